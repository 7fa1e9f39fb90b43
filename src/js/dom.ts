// Small pieces of DOM building that several screens share.

/** A new element with its class and, when given, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Keeps a control named when the text it shows is blank (the catalogue lacks it, or the host
 * sent no text): `fallback` goes into `label` for screen readers only, beside the rest of the
 * control's name. A label that shows a picture with a text alternative is named already.
 */
export function nameWhenBlank(label: HTMLElement, fallback: string): void {
  if (label.textContent?.trim()) return;
  for (const picture of Array.from(label.querySelectorAll("img"))) {
    if (picture.alt.trim()) return;
  }
  label.append(element("span", "visually-hidden", fallback));
}

/**
 * Scrolls the page so that `target` stands at the top of the view, at once: no smooth scroll,
 * and the focus stays where it is. The page's own view only: a frame around it keeps its place.
 */
export function scrollToTop(target: Element): void {
  window.scrollTo({
    top: target.getBoundingClientRect().top + window.scrollY,
    behavior: "instant",
  });
}

/** Runs `step` now when the page has been read, otherwise once it has. */
export function afterPageRead(step: () => void): void {
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", step, { once: true });
    return;
  }
  step();
}

/**
 * The page's element with this id. The page's markup is this system's own, so a missing one is
 * a fault of the page, and the message says which.
 */
export function byId<T extends HTMLElement = HTMLElement>(id: string, doc: Document = document): T {
  const found = doc.getElementById(id);
  if (!found) throw new Error(`the page has no #${id}`);
  return found as T;
}
