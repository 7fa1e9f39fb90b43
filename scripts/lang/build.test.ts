/*
 * Builds the language files into a temporary folder and compares the result with the sources under
 * `root`. Both tests write to the same `dist`, which is removed after the last of them.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { LANGUAGE_FILES, languagePath } from "../../src/lang/languages.ts";
import { readProperties } from "../../src/lang/properties.ts";
import { buildLanguages } from "../../tools/make/languages.ts";
import { root } from "./write-files.ts";

describe("building the language files", () => {
  const dist = mkdtempSync(join(tmpdir(), "lang-dist-"));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it("copies each file unchanged and writes beside it the file as read", () => {
    buildLanguages(root, dist);
    for (const { folder } of LANGUAGE_FILES) {
      const source = readFileSync(join(root, languagePath(folder)));
      const copied = readFileSync(join(dist, languagePath(folder)));
      // Compares bytes, not decoded text, so a changed encoding or line ending fails too; the
      // folder name labels the failure.
      expect(copied.equals(source), folder).toBe(true);
      const json = JSON.parse(
        readFileSync(join(dist, "Language", folder, `${folder}.json`), "utf8"),
      );
      expect(json).toEqual(readProperties(source.toString("utf8")));
    }
  });

  // An empty folder stands in as the root, and `finally` removes it even when the expectation
  // fails.
  it("refuses to build without a language file", () => {
    const empty = mkdtempSync(join(tmpdir(), "lang-root-"));
    try {
      expect(() => buildLanguages(empty, dist)).toThrow(/missing language file/);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
