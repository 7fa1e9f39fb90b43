import { describe, expect, it } from "vitest";
import { contrastRatio, parseColour, readableGlyph } from "./colour.ts";

describe("colour contrast", () => {
  it.each([
    ["#fff", [255, 255, 255]],
    ["#2F7D6D", [47, 125, 109]],
    ["#ecbaa8cc", [236, 186, 168]],
    ["rgb(47, 125, 109)", [47, 125, 109]],
    ["rgba(47,125,109,0.5)", [47, 125, 109]],
    ["rgb(47 125 109 / 50%)", [47, 125, 109]],
    ["teal", null],
    ["#12345", null],
    ["rgb(300, 0, 0)", null],
    ["", null],
  ])("reads %j", (text, rgb) => {
    expect(parseColour(text)).toEqual(rgb);
  });

  it("measures black on white as 21:1 and a colour on itself as 1:1", () => {
    expect(contrastRatio([0, 0, 0], [255, 255, 255])).toBeCloseTo(21);
    expect(contrastRatio([47, 125, 109], [47, 125, 109])).toBe(1);
  });

  it.each([
    // The reading glyph's blue on the host's green (1.3:1): white contrasts more.
    ["#5677fc", "#2f7d6d", "#ffffff"],
    // A white glyph on the webinar's pale circle (1.7:1): the darkest text colour.
    ["#ffffff", "#ecbaa8", "#1c2430"],
    // Enough already: the fixed colour stays.
    ["#5677fc", "#ffffff", "#5677fc"],
    ["#a86425", "#f4f4f4", "#a86425"],
    // A ground that cannot be read keeps the fixed colour.
    ["#5677fc", "teal", "#5677fc"],
  ])("a %s glyph on %s is drawn %s", (glyph, ground, drawn) => {
    expect(readableGlyph(glyph, ground)).toBe(drawn);
    const rgb = (t: string) => parseColour(t)!;
    if (parseColour(ground))
      expect(contrastRatio(rgb(drawn), rgb(ground))).toBeGreaterThanOrEqual(3);
  });
});
