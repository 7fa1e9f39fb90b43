// A box that scrolls only when its text is too long for it (a large text size) takes keyboard
// focus just then, so that it can be scrolled without a finger; otherwise it is no tab stop.
// While more of its text lies below its foot it carries SCROLL_MORE, whose style fades the foot
// out: a line cut through the middle does not by itself tell the learner that there is more.

/** The class of a scrolling box with more text below what it shows; base.css fades its foot. */
export const SCROLL_MORE = "scroll-more";

/** Whether a box's text goes on below its foot, a pixel of rounding aside. */
export function hasMoreBelow(box: Pick<Element, "scrollTop" | "clientHeight" | "scrollHeight">) {
  return box.scrollTop + box.clientHeight < box.scrollHeight - 1;
}

function markMore(box: HTMLElement): void {
  box.classList.toggle(SCROLL_MORE, hasMoreBelow(box));
}

export function keepScrollersUsable(elements: HTMLElement[]): void {
  if (typeof ResizeObserver !== "function") return;
  const observer = new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const box = target as HTMLElement;
      if (box.scrollHeight > box.clientHeight) box.tabIndex = 0;
      else box.removeAttribute("tabindex");
      markMore(box);
    }
  });
  for (const element of elements) {
    observer.observe(element);
    element.addEventListener("scroll", () => markMore(element), { passive: true });
  }
}
