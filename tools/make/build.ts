// Builds dist/: one classic (IIFE) bundle per page, its styles, the assets at the paths the
// screens name, and the language files. Pages must open straight from the file system. Run by
// `npm run build` (scripts/build.ts) and by the dev host on every change.
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { basename, dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import {
  COMPONENT_GLOBAL,
  COMPONENT_SCRIPT,
  COMPONENT_SOURCE,
  LOADED_BY,
} from "../../src/js/charts/componentScript.ts";
import { checkPageHygiene } from "./hygiene.ts";
import { buildLanguages } from "./languages.ts";
import { withPageHead } from "./pageHead.ts";

export const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const srcDir = join(root, "src");
// DIST_DIR lets parallel builds (or a CI cache) write elsewhere.
export const distDir = process.env.DIST_DIR ?? join(root, "dist");

const SKIP = /(\.test\.ts|\.d\.ts)$/;
const CODE = /\.(ts|css|html)$/;

function walk(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...walk(path));
    else out.push(path);
  }
  return out;
}

/** The sources of the scripts and sheets a page's markup names: `Module.js` is built from `Module.ts`. */
export function namedSources(html: string, source: string): string[] {
  const named = [
    ...[...source.matchAll(/<script\b[^>]*\bsrc="([^"]+)\.js"/gi)].map((m) => `${m[1]}.ts`),
    ...[...source.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/gi)].map(
      (m) => m[1]!,
    ),
  ];
  return named.map((file) => join(dirname(html), file)).filter((file) => existsSync(file));
}

/** Every HTML file under src is a page; the scripts and sheets it names are its bundles. */
export function listPages(): { html: string; bundles: string[] }[] {
  return walk(srcDir)
    .filter((f) => f.endsWith(".html"))
    .map((html) => ({ html, bundles: namedSources(html, readFileSync(html, "utf8")) }));
}

/**
 * The language level of everything that runs inside a screen's page: the oldest web views the
 * app serves. The type check (tsconfig.json) uses the same level and library.
 */
export const PAGE_TARGET = "es2019";

/** How every script is bundled: one classic script, for pages opened straight from the files. */
export const BUNDLE_OPTIONS: esbuild.BuildOptions = {
  absWorkingDir: root,
  bundle: true,
  format: "iife",
  target: [PAGE_TARGET],
  minify: true,
  legalComments: "external",
  logLevel: "warning",
  // Stylesheets name their pictures and fonts by relative path; those files are copied as they are.
  external: ["*.png", "*.gif", "*.svg", "*.jpg", "*.woff2", "*.woff", "*.ttf"],
};

function outName(file: string): string {
  return relative(srcDir, file)
    .split(sep)
    .join("/")
    .replace(/\.(ts|css)$/, "");
}

export async function build(): Promise<void> {
  rmSync(distDir, { recursive: true, force: true });
  mkdirSync(distDir, { recursive: true });
  const files = walk(srcDir).filter((f) => !SKIP.test(f));
  const pages = listPages();

  // Every page gets the shared head, and the page as built must keep the page rules.
  const problems: string[] = [];
  const builtPages = new Map<string, string>();
  for (const page of pages) {
    const rel = relative(srcDir, page.html);
    try {
      const html = withPageHead(readFileSync(page.html, "utf8"));
      for (const p of checkPageHygiene(html)) problems.push(`${rel}: ${p}`);
      builtPages.set(page.html, html);
    } catch (error) {
      problems.push(`${rel}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (problems.length) throw new Error(`pages break the page rules:\n${problems.join("\n")}`);

  // Only what a page loads is written: a sheet that others import (the shared tokens) is
  // bundled into them, not written on its own.
  const bundles = [...new Set(pages.flatMap((p) => p.bundles))];
  const { metafile } = await esbuild.build({
    ...BUNDLE_OPTIONS,
    entryPoints: bundles.map((f) => ({ in: f, out: outName(f) })),
    outdir: distDir,
    metafile: true,
    // Nearly all of a page's script runs as it opens: this asks the engine to compile all of it
    // while the file streams in, off the page's main thread, rather than each function on its first call.
    banner: { js: "//# allFunctionsCalledOnLoad" },
  });
  await writeComponentScripts(metafile);

  for (const file of files) {
    if (CODE.test(file) && !file.endsWith(".html")) continue;
    const target = join(distDir, relative(srcDir, file));
    mkdirSync(dirname(target), { recursive: true });
    const html = builtPages.get(file);
    if (html === undefined) cpSync(file, target);
    else writeFileSync(target, html);
  }
  buildLanguages(root, distDir);
}

/**
 * The charting component's script, which pages load only when they first draw a donut or a
 * daily graph: written beside every page script that holds the charts.
 */
async function writeComponentScripts(metafile: esbuild.Metafile): Promise<void> {
  const folders = Object.entries(metafile.outputs)
    .filter(([, output]) => LOADED_BY in output.inputs)
    .map(([file]) => dirname(join(root, file)));
  if (folders.length === 0) return;
  const { outputFiles } = await esbuild.build({
    ...BUNDLE_OPTIONS,
    entryPoints: [join(root, COMPONENT_SOURCE)],
    globalName: COMPONENT_GLOBAL,
    outfile: COMPONENT_SCRIPT,
    write: false,
  });
  for (const folder of new Set(folders)) {
    for (const out of outputFiles) writeFileSync(join(folder, basename(out.path)), out.contents);
  }
}
