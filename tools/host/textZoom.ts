// A phone's text size setting, emulated in a desktop browser: every font size and line height of
// the page's style sheets grows by the factor, and so does the root size that rem and unsized
// text follow. Layout widths and media queries stay, as they do on a phone. Used by the browser
// tests and by the dev host's 200% text switch; the sheets must be readable (same origin, or
// file:// with file access allowed).

function grow(value: string, factor: number): string {
  return value.replace(/(\d*\.?\d+)px/g, (_match, n: string) => `${Number(n) * factor}px`);
}

function scaleRules(rules: CSSRuleList, factor: number): void {
  for (const rule of Array.from(rules)) {
    const style = (rule as CSSStyleRule).style as CSSStyleDeclaration | undefined;
    if (style) {
      for (const prop of ["font-size", "line-height", "font"]) {
        const value = style.getPropertyValue(prop);
        if (value.includes("px"))
          style.setProperty(prop, grow(value, factor), style.getPropertyPriority(prop));
      }
    }
    const inner = (rule as CSSGroupingRule).cssRules as CSSRuleList | undefined;
    if (inner) scaleRules(inner, factor);
  }
}

/** Grows the text of a loaded document by `factor`. */
function zoomText(doc: Document, factor: number): void {
  if (factor === 1) return;
  const root = doc.documentElement;
  const view = doc.defaultView;
  if (!view) return;
  const before = Number.parseFloat(view.getComputedStyle(root).fontSize);
  for (const sheet of Array.from(doc.styleSheets)) {
    try {
      scaleRules(sheet.cssRules, factor);
    } catch {
      // A sheet the page may not read keeps its sizes.
    }
  }
  if (Number.parseFloat(view.getComputedStyle(root).fontSize) === before)
    root.style.fontSize = `${before * factor}px`;
}

/** Grows the text once the document's sheets are in (they are by DOMContentLoaded). */
export function zoomTextWhenReady(doc: Document, factor: number): void {
  if (factor === 1) return;
  if (doc.readyState === "loading")
    doc.addEventListener("DOMContentLoaded", () => zoomText(doc, factor), { once: true });
  else zoomText(doc, factor);
}
