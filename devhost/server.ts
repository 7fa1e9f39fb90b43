// The dev host: builds the pages (again on every change), serves them and a host page that
// plays the native host, on 127.0.0.1.
import { existsSync, mkdirSync, readFileSync, watch } from "node:fs";
import { createServer, type ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import * as esbuild from "esbuild";
import { build, distDir, root } from "../scripts/build.ts";

const port = Number(process.env.PORT ?? 5173);
const uiDir = join(root, "devhost", "ui");
const outDir = join(root, ".devhost");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".woff2": "font/woff2",
  ".properties": "text/plain; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
};

async function buildUi(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  await esbuild.build({
    entryPoints: [join(uiDir, "host.ts"), join(uiDir, "inject.ts")],
    outdir: outDir,
    bundle: true,
    format: "iife",
    target: "es2020",
    sourcemap: "inline",
    loader: { ".xml": "text", ".properties": "text" },
    logLevel: "warning",
  });
}

let building: Promise<void> = Promise.resolve();
function rebuild(reason: string): void {
  building = building
    .then(async () => {
      const started = Date.now();
      await Promise.all([build(), buildUi()]);
      console.log(`rebuilt (${reason}) in ${Date.now() - started} ms`);
    })
    .catch((error: unknown) => console.error(error instanceof Error ? error.message : error));
}

/** Resolves a request path inside a folder; null when it would leave it. */
function inside(folder: string, path: string): string | null {
  const file = normalize(join(folder, decodeURIComponent(path)));
  return file === folder || file.startsWith(folder + sep) ? file : null;
}

function send(
  res: ServerResponse,
  file: string | null,
  transform?: (text: string) => string,
): void {
  if (!file || !existsSync(file) || !extname(file)) {
    res.writeHead(404, { "content-type": "text/plain" }).end("not found");
    return;
  }
  const type = TYPES[extname(file)] ?? "application/octet-stream";
  const body = readFileSync(file);
  res.writeHead(200, { "content-type": type, "cache-control": "no-store" });
  res.end(transform ? transform(body.toString("utf8")) : body);
}

/** The framed page gets the dev host's transport before any of its own scripts. */
function withInjectedHost(html: string): string {
  return html.replace(/<head>/i, '<head>\n<script src="/__devhost/inject.js"></script>');
}

const server = createServer((req, res) => {
  const url = new URL(req.url ?? "/", "http://127.0.0.1");
  const path = url.pathname;
  if (path === "/" || path === "/index.html") return send(res, join(uiDir, "index.html"));
  if (path === "/__devhost/host.css") return send(res, join(uiDir, "host.css"));
  if (path.startsWith("/__devhost/"))
    return send(res, inside(outDir, path.slice("/__devhost/".length)));
  if (path.startsWith("/app/")) {
    const file = inside(distDir, path.slice("/app/".length));
    return send(res, file, file?.endsWith(".html") ? withInjectedHost : undefined);
  }
  res.writeHead(404).end();
});

rebuild("start");
await building;
for (const folder of ["src", "Language", "devhost/ui", "devhost/fixtures"]) {
  const full = join(root, folder);
  if (!existsSync(full)) continue;
  let timer: NodeJS.Timeout | undefined;
  watch(full, { recursive: true }, (_event, name) => {
    clearTimeout(timer);
    timer = setTimeout(() => rebuild(`${folder}/${name ?? ""}`), 80);
  });
}
server.listen(port, "127.0.0.1", () => {
  console.log(`Dev host: http://127.0.0.1:${port}/`);
});
