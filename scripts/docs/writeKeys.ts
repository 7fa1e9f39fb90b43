// Rewrites the table of catalogue keys in docs/HOST.md from the screens' key lists:
// `npm run docs:keys`. Run it after changing a screen's keys; the unit test fails until then.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { catalogueKeysBlock, withBlock } from "./catalogueKeys.ts";

export const GUIDE = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "docs", "HOST.md");

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const before = readFileSync(GUIDE, "utf8");
  const after = withBlock(before, catalogueKeysBlock());
  if (after === before) console.log("docs/HOST.md: the catalogue keys table is up to date");
  else {
    writeFileSync(GUIDE, after);
    console.log("docs/HOST.md: catalogue keys table rewritten");
  }
}
