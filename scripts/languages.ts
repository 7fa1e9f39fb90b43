// Language resource files: copied unchanged into dist/Language.
import { cpSync, existsSync } from "node:fs";
import { join } from "node:path";

export function buildLanguages(root: string, distDir: string): void {
  const source = join(root, "Language");
  if (existsSync(source)) cpSync(source, join(distDir, "Language"), { recursive: true });
}
