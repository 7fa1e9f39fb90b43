/*
 * Holds the JSON scanner to exact substrings: whatever it cuts from a text has to match character
 * for character, so a lost space, a rewritten number or a dropped escape fails a case. Parsing
 * serves only as a cross-check of compacted text.
 */
import { describe, expect, it } from "vitest";
import { compactJson, rawArrayItems } from "./jsonText.ts";

describe("the JSON text scanner", () => {
  it("gives an array's items as they stand, the last such key winning", () => {
    // The list nested under x is stepped over as part of one value, so only top-level keys
    // compete, and the last of them gives 2 and 3.
    const text = '{"list": [ {"b": 1.50, "a": "x,]y"} , "z\\"" ], "x":{"list":[]},"list":[2, 3]}';
    expect(rawArrayItems(text, "list")).toEqual(["2", "3"]);
    expect(rawArrayItems('{"list": [ {"b": 1.50, "a": "x,]y"} , "q" ]}', "list")).toEqual([
      '{"b": 1.50, "a": "x,]y"}',
      '"q"',
    ]);
  });

  it.each([
    ["a value that is no array", '{"list":"none"}'],
    ["no such key", '{"other":[1]}'],
    ["no object", "[1,2]"],
  ])("has no items for %s", (_case, text) => {
    expect(rawArrayItems(text, "list")).toBeNull();
  });

  it("compacts white space outside strings only", () => {
    expect(compactJson('{ "a" : "x  y",\n "b" : [ 1 , 2 ] }')).toBe('{"a":"x  y","b":[1,2]}');
  });

  it("reads strings with escapes and brackets, nested values and every number form", () => {
    const record =
      '{ "n" : "say \\"}\\" \\\\ [", "m": {"x": [ {"y": "]"} ]}, "e": -1.5E+3, "t": true }';
    // The item after null is a string that ends in an escaped backslash. The scanner takes each
    // backslash with the character after it, so the next quote closes the string.
    const text = `{"list":[ ${record} ,null, "a\\\\" , [ ] ],"after":1}`;
    const items = rawArrayItems(text, "list");
    expect(items).toEqual([record, "null", '"a\\\\"', "[ ]"]);
    expect(compactJson(items![0]!)).toBe(
      '{"n":"say \\"}\\" \\\\ [","m":{"x":[{"y":"]"}]},"e":-1.5E+3,"t":true}',
    );
    expect(JSON.parse(compactJson(items![0]!))).toEqual(JSON.parse(record));
  });

  it("reads a long text of many records", () => {
    const records = Array.from({ length: 2000 }, (_, i) =>
      JSON.stringify({ uid: i, name: `x "${i}" \\ y`.repeat(20) }),
    );
    expect(rawArrayItems(`{"list":[${records.join(", ")}]}`, "list")).toEqual(records);
  });
});
