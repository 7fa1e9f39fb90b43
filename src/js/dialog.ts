// The one dialog of every screen: a box over a dimming layer that takes every touch. It stands
// centred, never wider than the screen less 16 px a side, its body scrolls when the text is long
// and its buttons stay inside the viewport. Focus moves into it while it is open and back after;
// the page beneath is inert meanwhile, and a control it uncovers ignores the rest of a quick tap.
import { keepFitted } from "./fitText.ts";
import { guarded, guardPresses } from "./pressGuard.ts";
import { keepScrollersUsable } from "./scrollers.ts";

export interface DialogOptions {
  /** The dialog's accessible name. */
  label: string;
  /** A visible title above the body, with a rule under it; it then names the dialog. */
  title?: string;
  className?: string;
  /** "alertdialog" for a message the learner must acknowledge. */
  role?: "dialog" | "alertdialog";
}

export interface DialogPlacement {
  /** Distance from the top of the viewport, as a CSS length ("25%"). */
  top: string;
  /** Preferred width ("300px", "50%"); the box never grows past the screen less 32 px. */
  width: string;
  /** Preferred height; the box grows past it when its text needs more room. */
  height: string;
}

export interface Dialog {
  box: HTMLElement;
  /** The scrolling area for the dialog's text. */
  body: HTMLElement;
  /** The row of buttons under the body. */
  actions: HTMLElement;
  open(): void;
  close(): void;
  isOpen(): boolean;
  /** A button in the actions row that closes the dialog when pressed; every alert's has one look. */
  addCloseButton(label: string): HTMLButtonElement;
  /** Where the host wants the box; kept only where it fits the screen. */
  place(placement: DialogPlacement): void;
}

interface Layer {
  dim: HTMLElement;
  open: Set<Dialog>;
  /** Elements made inert while a dialog is open, to be released after. */
  inerted: HTMLElement[];
  returnFocus: HTMLElement | null;
}

const layers = new WeakMap<Document, Layer>();

function layerOf(parent: HTMLElement): Layer {
  const doc = parent.ownerDocument;
  let layer = layers.get(doc);
  if (!layer) {
    const dim = doc.createElement("div");
    dim.className = "overlay-dim";
    dim.hidden = true;
    parent.append(dim);
    layer = { dim, open: new Set(), inerted: [], returnFocus: null };
    layers.set(doc, layer);
  }
  return layer;
}

function isDialogPart(element: Element, layer: Layer): boolean {
  return element === layer.dim || element.classList.contains("dialog");
}

function shutPageBeneath(layer: Layer, doc: Document): void {
  for (const child of Array.from(doc.body.children)) {
    if (!(child instanceof HTMLElement) || isDialogPart(child, layer) || child.inert) continue;
    child.inert = true;
    layer.inerted.push(child);
  }
}

function releasePageBeneath(layer: Layer): void {
  for (const element of layer.inerted) element.inert = false;
  layer.inerted = [];
}

/** Builds a closed dialog at the end of `parent` (the body). */
export function createDialog(options: DialogOptions, parent: HTMLElement = document.body): Dialog {
  const doc = parent.ownerDocument;
  const layer = layerOf(parent);
  const box = doc.createElement("div");
  box.className = `dialog ${options.className ?? ""}`.trim();
  box.setAttribute("role", options.role ?? "dialog");
  box.setAttribute("aria-modal", "true");
  box.setAttribute("aria-label", options.label);
  box.tabIndex = -1;
  box.hidden = true;
  if (options.title) {
    const title = doc.createElement("h2");
    title.className = "dialog-title";
    title.textContent = options.title;
    box.append(title);
  }
  const body = doc.createElement("div");
  // Its text wraps between words only; a word too wide for the box is set smaller.
  body.className = "dialog-body fit-text";
  keepFitted([body]);
  // A long text at a large text size scrolls inside the box, which the keyboard must reach too,
  // and its foot fades while there is more below.
  keepScrollersUsable([body]);
  const actions = doc.createElement("div");
  actions.className = "dialog-actions";
  actions.hidden = true;
  box.append(body, actions);
  parent.append(box);

  const dialog: Dialog = {
    box,
    body,
    actions,
    isOpen: () => !box.hidden,
    open() {
      if (!box.hidden) return;
      if (layer.open.size === 0) {
        const active = doc.activeElement;
        layer.returnFocus = active instanceof HTMLElement && active !== doc.body ? active : null;
        shutPageBeneath(layer, doc);
      }
      layer.open.add(dialog);
      box.hidden = false;
      // Its button may appear under the finger that opened it: the rest of that tap is ignored.
      guardPresses();
      layer.dim.hidden = false;
      const first = actions.hidden ? null : actions.querySelector("button");
      (first ?? box).focus({ preventScroll: true });
    },
    close() {
      if (box.hidden) return;
      box.hidden = true;
      layer.open.delete(dialog);
      if (layer.open.size > 0) return;
      layer.dim.hidden = true;
      releasePageBeneath(layer);
      // The finger that closed the dialog may tap again on what lay beneath it.
      guardPresses();
      const back = layer.returnFocus;
      layer.returnFocus = null;
      if (back?.isConnected) back.focus({ preventScroll: true });
    },
    addCloseButton(label) {
      const button = doc.createElement("button");
      button.type = "button";
      button.className = "button-primary dialog-button";
      button.textContent = label;
      button.addEventListener(
        "click",
        guarded(() => dialog.close()),
      );
      actions.hidden = false;
      actions.append(button);
      return button;
    },
    place(placement) {
      box.classList.add("dialog-placed");
      box.style.setProperty("--dialog-top", placement.top);
      box.style.setProperty("--dialog-width", placement.width);
      box.style.setProperty("--dialog-height", placement.height);
    },
  };
  return dialog;
}
