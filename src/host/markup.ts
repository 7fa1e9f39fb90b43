// Texts from content servers that the screens insert as markup. Formatting markup is kept;
// scripts, event handlers and javascript: addresses are removed.
import DOMPurify from "dompurify";

let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) purifier = DOMPurify(window);
  return purifier;
}

/** Sanitised markup, as text. */
export function sanitizeMarkup(markup: unknown): string {
  if (markup === null || markup === undefined) return "";
  return getPurifier().sanitize(String(markup));
}

/** Replaces an element's content with sanitised markup. */
export function setMarkup(element: Element, markup: unknown): void {
  element.innerHTML = sanitizeMarkup(markup);
}

/** Turns the spaces of an element's text (not of its tags) into non-breaking spaces. */
export function keepSpacesUnbroken(element: Element): void {
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    node.nodeValue = (node.nodeValue ?? "").replaceAll(" ", "\u00a0");
  }
}
