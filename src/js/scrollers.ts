// A box that scrolls only when its text is too long for it (a large text size) takes keyboard
// focus just then, so that it can be scrolled without a finger; otherwise it is no tab stop.
export function keepScrollersFocusable(elements: HTMLElement[]): void {
  if (typeof ResizeObserver !== "function") return;
  const observer = new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const box = target as HTMLElement;
      if (box.scrollHeight > box.clientHeight) box.tabIndex = 0;
      else box.removeAttribute("tabindex");
    }
  });
  for (const element of elements) observer.observe(element);
}
