// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { shippedTexts } from "../../tools/lang/shipped.ts";
import {
  applyPageLanguage,
  catalogueLanguage,
  markTextLanguage,
  textLanguage,
} from "./pageLanguage.ts";

/** A screen's few texts in each language, with the settings and the product name a host adds. */
const settings = { APP_TYPE: "brv", screenName: "PracticeActivity", MAX_MCQ_MARKS: "5" };
/**
 * The product name is no setting key, so it counts as one English text in each catalogue built
 * here. A language therefore wins only when all three words are in its script (3 to 1); with one
 * of them in English the count is 2 to 2 and English stays.
 */
const catalogueOf = (next: string, back: string, ok: string) => ({
  ...settings,
  APPNAME: "Brevora",
  NEXT: next,
  BACK: back,
  LP_OK: ok,
});

describe("the page's language from its catalogue", () => {
  it.each([
    ["ta", catalogueOf("அடுத்து", "பின்செல்", "சரி")],
    ["bn", catalogueOf("পরবর্তী", "ফিরে যান", "ঠিক আছে")],
    ["hi", catalogueOf("आगे", "पीछे", "ठीक है")],
    ["ml", catalogueOf("അടുത്തത്", "തിരികെ", "ശരി")],
    ["te", catalogueOf("తదుపరి", "వెనుకకు", "సరే")],
    ["kn", catalogueOf("ಮುಂದೆ", "ಹಿಂದೆ", "ಸರಿ")],
    ["zh", catalogueOf("下一步", "返回", "确定")],
    ["en", catalogueOf("Next", "Back", "OK")],
    // Most texts decide: three Tamil texts beside one English and the product name...
    ["ta", { ...catalogueOf("அடுத்து", "Back", "சரி"), SUBMIT: "சமர்ப்பி" }],
    // ...and a tie keeps English.
    ["en", catalogueOf("அடுத்து", "Back", "சரி")],
    // Markup letters are not the text's: a Tamil text in bold is Tamil.
    ["ta", { A: "<b>சரி</b>", B: "<span class='x'>அடுத்து</span>&nbsp;", C: "OK" }],
    // Settings alone, numbers and empty texts name no language.
    ["en", settings],
    ["en", { A: "", B: "42", C: 7 }],
    ["en", {}],
    ["en", null],
  ])("%s for %j", (language, catalogue) => {
    // Each text casts one vote whatever its length, so a long English sentence weighs no more than
    // a one-word button.
    expect(catalogueLanguage(catalogue)).toBe(language);
  });

  // Keys are folder names as LANGUAGE_FILES spells them, hence the lower-case kannada. Hindi, the
  // one language of kind "template", has no row.
  const shipped = {
    Bengali: "bn",
    Chinese: "zh",
    kannada: "kn",
    Malayalam: "ml",
    Tamil: "ta",
    Telugu: "te",
  };
  it.each(Object.entries(shipped))("the shipped %s table reads as %s", (folder, language) => {
    expect(catalogueLanguage(shippedTexts(folder))).toBe(language);
  });

  // The Tamil heading starts out with lang "en" to prove that marking replaces an earlier value
  // instead of keeping it.
  it("sets the document's lang, and marks a host text with its own language", () => {
    expect(applyPageLanguage(catalogueOf("அடுத்து", "பின்செல்", "சரி"))).toBe("ta");
    expect(document.documentElement.lang).toBe("ta");
    const english = document.createElement("h2");
    english.textContent = "Meeting basics";
    const tamil = document.createElement("h2");
    tamil.textContent = "கூட்டத்தின் அடிப்படைகள்";
    tamil.lang = "en";
    const digits = document.createElement("p");
    digits.textContent = "12 / 40";
    for (const e of [english, tamil, digits]) markTextLanguage(e);
    expect([english.lang, tamil.lang, digits.lang]).toEqual(["en", "ta", ""]);
    // An empty catalogue must put the page back to English; otherwise the Tamil set above would
    // stay on the document.
    applyPageLanguage({});
    expect(document.documentElement.lang).toBe("en");
  });

  // The two texts take different ways to null: the star lies beyond the plain range, so the script
  // patterns are tried and fail, while the empty text ends at the ASCII test.
  it("reads a text with no letters as no language", () => {
    expect([textLanguage("3 / 5 ★"), textLanguage("")]).toEqual([null, null]);
  });

  // Letters are counted after tags and entities are cut out, or the "nbsp" of an entity would pass
  // for English. In the Han row Latin wins by 13 letters to 2. The curly quotes and the ellipsis
  // count as plain, so that row is settled without counting, as ASCII text is.
  it.each([
    ["plain English", "Meeting basics", "en"],
    ["English in tags, with an entity", '<b class="x">Tell</b> me &amp; more', "en"],
    ["only tags, entities and digits", "<b>12</b> &nbsp;&#38; 40", null],
    ["Latin letters beyond ASCII", "Café résumé", "en"],
    ["English with typographic quotes", "a polite “Could you…?”", "en"],
    ["mostly Tamil with an English word", "CV வேலை நேர்காணல்", "ta"],
    ["mostly English with a Han word", "Plan 计划 for Monday", "en"],
  ])("reads %s by its letters' script", (_name, text, language) => {
    expect(textLanguage(text)).toBe(language);
  });
});
