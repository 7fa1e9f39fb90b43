// Language resource files: each copied unchanged into dist/Language/<Folder>/, with beside it
// <Folder>.json, the file as read (a flat object of key and text) that native hosts can load as is.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { LANGUAGE_FILES, languagePath } from "../../src/lang/languages.ts";
import { readProperties } from "../../src/lang/properties.ts";

export function buildLanguages(root: string, distDir: string): void {
  for (const { folder } of LANGUAGE_FILES) {
    const source = join(root, languagePath(folder));
    if (!existsSync(source)) throw new Error(`missing language file ${languagePath(folder)}`);
    const target = join(distDir, languagePath(folder));
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
    const texts = readProperties(readFileSync(source, "utf8"));
    writeFileSync(join(dirname(target), `${folder}.json`), `${JSON.stringify(texts, null, 2)}\n`);
  }
}
