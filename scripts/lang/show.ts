// Prints one resource file decoded, for a reviewer: every line in file order with its key, the
// English source and the text as a host reads it. Lines that a later line of the same key
// overrides are marked, and so are empty texts.
//   npx tsx scripts/lang/show.ts Tamil          (folder or language name, any case)
//   npx tsx scripts/lang/show.ts Tamil --json   (the file as read, as the build writes it)
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { english } from "../../src/lang/english.ts";
import { findLanguage, LANGUAGE_FILES, languagePath } from "../../src/lang/languages.ts";
import { readProperties, readPropertyEntries } from "../../src/lang/properties.ts";
import { root } from "./write-files.ts";

const [name, flag] = process.argv.slice(2);
const language = name ? findLanguage(name) : undefined;
if (!language) {
  const names = LANGUAGE_FILES.map((l) => l.name).join(", ");
  console.error(`usage: npx tsx scripts/lang/show.ts <language> [--json]\nlanguages: ${names}`);
  process.exit(2);
}

const text = readFileSync(join(root, languagePath(language.folder)), "utf8");
if (flag === "--json") {
  console.log(JSON.stringify(readProperties(text), null, 2));
} else {
  const entries = readPropertyEntries(text);
  const show = (s: string) => s.replace(/\n/g, "⏎ ");
  for (const [i, entry] of entries.entries()) {
    const overridden = entries.slice(i + 1).some((later) => later.key === entry.key);
    const mark = overridden ? "  (overridden by a later line)" : "";
    console.log(`${String(entry.line).padStart(4)}  ${entry.key}${mark}`);
    console.log(`      en: ${show(english[entry.key] ?? "(no English text)")}`);
    console.log(`      ${language.folder}: ${entry.value === "" ? "(empty)" : show(entry.value)}`);
  }
  const keys = new Set(entries.map((e) => e.key)).size;
  console.log(`\n${languagePath(language.folder)}: ${entries.length} lines, ${keys} keys`);
}
