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

/** Writes an attribute only when it differs, so markup that stands as drawn is left untouched. */
function setAttribute(element: Element, name: string, value: string): void {
  if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

/** An id of the page that names only this element; a missing or repeated one is replaced. */
function ownId(element: HTMLElement, wanted: string): string {
  const doc = element.ownerDocument;
  const taken = (id: string) => {
    const holder = doc.getElementById(id);
    return holder !== null && holder !== element;
  };
  if (element.id && !taken(element.id)) return element.id;
  let id = wanted;
  for (let n = 2; taken(id); n++) id = `${wanted}-${n}`;
  element.id = id;
  return id;
}

/**
 * The toggle and panel of an entry, linked. An entry written out in the page's markup (ids,
 * ARIA links, chevron) is only read; whatever is missing is filled in.
 */
function wireEntry(item: Element, name: string): Entry | null {
  const toggle = item.querySelector<HTMLButtonElement>(".collapse-toggle");
  const panel = item.querySelector<HTMLElement>(".collapse-panel");
  if (!toggle || !panel) return null;
  if (toggle.type !== "button") toggle.type = "button";
  const toggleId = ownId(toggle, `${name}-heading`);
  const panelId = ownId(panel, `${name}-panel`);
  setAttribute(toggle, "aria-controls", panelId);
  // A named section is a region already; any other panel is made one.
  if (panel.localName !== "section") setAttribute(panel, "role", "region");
  setAttribute(panel, "aria-labelledby", toggleId);
  if (!toggle.querySelector(".collapse-chevron"))
    toggle.append(icon(ChevronDown, "collapse-chevron"));
  return { toggle, panel };
}

function paint(entries: readonly Entry[], open: OpenEntry): void {
  entries.forEach(({ toggle, panel }, index) => {
    setAttribute(toggle, "aria-expanded", String(index === open));
    if (panel.hidden !== (index !== open)) panel.hidden = index !== open;
  });
}

/** Whether an entry starts open: marked with data-open, or drawn open in the markup. */
function markedOpen(item: Element, entry: Entry): boolean {
  return item.hasAttribute("data-open") || entry.toggle.getAttribute("aria-expanded") === "true";
}

/**
 * Wires one accordion. Entries are `.collapse-item` elements holding a `.collapse-toggle` button
 * and a `.collapse-panel`; an item with `data-open` (or a toggle with aria-expanded="true")
 * starts open. Ids, ARIA links and chevrons the markup lacks are filled in; a page that writes
 * them out, closed and open states included, is not changed before the first press.
 */
export function setUpCollapse(group: HTMLElement, idPrefix: string): void {
  const items = Array.from(group.querySelectorAll(".collapse-item"));
  const wired = items.map((item, index) => ({
    item,
    entry: wireEntry(item, `${idPrefix}-${index + 1}`),
  }));
  const usable = wired.filter((w): w is { item: Element; entry: Entry } => w.entry !== null);
  const entries = usable.map((w) => w.entry);
  let open = initialOpen(usable.map((w) => markedOpen(w.item, w.entry)));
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
