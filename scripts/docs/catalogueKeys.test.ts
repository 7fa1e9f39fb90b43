// The guide's table of catalogue keys must be the one the screens' key lists give.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  blockIn,
  catalogueKeysBlock,
  END_MARKER,
  SCREENS_KEYS,
  START_MARKER,
  withBlock,
} from "./catalogueKeys.ts";
import { GUIDE } from "./writeKeys.ts";

describe("the catalogue keys table of docs/HOST.md", () => {
  // Only the text between the markers is compared, so prose elsewhere in the guide can change
  // without failing this.
  it("matches the screens' key lists", () => {
    const guide = readFileSync(GUIDE, "utf8");
    expect(blockIn(guide), "docs/HOST.md is out of date: run npm run docs:keys").toBe(
      catalogueKeysBlock(),
    );
  });

  it("has one row per screen, and every page named in it exists", () => {
    // Counts data rows alone: the header is dropped by its first cell, and the separator row must
    // not begin with a pipe and a space, or it would count as a screen.
    const rows = catalogueKeysBlock()
      .split("\n")
      .filter((line) => line.startsWith("| ") && !line.startsWith("| Screen "));
    expect(rows).toHaveLength(SCREENS_KEYS.length);
    const src = join(dirname(GUIDE), "..", "src");
    // Collecting the absent pages, not stopping at the first, makes a failure list them all.
    const missing = SCREENS_KEYS.map((entry) => entry.page).filter(
      (page) => !existsSync(join(src, page)),
    );
    expect(missing).toEqual([]);
  });

  it("rewrites only what stands between the markers, and refuses a guide without them", () => {
    const doc = `# Guide\n\nbefore\n${START_MARKER}\nold table\n${END_MARKER}\nafter\n`;
    const once = withBlock(doc, "new table");
    expect(once).toBe(`# Guide\n\nbefore\n${START_MARKER}\n\nnew table\n\n${END_MARKER}\nafter\n`);
    // A second pass must change nothing, so repeated runs do not pile up blank lines around the
    // table.
    expect(withBlock(once, "new table")).toBe(once);
    expect(blockIn(once)).toBe("new table");
    expect(() => withBlock("# Guide\n", "new table")).toThrow(/catalogue keys: start/);
    // Both markers are present here but reversed, which must throw too.
    expect(() => blockIn(`${END_MARKER}\n${START_MARKER}`)).toThrow();
  });
});
