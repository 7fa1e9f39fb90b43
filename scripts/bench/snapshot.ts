// The static snapshot of a drawn screen: its DOM as drawn, with its style sheets, no script.
// Written beside the page so that every relative path (sheets, pictures, fonts) resolves as it
// does for the page itself.
import { rmSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import type { Page } from "playwright-core";
import { benchDist, MARKER_HTML } from "./open.ts";

export interface Drawn {
  html: string;
  /** Elements in the drawn body, the probe's marker left out. */
  elements: number;
}

/**
 * Serialises the drawn page. Scripts go; so does the Content-Security-Policy, whose style-src
 * would drop the style attributes that the page set through CSSOM (host colours and sizes) and
 * that serialising turns into attributes. Canvases become pictures of what they showed.
 */
export function serialiseDrawn(page: Page): Promise<Drawn> {
  return page.evaluate(() => {
    const clone = document.documentElement.cloneNode(true) as HTMLElement;
    const live = document.querySelectorAll("canvas");
    clone.querySelectorAll("canvas").forEach((canvas, i) => {
      const source = live[i];
      if (!source) return;
      try {
        const picture = document.createElement("img");
        for (const attribute of Array.from(canvas.attributes))
          picture.setAttribute(attribute.name, attribute.value);
        picture.setAttribute("src", source.toDataURL());
        picture.setAttribute("width", String(source.width));
        picture.setAttribute("height", String(source.height));
        canvas.replaceWith(picture);
      } catch {
        // a tainted canvas stays empty
      }
    });
    const dropped = "script, [data-bench-marker], meta[http-equiv='Content-Security-Policy' i]";
    for (const node of Array.from(clone.querySelectorAll(dropped))) node.remove();
    const body = clone.querySelector("body");
    return {
      html: `<!doctype html>\n${clone.outerHTML}`,
      elements: body ? body.querySelectorAll("*").length : 0,
    };
  });
}

let copies = 0;
const written = new Set<string>();

/** Writes the copy, its marker last in the body, beside `page`; its path inside the dist folder. */
export function writeSnapshot(page: string, drawn: Drawn, dist = benchDist): string {
  const name = `.bench-static-${process.pid}-${copies++}-${basename(page)}`;
  const relative = join(dirname(page), name);
  const at = drawn.html.lastIndexOf("</body>");
  const html =
    at < 0
      ? `${drawn.html}${MARKER_HTML}`
      : `${drawn.html.slice(0, at)}${MARKER_HTML}${drawn.html.slice(at)}`;
  const file = join(dist, relative);
  writeFileSync(file, html);
  written.add(file);
  return relative;
}

export function removeSnapshot(relative: string, dist = benchDist): void {
  const file = join(dist, relative);
  rmSync(file, { force: true });
  written.delete(file);
}

/** Removes every copy still on disk (on an interrupted run). */
export function removeAllSnapshots(): void {
  for (const file of written) rmSync(file, { force: true });
  written.clear();
}
