// The download progress overlay, the download alert, the busy overlay and the lock alert.
// The host drives them by name or, on iOS, through pushed messages.
import { quietly } from "../host/errors.ts";
import { setMarkup } from "../host/markup.ts";
import { asRecord, parseJson } from "../host/payload.ts";

export interface DownloadOverlays {
  showDownloadPrgressBar(): void;
  closeDownloadPrgressBar(): void;
  showAlert(text?: unknown): void;
  closeAlert(): void;
  showDownloadPrgress(): void;
  closeDownloadPrgress(): void;
  showModalAlert(): void;
  closeModalAlert(): void;
  /** The progress bar's fill, as a CSS width such as "45%". */
  setFill(width: string): void;
  setProgressMessage(text: unknown): void;
  setAlertOkLabel(text: unknown): void;
  placeAlert(place: AlertPlacement): void;
}

export type PushAction =
  | { kind: "showProgress" }
  | { kind: "closeProgress" }
  | { kind: "percentage"; width: string }
  | { kind: "error" };

/** What a pushed message asks for; null for anything this protocol does not know. */
export function pushAction(message: string): PushAction | null {
  const record = asRecord(parseJson(message));
  switch (record?.type) {
    case "showProgress":
      return { kind: "showProgress" };
    case "closeProgress":
      return { kind: "closeProgress" };
    case "error":
      return { kind: "error" };
    case "percentage":
      return { kind: "percentage", width: `${String(record.number)}%` };
    default:
      return null;
  }
}

export interface AlertPlacement {
  top: string;
  left: string;
  width: string;
  height: string;
}

/** Where the download alert goes: a portrait 768 × 960 tablet gets its own place. */
export function alertPlacement(docWidth: number, docHeight: number): AlertPlacement {
  if (docWidth === 768 && docHeight === 960)
    return { top: "45%", left: "25%", width: "50%", height: "150px" };
  return { top: "25%", left: "10px", width: "300px", height: "150px" };
}

export const OVERLAY_ENTRY_POINTS = [
  "showDownloadPrgressBar",
  "closeDownloadPrgressBar",
  "showAlert",
  "closeAlert",
  "showDownloadPrgress",
  "closeDownloadPrgress",
  "showModalAlert",
  "closeModalAlert",
] as const;

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function dialog(className: string, label: string): HTMLDivElement {
  const box = el("div", `overlay-box ${className}`);
  box.setAttribute("role", "dialog");
  box.setAttribute("aria-modal", "true");
  box.setAttribute("aria-label", label);
  box.hidden = true;
  return box;
}

/** Builds the overlays at the end of `parent` (the body) and returns their operations. */
export function createDownloadOverlays(parent: HTMLElement = document.body): DownloadOverlays {
  const dim = el("div", "overlay-dim");
  dim.hidden = true;

  const progress = dialog("download-progress", "Download");
  const progressMessage = el("p", "download-message", "Downloading....");
  const bar = el("div", "download-bar");
  bar.setAttribute("role", "progressbar");
  bar.setAttribute("aria-valuemin", "0");
  bar.setAttribute("aria-valuemax", "100");
  const fill = el("div", "download-fill");
  bar.append(fill);
  progress.append(progressMessage, bar);

  const alert = dialog("download-alert", "Download");
  alert.setAttribute("role", "alertdialog");
  const alertText = el("div", "alert-text");
  const alertOk = el("button", "overlay-button", "OK");
  alertOk.type = "button";
  alert.append(alertText, alertOk);

  const busy = dialog("busy-overlay", "Downloading");
  const busyImage = el("img", "busy-image");
  busyImage.src = "../images/loading.gif";
  busyImage.alt = "";
  busy.append(el("p", "busy-text", "Downloading...."), busyImage);

  const lock = dialog("lock-alert", "Brevora");
  const lockOk = el("button", "overlay-button overlay-button-full", "OK");
  lockOk.type = "button";
  lock.append(
    el("h2", "lock-title", "Brevora"),
    el("hr", "lock-rule"),
    el("p", "lock-text", "Please complete previous Module."),
    lockOk,
  );

  parent.append(dim, progress, alert, busy, lock);

  const show = (box: HTMLElement) => {
    box.hidden = false;
    dim.hidden = false;
  };
  const hide = (box: HTMLElement) => {
    box.hidden = true;
    dim.hidden = true;
  };
  const setFill = (width: string) => {
    fill.style.width = width;
    const value = Number.parseFloat(width);
    if (Number.isFinite(value)) bar.setAttribute("aria-valuenow", String(value));
  };

  const overlays: DownloadOverlays = {
    showDownloadPrgressBar() {
      setFill("0%");
      show(progress);
    },
    closeDownloadPrgressBar: () => hide(progress),
    showAlert(text) {
      setMarkup(alertText, text);
      show(alert);
    },
    closeAlert: () => hide(alert),
    showDownloadPrgress: () => show(busy),
    closeDownloadPrgress: () => hide(busy),
    showModalAlert: () => show(lock),
    closeModalAlert: () => hide(lock),
    setFill,
    setProgressMessage(text) {
      setMarkup(progressMessage, text);
    },
    setAlertOkLabel(text) {
      alertOk.textContent = String(text);
    },
    placeAlert(place) {
      Object.assign(alert.style, place);
    },
  };
  alertOk.addEventListener("click", () => overlays.closeAlert());
  lockOk.addEventListener("click", () => overlays.closeModalAlert());
  return overlays;
}

/** The download progress protocol of pushed messages. */
export function applyPush(overlays: DownloadOverlays, message: string, errorText: unknown): void {
  const action = pushAction(message);
  if (!action) return;
  if (action.kind === "showProgress") overlays.showDownloadPrgressBar();
  else if (action.kind === "closeProgress") overlays.closeDownloadPrgressBar();
  else if (action.kind === "percentage") overlays.setFill(action.width);
  else {
    overlays.closeDownloadPrgressBar();
    overlays.showAlert(errorText);
  }
}

/** Makes the overlay operations callable by the host by name. */
export function exposeOverlays(overlays: DownloadOverlays): void {
  const target = window as unknown as Record<string, unknown>;
  for (const name of OVERLAY_ENTRY_POINTS) target[name] = quietly(overlays[name]);
}
