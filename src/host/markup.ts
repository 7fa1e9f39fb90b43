// Texts from content servers, and every catalogue text, go into the page as markup. Formatting
// markup is kept; everything that could run script, restyle or cover the page, submit a form or
// take the web view elsewhere is removed. A link that stays asks for a new window, which the host
// hands to the system browser; inside a pressable row it shows as plain text.
import type { DOMPurify } from "dompurify";
import { hostText } from "./text.ts";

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
/** Only a text with a tag or an entity needs the sanitiser; the rest is plain text. */
const NEEDS_PARSING = /[<&]/;
/** Allowed elements that mean something only with their attributes, or that the parser rebuilds. */
const NOT_BARE = new Set(["a", "img", "font", "table", "tbody", "thead", "tr", "td", "th"]);
/**
 * Tags of the other allowed elements, with no attribute at all. A text whose every "<" opens
 * one of these can only make these elements and text, so the parser alone puts it in.
 */
const BARE_FORMATTING_TAG = new RegExp(
  `</?(?:${ALLOWED_TAGS.filter((tag) => !NOT_BARE.has(tag)).join("|")})\\s*/?>`,
  "gi",
);

let instance: DOMPurify | null = null;

/**
 * The page's one sanitiser, loaded and configured on first use: most screens show only plain
 * texts, and the library's set-up (its default instance and allow-lists) costs every page that
 * loads it. `require` keeps it synchronous: the page bundler turns it into a wrapper evaluated on
 * the first call, and the test runner loads the package's CommonJS build.
 */
function purifier(): DOMPurify {
  if (instance) return instance;
  const DOMPurify = require("dompurify") as DOMPurify;
  DOMPurify.setConfig({
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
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
  instance = DOMPurify;
  return DOMPurify;
}

/** Sanitised markup, as text. A value that is no text or number counts as missing. */
export function sanitizeMarkup(markup: unknown): string {
  const text = hostText(markup);
  if (!NEEDS_PARSING.test(text)) return text.replace(/>/g, "&gt;");
  return purifier().sanitize(text);
}

/** True when every tag of a text is a bare formatting tag (and it may have none). */
function onlyBareFormatting(text: string): boolean {
  return !text.replace(BARE_FORMATTING_TAG, "").includes("<");
}

export interface MarkupOptions {
  /**
   * For a text inside a pressable row: a link shows as its text, formatting kept, so that one
   * tap does the row's one action and the button holds no other control.
   */
  linksAsText?: boolean;
}

/** Replaces each link by a span with the link's content and language. */
function linksToText(element: Element): void {
  for (const link of Array.from(element.querySelectorAll("a"))) {
    const span = element.ownerDocument.createElement("span");
    for (const name of ["lang", "dir"]) {
      const value = link.getAttribute(name);
      if (value !== null) span.setAttribute(name, value);
    }
    span.append(...Array.from(link.childNodes));
    link.replaceWith(span);
  }
}

/**
 * Replaces an element's content with a host text as sanitised markup. A text with no tag and
 * no entity goes in as plain text, without the sanitiser. So does one whose tags are all bare
 * formatting tags, entities or not: its parse can make nothing but those elements and text,
 * which the sanitiser would keep whole.
 */
export function setMarkup(element: Element, markup: unknown, options: MarkupOptions = {}): void {
  const text = hostText(markup);
  if (!NEEDS_PARSING.test(text)) element.textContent = text;
  else if (onlyBareFormatting(text)) element.innerHTML = text;
  else {
    element.innerHTML = purifier().sanitize(text);
    if (options.linksAsText) linksToText(element);
  }
}
