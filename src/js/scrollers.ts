// A box that scrolls only when its text is too long for it (a large text size) takes keyboard
// focus just then, so that it can be scrolled without a finger; otherwise it is no tab stop.
// While more of its text lies below its foot it carries "scroll-more", whose style in base.css
// fades the foot out: a line cut through the middle does not by itself tell the learner that
// there is more.

/** Marks the box while its text goes on below its foot, a pixel of rounding aside. */
function markMore(box: HTMLElement): void {
  box.classList.toggle("scroll-more", box.scrollTop + box.clientHeight < box.scrollHeight - 1);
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
