// Rewrites the generated tables of docs/HOST.md: the catalogue keys from the screens' key lists,
// the screen numbers and the route map from the screen table (`npm run docs:keys`). Run it after
// changing either; the unit tests fail until then.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { catalogueKeysBlock, withBlock } from "./catalogueKeys.ts";
import { routesBlock, screenNumbersTable } from "./screenTable.ts";

export const GUIDE = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "docs", "HOST.md");

/** Each generated block of the guide, by the name its markers carry. */
export const GUIDE_BLOCKS: readonly { name: string; build: () => string }[] = [
  { name: "catalogue keys", build: catalogueKeysBlock },
  { name: "screen numbers", build: screenNumbersTable },
  { name: "routes", build: routesBlock },
];

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const before = readFileSync(GUIDE, "utf8");
  const after = GUIDE_BLOCKS.reduce(
    (doc, { name, build }) => withBlock(doc, build(), name),
    before,
  );
  if (after === before) console.log("docs/HOST.md: the generated tables are up to date");
  else {
    writeFileSync(GUIDE, after);
    console.log("docs/HOST.md: generated tables rewritten");
  }
}
