// Writes Language/<Folder>/<Folder>.properties from the translation tables and the line order.
// Run after changing a table: `npx tsx scripts/lang/write-files.ts`. The check test fails when a
// file and its table disagree, so the files are never edited by hand.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { CHINESE_EMPTY } from "../../src/lang/keys.ts";
import { LANGUAGE_FILES, type LanguageFile, languagePath } from "../../src/lang/languages.ts";
import { CHINESE_LINES, FULL_LINES, HINDI_GROUPS } from "../../src/lang/layout.ts";
import { writeEntry } from "../../src/lang/properties.ts";
import { translations } from "./tables/index.ts";

export const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** The file's lines: a key, or "" for a blank line. */
export function linesOf(language: LanguageFile): readonly string[] {
  if (language.kind === "full") return FULL_LINES;
  if (language.kind === "chinese") return CHINESE_LINES;
  return HINDI_GROUPS.flatMap((group, i) => (i === 0 ? group : ["", ...group]));
}

/** The text of one language's file, as it is written to disk. */
export function renderLanguageFile(language: LanguageFile): string {
  const table = translations[language.folder];
  const lines = linesOf(language);
  const empty = new Set<string>(language.kind === "chinese" ? CHINESE_EMPTY : []);
  const seen = new Set<string>();
  const out: string[] = [];
  lines.forEach((key, i) => {
    if (key === "") {
      out.push("");
      return;
    }
    let text = "";
    if (language.kind !== "template" && !empty.has(key)) {
      const last = lines.lastIndexOf(key) === i;
      const earlier = !last && !seen.has(key) ? table?.earlier?.[key] : undefined;
      const found = earlier ?? table?.texts[key];
      if (found === undefined || found === "")
        throw new Error(`${language.folder}: no translation for ${key}`);
      text = found;
    }
    seen.add(key);
    out.push(writeEntry(key, text));
  });
  const unused = Object.keys(table?.texts ?? {}).filter((k) => !seen.has(k) || empty.has(k));
  if (unused.length)
    throw new Error(`${language.folder}: texts for keys it does not hold: ${unused}`);
  return `${out.join("\n")}\n`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const only = process.argv.slice(2).map((a) => a.toLowerCase());
  for (const language of LANGUAGE_FILES) {
    if (only.length && !only.includes(language.folder.toLowerCase())) continue;
    const path = join(root, languagePath(language.folder));
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, renderLanguageFile(language));
    console.log(`wrote ${languagePath(language.folder)}`);
  }
}
