// Accordions of the information pages: a group of entries, each a heading button and its panel,
// with at most one panel open. The rule is plain data; the DOM part only wires and paints it.
import { ChevronDown, icon } from "./icons.ts";

/** Index of the open entry, or null when every entry is closed. */
export type OpenEntry = number | null;

/** The entry open when the page opens: the first one the markup marks, if any. */
export function initialOpen(markedOpen: readonly boolean[]): OpenEntry {
  const first = markedOpen.indexOf(true);
  return first === -1 ? null : first;
}

/** Pressing an entry opens it and closes the open one; pressing the open entry closes it. */
export function nextOpen(current: OpenEntry, pressed: number): OpenEntry {
  return pressed === current ? null : pressed;
}

interface Entry {
  toggle: HTMLButtonElement;
  panel: HTMLElement;
}

function wireEntry(item: Element, name: string): Entry | null {
  const toggle = item.querySelector<HTMLButtonElement>(".collapse-toggle");
  const panel = item.querySelector<HTMLElement>(".collapse-panel");
  if (!toggle || !panel) return null;
  toggle.type = "button";
  toggle.id ||= `${name}-heading`;
  panel.id ||= `${name}-panel`;
  toggle.setAttribute("aria-controls", panel.id);
  panel.setAttribute("role", "region");
  panel.setAttribute("aria-labelledby", toggle.id);
  toggle.append(icon(ChevronDown, "collapse-chevron"));
  return { toggle, panel };
}

function paint(entries: readonly Entry[], open: OpenEntry): void {
  entries.forEach(({ toggle, panel }, index) => {
    toggle.setAttribute("aria-expanded", String(index === open));
    panel.hidden = index !== open;
  });
}

/**
 * Wires one accordion. Entries are `.collapse-item` elements holding a `.collapse-toggle` button
 * and a `.collapse-panel`; an item with `data-open` starts open. Ids and ARIA links are filled in.
 */
export function setUpCollapse(group: HTMLElement, idPrefix: string): void {
  const items = Array.from(group.querySelectorAll(".collapse-item"));
  const wired = items.map((item, index) => ({
    item,
    entry: wireEntry(item, `${idPrefix}-${index + 1}`),
  }));
  const usable = wired.filter((w): w is { item: Element; entry: Entry } => w.entry !== null);
  const entries = usable.map((w) => w.entry);
  let open = initialOpen(usable.map((w) => w.item.hasAttribute("data-open")));
  paint(entries, open);

  entries.forEach(({ toggle }, index) => {
    toggle.addEventListener("click", () => {
      // Closing a long answer above the pressed heading would pull the heading up out of
      // view; keep it where the finger was.
      const before = toggle.getBoundingClientRect().top;
      open = nextOpen(open, index);
      paint(entries, open);
      const shift = toggle.getBoundingClientRect().top - before;
      if (shift !== 0) window.scrollBy(0, shift);
    });
  });
}

/** Wires every `[data-collapse]` group of the page; the attribute's value prefixes the ids. */
export function setUpAllCollapses(root: ParentNode = document): void {
  root.querySelectorAll<HTMLElement>("[data-collapse]").forEach((group, index) => {
    setUpCollapse(group, group.dataset.collapse || `collapse${index + 1}`);
  });
}
