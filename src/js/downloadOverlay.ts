// The download progress overlay, the download alert, the busy overlay and the lock alert.
// The host drives them by name or, on iOS, through pushed messages.
import { quietly } from "../host/errors.ts";
import { setMarkup } from "../host/markup.ts";
import { asRecord, parseJson } from "../host/payload.ts";
import { hostText } from "../host/text.ts";
import type { MessageCatalogue } from "../host/types.ts";
import { APP_TITLE } from "../lang/appTitle.ts";
import { createDialog } from "./dialog.ts";
import { element } from "./dom.ts";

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
  /** The lock alert's text; its fixed text stays when this is never called. */
  setLockText(text: unknown): void;
  placeAlert(place: AlertPlacement): void;
}

export type PushAction =
  | { kind: "showProgress" }
  | { kind: "closeProgress" }
  | { kind: "percentage"; width: string }
  | { kind: "error" };

/**
 * The share done, kept within the bar's 0 to 100 scale (a host may send 250 or -50); null when
 * the value is no number, so the bar stays as it is.
 */
export function progressPercent(value: unknown): number | null {
  const text = hostText(value).trim();
  const number = text === "" ? Number.NaN : Number(text);
  if (!Number.isFinite(number)) return null;
  return Math.min(100, Math.max(0, number));
}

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
    case "percentage": {
      // A percentage that is no number (or none at all) leaves the bar as it is.
      const percent = progressPercent(record.number);
      return percent === null ? null : { kind: "percentage", width: `${percent}%` };
    }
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

/**
 * Where the iOS host wants the download alert: a portrait 768 × 960 tablet gets its own place.
 * The dialog keeps the top, width and height where they fit, and always centres the box across
 * (a box 10 px from the left edge looked misplaced).
 */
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

/** The overlays' elements, once built. */
interface OverlayParts {
  progress: ReturnType<typeof createDialog>;
  progressMessage: HTMLParagraphElement;
  bar: HTMLDivElement;
  fill: HTMLDivElement;
  alert: ReturnType<typeof createDialog>;
  alertOk: HTMLButtonElement;
  busy: ReturnType<typeof createDialog>;
  lock: ReturnType<typeof createDialog>;
  lockText: HTMLElement;
  lockOk: HTMLButtonElement;
}

/** Texts and places set before the overlays were first needed. */
interface OverlaySettings {
  message?: unknown;
  okLabel?: unknown;
  lockText?: unknown;
  place?: AlertPlacement;
}

/** Builds the overlays, closed, at the end of `parent`, with the settings given so far. */
function buildOverlays(parent: HTMLElement, settings: OverlaySettings): OverlayParts {
  const progress = createDialog({ label: "Download", className: "download-progress" }, parent);
  const progressMessage = element("p", "download-message", "Downloading....");
  progressMessage.id = "download-message";
  const bar = element("div", "download-bar");
  bar.setAttribute("role", "progressbar");
  bar.setAttribute("aria-labelledby", progressMessage.id);
  bar.setAttribute("aria-valuemin", "0");
  bar.setAttribute("aria-valuemax", "100");
  const fill = element("div", "download-fill");
  bar.append(fill);
  progress.body.append(progressMessage, bar);

  // Both alerts are one look: the product's name as the title, the text, a full-width OK.
  const alert = createDialog(
    { label: APP_TITLE, title: APP_TITLE, className: "download-alert", role: "alertdialog" },
    parent,
  );
  alert.body.classList.add("alert-text");
  const alertOk = alert.addCloseButton("OK");

  const busy = createDialog({ label: "Downloading", className: "busy-overlay" }, parent);
  const busyImage = element("img", "busy-image");
  busyImage.src = "../images/loading.gif";
  busyImage.alt = "";
  busy.body.append(element("p", "busy-text", "Downloading...."), busyImage);

  const lock = createDialog(
    { label: APP_TITLE, title: APP_TITLE, className: "lock-alert", role: "alertdialog" },
    parent,
  );
  const lockText = lock.body;
  lockText.classList.add("alert-text");
  lockText.textContent = "Please complete previous Module.";
  const lockOk = lock.addCloseButton("OK");

  if (settings.message !== undefined) setMarkup(progressMessage, settings.message);
  if (settings.okLabel !== undefined) {
    setMarkup(alertOk, settings.okLabel);
    setMarkup(lockOk, settings.okLabel);
  }
  if (settings.lockText !== undefined) setMarkup(lockText, settings.lockText);
  if (settings.place) alert.place(settings.place);
  return { progress, progressMessage, bar, fill, alert, alertOk, busy, lock, lockText, lockOk };
}

/**
 * The overlays' operations. The overlays are built, closed, at the end of `parent` (the body)
 * when one is first needed: most openings of a screen download nothing, and they then cost the
 * screen nothing as it opens (nor fetch the busy picture).
 */
export function createDownloadOverlays(parent: HTMLElement = document.body): DownloadOverlays {
  const settings: OverlaySettings = {};
  let built: OverlayParts | null = null;
  const parts = (): OverlayParts => {
    built ??= buildOverlays(parent, settings);
    return built;
  };

  /** Until the first percentage comes (and on Android it never does) the bar shows it is busy. */
  const wait = () => {
    const { fill, bar } = parts();
    fill.style.width = "0%";
    bar.classList.add("download-bar-waiting");
    bar.removeAttribute("aria-valuenow");
  };
  const setFill = (width: string) => {
    const { fill, bar } = parts();
    fill.style.width = width;
    const value = Number.parseFloat(width);
    if (!Number.isFinite(value)) return;
    bar.classList.remove("download-bar-waiting");
    bar.setAttribute("aria-valuenow", String(value));
  };

  return {
    showDownloadPrgressBar() {
      wait();
      parts().progress.open();
    },
    closeDownloadPrgressBar: () => built?.progress.close(),
    showAlert(text) {
      const { alert } = parts();
      setMarkup(alert.body, text);
      alert.open();
    },
    closeAlert: () => built?.alert.close(),
    showDownloadPrgress: () => parts().busy.open(),
    closeDownloadPrgress: () => built?.busy.close(),
    showModalAlert: () => parts().lock.open(),
    closeModalAlert: () => built?.lock.close(),
    setFill,
    setProgressMessage(text) {
      settings.message = text;
      if (built) setMarkup(built.progressMessage, text);
    },
    setAlertOkLabel(text) {
      settings.okLabel = text;
      if (!built) return;
      setMarkup(built.alertOk, text);
      setMarkup(built.lockOk, text);
    },
    setLockText(text) {
      settings.lockText = text;
      if (built) setMarkup(built.lockText, text);
    },
    placeAlert(place) {
      settings.place = place;
      built?.alert.place(place);
    },
  };
}

/**
 * The catalogue's texts for the overlays: OK on both alerts, the lock alert's text and the
 * progress line. A key the catalogue lacks keeps the fixed text.
 */
export function applyOverlayTexts(overlays: DownloadOverlays, catalogue: MessageCatalogue): void {
  if (hostText(catalogue.LP_OK)) overlays.setAlertOkLabel(catalogue.LP_OK);
  if (hostText(catalogue.LOCK_MODULE_EMSG)) overlays.setLockText(catalogue.LOCK_MODULE_EMSG);
  if (hostText(catalogue.DLOAD_MODULE_MSG)) overlays.setProgressMessage(catalogue.DLOAD_MODULE_MSG);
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
