/*
 * Exercises the path from a host answer to screen data: unwrap the json field, percent-decode it,
 * replace the remaining %22 and %20, then parse. The replacement step has to serve both data that
 * was encoded twice and texts that contain such sequences themselves, so cases pull it in both
 * directions. Further tests cover record lists and optional replies, where bad input yields an
 * empty list or null instead of an exception.
 */
import { describe, expect, it, vi } from "vitest";
import {
  decodePayload,
  decodePayloadToText,
  finishPayload,
  finishPayloadText,
  parseJsonOrNull,
  percentDecode,
  recordList,
  replaceEncodedQuotes,
} from "./payload.ts";

/**
 * Builds the outer object only; the caller percent-encodes the inner text, or passes a broken one
 * on purpose.
 */
const wrap = (json: string) => JSON.stringify({ json });

describe("payload decoding", () => {
  it.each([
    ["x%2520y", "x%20y", "x y"],
    ["a+b", "a+b", "a+b"],
    ["%E0%AE%A4", "\u0ba4", "\u0ba4"],
    ["say %2522hi%2522", "say %22hi%22", 'say "hi"'],
  ])("%s decodes to %s after step 4 and %s after step 5", (raw, afterStep4, afterStep5) => {
    expect(percentDecode(raw)).toBe(afterStep4);
    expect(replaceEncodedQuotes(percentDecode(raw))).toBe(afterStep5);
  });

  it("decodes a whole host payload to the screen's data", () => {
    const data = { course: [{ type: 3, name: "Tom & Jerry + 1" }] };
    expect(decodePayload(wrap(encodeURIComponent(JSON.stringify(data))))).toEqual(data);
  });

  it("splits into steps 1-4 and step 5 with the same result", () => {
    const payload = wrap(encodeURIComponent('{"name":"x%20y"}'));
    expect(finishPayload(decodePayloadToText(payload))).toEqual({ name: "x y" });
  });

  it.each([
    [
      "a link whose query holds an encoded quote",
      { link: "https://example.com/search?q=%22interview%22" },
    ],
    ["an encoded space beside an encoded quote", { name: "50%20off", desc: "%22" }],
  ])("keeps %s as the course sent it", (_name, data) => {
    // The host percent-encodes the course text once more: "%22" travels as "%2522".
    const payload = wrap(encodeURIComponent(JSON.stringify(data)));
    // With the replacements, a quote would end its string early and the parse would fail, so the
    // text without them is used. The choice covers the whole text: in the second case 50%20off
    // keeps its %20 because desc breaks the parse.
    expect(decodePayload(payload)).toEqual(data);
    expect(finishPayloadText(decodePayloadToText(payload))).toBe(JSON.stringify(data));
  });

  it.each([
    ["quotes", "{%22name%22:%22Small%20talk%22}", { name: "Small talk" }],
    // JSON both ways: the replacements win, as they always have.
    ["a space", '{"k":"a%20b"}', { k: "a b" }],
  ])("still reads %s that the host sends encoded", (_name, text, data) => {
    expect(finishPayload(text)).toEqual(data);
  });

  it.each([
    ["a malformed percent sequence", wrap("%E0%A4")],
    ["data that is JSON neither with nor without the replacements", wrap("%7B%2522a%7D")],
    ["text that is not JSON", "not json"],
    ["null", "null"],
    ["a payload without json", JSON.stringify({ other: 1 })],
    ["data that is not JSON", wrap("%7Bbroken")],
  ])("throws on %s", (_name, answer) => {
    // Different steps fail here: a cut-off sequence throws URIError from decodeURIComponent, null
    // and a missing json field throw TypeError, and unparsable text throws SyntaxError.
    expect(() => decodePayload(answer)).toThrow();
  });
});

describe("host lists", () => {
  it("keeps each record at its position in the host's list, skipping what is no record", () => {
    const list = [{ a: 1 }, null, "text", 7, [1], { a: 2 }];
    expect(recordList(list)).toEqual([
      { position: 0, record: { a: 1 } },
      { position: 5, record: { a: 2 } },
    ]);
  });

  it.each([null, undefined, "list", { 0: { a: 1 } }])("reads %j as an empty list", (value) => {
    // An object with index-like keys is refused too, as only a real array counts as a list.
    expect(recordList(value)).toEqual([]);
  });
});

describe("replies a screen can do without", () => {
  it.each([
    ['{"numI":"2"}', { numI: "2" }],
    ["[1]", [1]],
    ["not json", null],
    ["", null],
    ["  ", null],
    [null, null],
    [undefined, null],
    [3, null],
  ])("reads %j as %j", (text, expected) => {
    expect(parseJsonOrNull(text)).toEqual(expected);
  });

  it("answers nothing stored without a parse, so that no exception is thrown at start-up", () => {
    // The spy still passes calls through to the real parser, and it is removed at the end because
    // JSON.parse is a global that other tests use.
    const parse = vi.spyOn(JSON, "parse");
    for (const text of ["", " \n", null, undefined]) parseJsonOrNull(text);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });
});
