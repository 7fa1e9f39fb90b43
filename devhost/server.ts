// The dev host: builds the pages (again on every change), serves them and a host page that
// plays the native host, on 127.0.0.1.
import { existsSync, mkdirSync, readFileSync, renameSync, watch, writeFileSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import * as esbuild from "esbuild";
import { build, distDir, PAGE_TARGET, root } from "../tools/make/build.ts";

const port = Number(process.env.PORT ?? 5173);
const uiDir = join(root, "devhost", "ui");
const outDir = join(root, ".devhost");
// What the host keeps for the learner survives a restart here; DEVHOST_DATA moves it (tests).
const dataDir = process.env.DEVHOST_DATA ?? join(root, "devhost", "data");
const stateFile = join(dataDir, "state.json");
const MAX_STATE_BYTES = 4 * 1024 * 1024;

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
  const common = {
    outdir: outDir,
    bundle: true,
    sourcemap: "inline" as const,
    loader: { ".xml": "text", ".properties": "text" } as const,
    logLevel: "warning" as const,
  };
  // The host page is a module (it waits for its kept state); the framed page's transport runs
  // as a classic script before the page's own.
  await Promise.all([
    esbuild.build({
      ...common,
      entryPoints: [join(uiDir, "host.ts")],
      format: "esm",
      // The developer's own browser, not a web view: its top-level await needs ES2022.
      target: "es2022",
    }),
    esbuild.build({
      ...common,
      entryPoints: [join(uiDir, "inject.ts")],
      format: "iife",
      // It runs inside the screen's page, before the page's own scripts.
      target: PAGE_TARGET,
    }),
  ]);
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

/** Reads a request body up to a limit; null when it is larger. */
function readBody(req: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/** The generation of the kept state: a reset starts a new one, and writes of an older one are refused. */
function storedGeneration(): number {
  try {
    const stored = JSON.parse(readFileSync(stateFile, "utf8")) as { generation?: unknown } | null;
    return typeof stored?.generation === "number" ? stored.generation : 0;
  } catch {
    return 0;
  }
}

function writeState(text: string): void {
  mkdirSync(dataDir, { recursive: true });
  // Written beside and renamed, so a crash never leaves half a file.
  const temporary = `${stateFile}.${process.pid}.tmp`;
  writeFileSync(temporary, text);
  renameSync(temporary, stateFile);
}

/**
 * The kept state: read, replaced or reset by the host page. A reset keeps only a new
 * generation number, so that a write still under way from before it (another tab, a page
 * closing) cannot bring the old state back. Writes come only from this
 * server's own page (same origin, JSON body), so another site open in the browser cannot.
 */
async function serveState(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const json = { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" };
  if (req.method === "GET") {
    res.writeHead(200, json).end(existsSync(stateFile) ? readFileSync(stateFile) : "null");
    return;
  }
  const origin = req.headers.origin;
  const sameOrigin = !origin || origin === `http://${req.headers.host}`;
  if (!sameOrigin || !String(req.headers["content-type"] ?? "").startsWith("application/json")) {
    res.writeHead(403, json).end('{"error":"writes come from the dev host page only"}');
    return;
  }
  if (req.method === "DELETE") {
    const fresh = JSON.stringify({ generation: storedGeneration() + 1 });
    writeState(fresh);
    res.writeHead(200, json).end(fresh);
    return;
  }
  if (req.method !== "PUT") {
    res.writeHead(405, json).end('{"error":"GET, PUT or DELETE"}');
    return;
  }
  const body = await readBody(req, MAX_STATE_BYTES);
  if (body === null) {
    res.writeHead(413, json).end('{"error":"state too large"}');
    return;
  }
  let generation: unknown;
  try {
    generation = (JSON.parse(body) as { generation?: unknown } | null)?.generation ?? 0;
  } catch {
    res.writeHead(400, json).end('{"error":"state is not JSON"}');
    return;
  }
  if (generation !== storedGeneration()) {
    res.writeHead(409, json).end('{"error":"the state was reset since this page read it"}');
    return;
  }
  writeState(body);
  res.writeHead(200, json).end('{"ok":true}');
}

/** The framed page gets the dev host's transport before any of its own scripts. */
function withInjectedHost(html: string): string {
  return html.replace(/<head>/i, '<head>\n<script src="/__devhost/inject.js"></script>');
}

function serve(req: IncomingMessage, res: ServerResponse) {
  const url = new URL(req.url ?? "/", "http://127.0.0.1");
  const path = url.pathname;
  if (path === "/" || path === "/index.html") return send(res, join(uiDir, "index.html"));
  if (path === "/__devhost/host.css") return send(res, join(uiDir, "host.css"));
  if (path === "/__devhost/icon.svg" || path === "/favicon.ico")
    return send(res, join(uiDir, "icon.svg"));
  if (path === "/__devhost/state") {
    serveState(req, res).catch(() => res.writeHead(500).end());
    return;
  }
  if (path.startsWith("/__devhost/"))
    return send(res, inside(outDir, path.slice("/__devhost/".length)));
  if (path.startsWith("/app/")) {
    const file = inside(distDir, path.slice("/app/".length));
    return send(res, file, file?.endsWith(".html") ? withInjectedHost : undefined);
  }
  res.writeHead(404).end();
}

// Requests wait for the build under way, so that no page is served half written.
const server = createServer((req, res) => {
  building.then(() => serve(req, res));
});

/** Takes the port before building, so that a second dev host says so at once and builds nothing. */
function listen(): Promise<void> {
  return new Promise((resolve) => {
    server.once("error", (error: NodeJS.ErrnoException) => {
      const reason =
        error.code === "EADDRINUSE"
          ? `port ${port} is taken (is another dev host running?); pick another with PORT=${port + 1} npm start`
          : `cannot listen on port ${port}: ${error.message}`;
      console.error(`Dev host: ${reason}`);
      process.exit(1);
    });
    server.listen(port, "127.0.0.1", resolve);
  });
}

/**
 * The server ends with the command that started it: on a signal, and when its parent process
 * goes away without one (the process that started it is then no longer its parent).
 */
function endWithParent(): void {
  const end = () => {
    server.close();
    process.exit(0);
  };
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.once(signal, end);
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) end();
  }, 1000).unref();
}

await listen();
endWithParent();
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
console.log(`Dev host: http://127.0.0.1:${port}/`);
