/*
 * Pins down the order in which fitAll touches the page as well as the factors it sets. The spans
 * built here report fixed sizes and push their clientWidth reads and --fit writes into one shared
 * log, which the tests compare whole, so an extra, missing or misplaced access fails.
 */
import { describe, expect, it } from "vitest";
import { fitAll } from "./fitText.ts";

/** An element of a given box and content width that logs each read of its size and each write of --fit. */
function box(name: string, room: number, content: number, fit: string, log: string[]) {
  const element = document.createElement("span");
  if (fit) element.style.setProperty("--fit", fit);
  Object.defineProperty(element, "clientWidth", {
    get() {
      log.push(`read ${name}`);
      return room;
    },
  });
  Object.defineProperty(element, "scrollWidth", { get: () => content });
  const setProperty = element.style.setProperty.bind(element.style);
  // Replaced only after the starting fit is set, so that value stays out of the log; the bound
  // original does the real write.
  element.style.setProperty = (property: string, value: string | null) => {
    log.push(`write ${name} ${value}`);
    setProperty(property, value);
  };
  return element;
}

describe("fitting text to its box", () => {
  it("reads every box before it writes any, and writes only where the fit changes", () => {
    const log: string[] = [];
    const fits = box("fits", 100, 80, "", log);
    // Shrinks to 100 / 125 = 0.8.
    const tooWide = box("tooWide", 100, 125, "", log);
    const shrunkBefore = box("shrunkBefore", 100, 90, "0.5", log);
    fitAll([fits, tooWide, shrunkBefore]);
    expect(log).toEqual([
      // A box set smaller before is measured at full size again.
      "write shrunkBefore 1",
      "read fits",
      "read tooWide",
      "read shrunkBefore",
      "write tooWide 0.8",
    ]);
    expect([fits, tooWide, shrunkBefore].map((e) => e.style.getPropertyValue("--fit"))).toEqual([
      "",
      "0.8",
      "1",
    ]);
  });

  it("leaves a box that is not laid out as it is", () => {
    const log: string[] = [];
    // With no room, 0 / 40 would give a fit of 0 and the text would vanish; fitAll's room > 0 test
    // skips it.
    const hidden = box("hidden", 0, 40, "", log);
    fitAll([hidden]);
    expect(log).toEqual(["read hidden"]);
  });
});
