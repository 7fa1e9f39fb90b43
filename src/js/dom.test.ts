/*
 * Runs nameWhenBlank on labels built from markup and checks both the label's text and whether the
 * fallback span was added.
 */
import { describe, expect, it } from "vitest";
import { nameWhenBlank } from "./dom.ts";

describe("a control's name", () => {
  it.each([
    ["an empty label", "", "Word 3"],
    ["a label of spaces and empty formatting", " <b> </b> ", "Word 3"],
    ["a picture without a text alternative", '<img src="x.png" alt="">', "Word 3"],
    ["a label with text", "<b>deadline</b>", "deadline"],
    ["a picture with a text alternative", '<img src="x.png" alt="deadline">', ""],
  ])("is kept for %s", (_case, markup, text) => {
    const label = document.createElement("span");
    label.innerHTML = markup;
    nameWhenBlank(label, "Word 3");
    // An alt text is not part of textContent, so the named picture expects an empty string and no
    // span.
    expect(label.textContent?.trim()).toBe(text);
    const fallback = label.querySelector(".visually-hidden");
    expect(fallback?.textContent ?? null).toBe(text === "Word 3" ? "Word 3" : null);
  });
});
