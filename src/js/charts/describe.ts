// What the charts say to those who cannot see them: a table beside each canvas, read by screen
// readers, with the chart's label as its caption and each point's label and value as the
// tooltip shows them; and the legends, drawn as page elements rather than on the canvas.
import { sanitizeMarkup, setMarkup } from "../../host/markup.ts";
import { hostText } from "../../host/text.ts";

/** A host text as the canvas can draw it: the sanitised markup's plain text. */
export function plainText(markup: unknown): string {
  const text = hostText(markup);
  // A text with no tag and no entity is its own plain text.
  if (!/[<&]/.test(text)) return text;
  const clean = sanitizeMarkup(text);
  // An inert document: pictures in the markup are never fetched.
  const doc = new DOMParser().parseFromString(clean, "text/html");
  return doc.body.textContent ?? "";
}

export interface DescribedRow {
  /** Markup: the point's label as the host sent it. */
  label: unknown;
  /** Plain text: the value as the tooltip shows it. */
  value: string;
}

/**
 * A table for screen readers only; the canvas beside it is hidden from them. It sits in a box
 * of its own: a table is never narrower than its text, so, hidden alone, a long one would
 * still widen the chart's scroll area.
 */
export function describeChart(caption: unknown, rows: readonly DescribedRow[]): HTMLElement {
  const holder = document.createElement("div");
  holder.className = "visually-hidden";
  const table = document.createElement("table");
  table.className = "chart-description";
  holder.append(table);
  const head = table.createCaption();
  setMarkup(head, caption);
  const body = table.createTBody();
  for (const row of rows) {
    const tr = body.insertRow();
    const th = document.createElement("th");
    th.scope = "row";
    setMarkup(th, row.label);
    const td = document.createElement("td");
    td.textContent = row.value;
    tr.append(th, td);
  }
  return holder;
}

export interface LegendEntry {
  /** Markup. */
  label: unknown;
  colour: string;
  /** A line series shows a stroke (with a dot when its points are marked); a slice a square. */
  mark: "line" | "line-point" | "square";
}

/** A legend as a list of page elements, on an opaque ground. */
export function drawLegend(target: Element, entries: readonly LegendEntry[]): void {
  const list = document.createElement("ul");
  list.className = "chart-legend";
  // The table beside the chart names every series already.
  list.setAttribute("aria-hidden", "true");
  for (const entry of entries) {
    const item = document.createElement("li");
    item.className = "chart-legend-item";
    const swatch = document.createElement("span");
    swatch.className = `chart-swatch chart-swatch-${entry.mark}`;
    swatch.style.color = entry.colour;
    const text = document.createElement("span");
    text.className = "chart-legend-text";
    setMarkup(text, entry.label);
    item.append(swatch, text);
    list.append(item);
  }
  target.replaceChildren(list);
}
