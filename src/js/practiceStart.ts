// What the screens that start at once share. The three practice screens start from a script at
// the top of the page body: they ask the host and build their content while the page is still
// being read, and put it in place once the rest of the body (their main landmark) exists.
import { quietly } from "../host/errors.ts";
import { setMarkup } from "../host/markup.ts";
import { createScreenPort, type HostPort } from "../host/port.ts";
import type { ScreenEntry } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import { afterPageRead } from "./dom.ts";

/** Puts a built screen into the page's main landmark, in place of any earlier build. */
export function mountScreen(mainId: string, content: Element, done?: () => void): void {
  afterPageRead(
    quietly(() => {
      const main = document.getElementById(mainId);
      if (!main) return;
      main.querySelector(":scope > .screen-content")?.remove();
      content.classList.add("screen-content");
      main.append(content);
      done?.();
    }),
  );
}

/** The page's top heading takes a catalogue title; a blank title keeps the page's own words. */
export function namePage(title: string): void {
  const heading = document.getElementById("pageHeading");
  if (heading && title.trim()) setMarkup(heading, title);
}

type Operation = (...args: never[]) => void;

/**
 * An Android screen that starts at once: made on a port of its own, its operations published on
 * the page under their names for the host (each runs quietly), then started.
 */
export function startAtOnce<K extends string, S extends { start(): void } & Record<K, Operation>>(
  entry: ScreenEntry,
  create: (port: HostPort) => S,
  published: readonly K[],
): void {
  const port = createScreenPort();
  const screen = create(port);
  const named: Record<string, unknown> = {};
  for (const name of published) named[name] = quietly(screen[name]);
  Object.assign(window, named);
  startScreen(entry, port, { android: screen.start, androidAt: "now" });
}
