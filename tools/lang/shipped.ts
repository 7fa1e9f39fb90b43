// A language's texts as its shipped resource file holds them (the file a native host reads and
// `npm run lang:write` writes from its table), for tests that feed a screen a real catalogue.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { languagePath } from "../../src/lang/languages.ts";
import { readProperties } from "../../src/lang/properties.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** The texts of a language's file by key, by its folder ("Tamil", "kannada"). */
export function shippedTexts(folder: string): Record<string, string> {
  return readProperties(readFileSync(join(root, languagePath(folder)), "utf8"));
}
