/*
 * Pins down the resource file format from both sides: how text becomes keys and values, and how a
 * value is written so that it reads back unchanged. The reading cases go through line splitting,
 * joining of continued lines, the cut at the first "=" and unescaping, in that order. The writing
 * cases check single escapes, and a last test sends awkward texts through writer and reader
 * together.
 */
import { describe, expect, it } from "vitest";
import { escapeValue, readProperties, readPropertyEntries, writeEntry } from "./properties.ts";

describe("reading a resource file", () => {
  it.each([
    ["a plain entry", "NEXT=Next", { NEXT: "Next" }],
    ["an empty value", "NEXT=", { NEXT: "" }],
    ["trailing spaces kept", "A=ok  ", { A: "ok  " }],
    ["the first = splits", "A=b=c==d", { A: "b=c==d" }],
    ["a plain double quote", 'A=say "hi"', { A: 'say "hi"' }],
    ["an escaped double quote", 'A=say \\"hi\\"', { A: 'say "hi"' }],
    ["\\n as a line break", "A=one\\ntwo", { A: "one\ntwo" }],
    ["upper-case hex", "A=\\u0BA4\\u0BAE", { A: "தம" }],
    ["lower-case hex", "A=\\u0ba4\\u0bae", { A: "தம" }],
    ["two escapes side by side", "A=\\u0BA4\\u0BAEx", { A: "தமx" }],
    ["a surrogate pair", "A=\\uD83D\\uDE00", { A: "😀" }],
    ["other escapes stand for their character", "A=\\t\\:\\=\\#\\q", { A: "t:=#q" }],
    ["\\u without four hex digits", "A=\\u12x", { A: "u12x" }],
    ["an escaped backslash", "A=c:\\\\dir", { A: "c:\\dir" }],
    ["a lone backslash at the end of the file", "A=x\\", { A: "x" }],
    ["a line without =", "LONELY", { LONELY: "" }],
    ["a later duplicate wins", "A=first\nB=b\nA=second", { A: "second", B: "b" }],
  ])("%s", (_name, text, expected) => {
    expect(readProperties(text)).toEqual(expected);
  });

  // Only an odd run of backslashes at the line end continues the line. With three, the last one
  // joins the lines and the other two remain as an escaped pair, so the value is x\y. Blanks are
  // dropped from the start of the next line only; the space before the backslash in the first row
  // survives.
  it.each([
    ["joins a line ending in a backslash", "A=one \\\n    two\nB=b", { A: "one two", B: "b" }],
    ["drops tabs as well as spaces", "A=one\\\n\t two", { A: "onetwo" }],
    ["joins several lines", "A=a\\\n b\\\n  c", { A: "abc" }],
    ["keeps an escaped backslash before the line end", "A=x\\\\\nB=y", { A: "x\\", B: "y" }],
    ["joins after an odd run of backslashes", "A=x\\\\\\\n  y", { A: "x\\y" }],
    ["a continued line may look like an entry", "A=x\\\nB=y", { A: "xB=y" }],
  ])("continuation: %s", (_name, text, expected) => {
    expect(readProperties(text)).toEqual(expected);
  });

  it("skips blank and space-only lines, with any line ending", () => {
    const text = "\n  \nA=a\r\n\r\n\t\rB=b\n\n";
    expect(readPropertyEntries(text)).toEqual([
      { key: "A", value: "a", line: 3 },
      { key: "B", value: "b", line: 6 },
    ]);
  });

  it("lists duplicates in file order, numbering physical lines", () => {
    const entries = readPropertyEntries("A=1\nB=2 \\\n  3\nA=4");
    expect(entries).toEqual([
      { key: "A", value: "1", line: 1 },
      { key: "B", value: "2 3", line: 2 },
      { key: "A", value: "4", line: 4 },
    ]);
  });

  // Assigning to an existing object key changes its value but not its place, so A stays ahead of B
  // although its text comes from the last line.
  it("keeps the first position of a key whose later line wins", () => {
    expect(Object.keys(readProperties("A=1\nB=2\nA=3"))).toEqual(["A", "B"]);
  });
});

describe("writing a value", () => {
  it.each([
    ["plain ASCII stays", "Try again!", "Try again!"],
    ["non-ASCII as upper-case \\u", "সবুজ", "\\u09B8\\u09AC\\u09C1\\u099C"],
    ["a line break as \\n", "one\ntwo", "one\\ntwo"],
    ["a backslash doubled", "a\\b", "a\\\\b"],
    ["control characters escaped", "a\tb", "a\\u0009b"],
    ["a leading space escaped", " a", "\\ a"],
    ["an emoji as two code units", "😀", "\\uD83D\\uDE00"],
    ["markup and quotes as they are", '<i>a@b.c</i> "x"', '<i>a@b.c</i> "x"'],
  ])("%s", (_name, text, written) => {
    expect(escapeValue(text)).toBe(written);
  });

  it("reads back every text it writes", () => {
    const texts = ["சரி", "a\\\nb", " lead", "trail ", "x=y", "\\u0041 literal", "%s 😀 %", ""];
    const file = texts.map((t, i) => writeEntry(`K${i}`, t)).join("\n");
    // The only raw line breaks allowed are those joining the entries; one inside a text has to be
    // written as an escape.
    expect(/^[\x20-\x7e\n]*$/.test(file)).toBe(true);
    expect(Object.values(readProperties(file))).toEqual(texts);
  });
});
