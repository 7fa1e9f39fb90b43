// Texts from content servers that the screens insert as markup. Formatting markup is kept;
// everything that could run script, restyle or cover the page, submit a form or take the web
// view elsewhere is removed. Links that stay open outside the app.
import DOMPurify from "dompurify";

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | null = null;

/** The formatting content may carry. */
const ALLOWED_TAGS = [
  "a",
  "abbr",
  "b",
  "big",
  "blockquote",
  "br",
  "cite",
  "code",
  "del",
  "div",
  "em",
  "font",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "ins",
  "li",
  "mark",
  "ol",
  "p",
  "q",
  "s",
  "small",
  "span",
  "strike",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
];
/** No id, name, class or style: content must not reach the page's own rules or elements. */
const ALLOWED_ATTR = [
  "href",
  "src",
  "alt",
  "title",
  "color",
  "size",
  "dir",
  "lang",
  "colspan",
  "rowspan",
];
const OUTSIDE_LINK = /^(https?:|mailto:|tel:)/i;

function getPurifier(): Purifier {
  if (purifier) return purifier;
  const created = DOMPurify(window);
  created.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName !== "A") return;
    const href = node.getAttribute("href") ?? "";
    if (!OUTSIDE_LINK.test(href)) {
      node.removeAttribute("href");
      return;
    }
    // The host's web view hands such links to the system browser, so the screen stays.
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  });
  purifier = created;
  return created;
}

/** Sanitised markup, as text. */
export function sanitizeMarkup(markup: unknown): string {
  if (markup === null || markup === undefined) return "";
  return getPurifier().sanitize(String(markup), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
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
