/*
 * Covers the download overlays from message to screen: pushAction is checked alone for how it
 * reads the host's JSON, then applyPush for what the same kinds of message do to the boxes in the
 * body. Separate tables pin the alert's placement by document size and the catalogue texts with
 * their English defaults.
 */
import { describe, expect, it, vi } from "vitest";
import type { MessageCatalogue } from "../host/types.ts";
import {
  alertPlacement,
  applyOverlayTexts,
  applyPush,
  createDownloadOverlays,
  pushAction,
} from "./downloadOverlay.ts";

describe("download progress protocol", () => {
  it.each([
    ['{"type":"showProgress"}', { kind: "showProgress" }],
    ['{"type":"closeProgress"}', { kind: "closeProgress" }],
    ['{"type":"error"}', { kind: "error" }],
    ['{"type":"percentage","number":45}', { kind: "percentage", width: "45%" }],
    ['{"type":"percentage","number":"45"}', { kind: "percentage", width: "45%" }],
    // The bar's scale is 0 to 100, whatever the host sends.
    ['{"type":"percentage","number":250}', { kind: "percentage", width: "100%" }],
    ['{"type":"percentage","number":-50}', { kind: "percentage", width: "0%" }],
    ['{"type":"percentage","number":"12.5"}', { kind: "percentage", width: "12.5%" }],
    ['{"type":"percentage","number":"lots"}', null],
    ['{"type":"other"}', null],
    ['{"type":"percentage"}', null],
    ['{"type":"percentage","number":{}}', null],
    ["[]", null],
    ["null", null],
  ])("%s asks for %j", (message, action) => {
    // Valid JSON that asks for nothing usable gives null, while text that is not JSON throws, as
    // the next test shows.
    expect(pushAction(message)).toEqual(action);
  });

  it("throws on a message that is not JSON, so the handler step ends", () => {
    expect(() => pushAction("{oops")).toThrow();
  });

  // At width 768, one pixel of height moves the alert from the first place to the second. Height
  // alone does not decide: 360 x 740 is shorter than 960 and still gets the second.
  it.each([
    [768, 960, { top: "45%", left: "25%", width: "50%", height: "150px" }],
    [768, 961, { top: "25%", left: "10px", width: "300px", height: "150px" }],
    [360, 740, { top: "25%", left: "10px", width: "300px", height: "150px" }],
  ])("places the alert for a %i x %i document", (w, h, place) => {
    expect(alertPlacement(w, h)).toEqual(place);
  });

  it("runs show, percentages, error and OK on the overlays", () => {
    // Only the performance clock is faked, so the 450 ms advanced below outlast the ignored tap
    // without a real wait.
    vi.useFakeTimers({ toFake: ["performance"] });
    document.body.innerHTML = "";
    const overlays = createDownloadOverlays();
    // Nothing is built until an overlay is needed; closing one that never opened needs none.
    overlays.closeDownloadPrgressBar();
    expect(document.body.children.length).toBe(0);
    applyPush(overlays, '{"type":"percentage","number":45}', "");
    // Taken by position: the dimming layer comes first in the body, then the progress box, then
    // the alert.
    const [dim, progress, alert] = [...document.body.children] as HTMLElement[];
    const fill = progress!.querySelector<HTMLElement>(".download-fill")!;
    // A percentage that arrives before showProgress builds the boxes but does not reveal the bar.
    expect(progress!.hidden).toBe(true);
    applyPush(overlays, '{"type":"showProgress"}', "");
    applyPush(overlays, '{"type":"percentage","number":60}', "");
    expect([progress!.hidden, dim!.hidden, fill.style.width]).toEqual([false, false, "60%"]);
    applyPush(overlays, '{"type":"percentage","number":250}', "");
    const bar = progress!.querySelector(".download-bar")!;
    expect([fill.style.width, bar.getAttribute("aria-valuenow")]).toEqual(["100%", "100"]);
    // Showing the progress again starts the bar from 0%, not from the 100% left by the last
    // message.
    applyPush(overlays, '{"type":"showProgress"}', "");
    expect(fill.style.width).toBe("0%");
    applyPush(overlays, '{"type":"error"}', "<i>Download failed</i><script>x()</script>");
    expect([progress!.hidden, alert!.hidden]).toEqual([true, false]);
    // The message is inserted as markup: the i element stays and the script element is gone.
    expect(alert!.querySelector(".alert-text")!.innerHTML).toBe("<i>Download failed</i>");
    // The OK that appeared under the finger ignores the rest of that tap, then closes the alert.
    alert!.querySelector("button")!.click();
    expect(alert!.hidden).toBe(false);
    vi.advanceTimersByTime(450);
    alert!.querySelector("button")!.click();
    expect([alert!.hidden, dim!.hidden]).toEqual([true, true]);
    vi.useRealTimers();
  });
});

describe("the alerts' catalogue texts", () => {
  // A value that is not a string, such as an array or null, falls back to the same English default
  // as a missing key.
  it.each([
    [
      "a Tamil catalogue",
      { LOCK_MODULE_EMSG: "<b>பூட்டப்பட்டது</b>", LP_OK: "சரி" },
      "பூட்டப்பட்டது",
      "சரி",
    ],
    ["no catalogue", {}, "Please complete previous Module.", "OK"],
    [
      "texts of the wrong kind",
      { LOCK_MODULE_EMSG: ["x"], LP_OK: null },
      "Please complete previous Module.",
      "OK",
    ],
  ])("the lock alert with %s, in the download alert's one look", (_case, catalogue, text, ok) => {
    document.body.innerHTML = "";
    const overlays = createDownloadOverlays();
    applyOverlayTexts(overlays, catalogue as MessageCatalogue);
    // Both alerts are opened so that both boxes are there to compare.
    overlays.showModalAlert();
    overlays.showAlert("x");
    const lock = document.querySelector(".lock-alert")!;
    const alert = document.querySelector(".download-alert")!;
    // The Tamil message has b tags in the catalogue but not in textContent, so they must have been
    // read as markup.
    expect([
      lock.querySelector(".alert-text")!.textContent,
      lock.querySelector("button")!.textContent,
    ]).toEqual([text, ok]);
    expect(alert.querySelector("button")!.textContent).toBe(ok);
    // One look: the same parts with the same classes, in the same order.
    const shape = (box: Element) => [...box.children].map((c) => `${c.tagName}.${c.className}`);
    expect(shape(lock)).toEqual(shape(alert));
    // The shape lists only direct children of the box, so the button's class is compared on its
    // own.
    expect(lock.querySelector("button")!.className).toBe(alert.querySelector("button")!.className);
  });
});
