// A page's weight: the gzipped size of every script and style sheet its markup names.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";

/**
 * Sizes in bytes after gzip.
 */
export interface PageWeight {
  js: number;
  css: number;
  total: number;
}

/**
 * `page` is a path under `distDir`; the names in its markup resolve against the page's own folder,
 * and a missing file throws.
 */
export function pageWeight(distDir: string, page: string): PageWeight {
  const html = readFileSync(join(distDir, page), "utf8");
  const base = dirname(join(distDir, page));
  const gz = (file: string) => gzipSync(readFileSync(join(base, file)), { level: 9 }).length;
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/gi)].map((m) => m[1]!);
  // Matches only when `rel` comes before `href`.
  const styles = [...html.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+)"/gi)].map(
    (m) => m[1]!,
  );
  // Files are compressed one by one, so a file named twice counts twice.
  const js = scripts.reduce((sum, f) => sum + gz(f), 0);
  const css = styles.reduce((sum, f) => sum + gz(f), 0);
  return { js, css, total: js + css };
}
