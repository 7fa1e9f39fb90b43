import { describe, expect, it } from "vitest";
import {
  decodePayload,
  decodePayloadToText,
  finishPayload,
  percentDecode,
  replaceEncodedQuotes,
} from "./payload.ts";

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
    ["a malformed percent sequence", wrap("%E0%A4")],
    ["text that is not JSON", "not json"],
    ["null", "null"],
    ["a payload without json", JSON.stringify({ other: 1 })],
    ["data that is not JSON", wrap("%7Bbroken")],
  ])("throws on %s", (_name, answer) => {
    expect(() => decodePayload(answer)).toThrow();
  });
});
