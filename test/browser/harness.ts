// Opens built pages from file:// in the Chromium on this machine, with a fake host injected
// before the page's scripts, and reads back what the host received.
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { AxeResults } from "axe-core";
import type { Browser, Locator, Page } from "playwright-core";
import { PRESS_GUARD_MS } from "../../src/js/pressGuard.ts";
import {
  distDir,
  findChromium,
  launch,
  type OpenOptions,
  pageScript,
} from "../../tools/browser/launch.ts";
import type { NativeCall, SentEnvelope } from "../../tools/host/fakeHost.ts";
import "../fakes/global.ts";

export { distDir, findChromium, launch, type OpenOptions, pageScript };

const fakeHostScript = () => pageScript("inject.ts");

/**
 * How many times slower than this machine every page's CPU runs: TEST_CPU_SLOWDOWN=4 plays a
 * cheap phone or a loaded CI machine. 1 (the default) leaves the CPU alone.
 */
export const CPU_SLOWDOWN = Math.max(1, Number(process.env.TEST_CPU_SLOWDOWN) || 1);

/** Slows the page's CPU by CPU_SLOWDOWN through the browser's own throttling. */
export async function slowDown(page: Page): Promise<void> {
  if (CPU_SLOWDOWN === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
}

export interface OpenedPage {
  page: Page;
  /** Script errors that escaped the page, and breaches of its policy. */
  errors: Error[];
  /** Handlers of hostile markup that the policy reported as blocked while it was sanitised. */
  blockedHandlers: string[];
  /** Requests for anything but file:// addresses. */
  network: string[];
  calls(): Promise<NativeCall[]>;
  sent(): Promise<SentEnvelope[]>;
  /** Runs a function inside the page, where the fake host is the global `__host`. */
  host<T, A = undefined>(fn: (arg: A) => T, arg?: A): Promise<T>;
}

export async function openPage(
  browser: Browser,
  pagePath: string,
  options: OpenOptions,
): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 360, height: 740 },
  });
  const page = await context.newPage();
  await slowDown(page);
  const errors: Error[] = [];
  const blockedHandlers: string[] = [];
  const network: string[] = [];
  page.on("pageerror", (error) => errors.push(error));
  // A page that breaks its own Content-Security-Policy counts as an error too. One report is
  // not the page's doing: Chromium reports the handler of hostile markup (`<img onerror>`)
  // as blocked as soon as the sanitiser parses it, before the attribute is dropped. The pages
  // set no handler attributes (the build refuses them), so those reports are kept apart.
  page.on("console", (message) => {
    const text = message.text();
    if (!/Content Security Policy/i.test(text)) return;
    if (/^Executing inline event handler/.test(text)) blockedHandlers.push(text);
    else errors.push(new Error(text));
  });
  page.on("request", (request) => {
    if (!request.url().startsWith("file:") && !request.url().startsWith("data:"))
      network.push(request.url());
  });
  const { before, prepare, viewport: _viewport, suffix = "", textZoom, ...hostOptions } = options;
  if (prepare) await prepare(page);
  if (before) await page.addInitScript(before);
  if (textZoom && textZoom !== 1) {
    await page.addInitScript((factor) => {
      (window as unknown as { __textZoom: number }).__textZoom = factor;
    }, textZoom);
    await page.addInitScript({ content: pageScript("zoomInject.ts") });
  }
  await page.addInitScript((opts) => {
    (window as unknown as { __fakeHostOptions: unknown }).__fakeHostOptions = opts;
  }, hostOptions);
  await page.addInitScript({ content: fakeHostScript() });
  const file = join(distDir, pagePath);
  if (!existsSync(file)) throw new Error(`${pagePath} is not built; run npm run build`);
  await page.goto(pathToFileURL(file).href + suffix);
  const host = <T, A>(fn: (arg: A) => T, arg?: A) =>
    page.evaluate(fn as (arg: unknown) => T, arg as unknown) as Promise<T>;
  return {
    page,
    errors,
    blockedHandlers,
    network,
    calls: () => host(() => __host.calls),
    sent: () => host(() => __host.sent),
    host,
  };
}

/** What a page did when its iOS bridge arrived after it. */
export interface BridgeStart {
  p: OpenedPage;
  /** What it sent before the bridge came: nothing, as it had no way to. */
  sentBefore: SentEnvelope[];
  /** The envelopes it sent as the bridge came: their text, and whether a reply is awaited. */
  sent: [text: string, withReply: boolean][];
  /** The handlers it registered by name, and whether it took pushed messages. */
  handlers: string[];
  pushHandler: boolean;
}

/**
 * How every screen starts on a late bridge: nothing sent before it, these envelopes as it
 * comes, the test handler registered and pushed messages taken.
 */
export function startedOnBridge(sent: BridgeStart["sent"]): Omit<BridgeStart, "p"> {
  return { sentBefore: [], sent, handlers: ["bridgeTest"], pushHandler: true };
}

/** Opens a page on iOS with the bridge announced only after the page has loaded. */
export async function openOnLateBridge(
  browser: Browser,
  pagePath: string,
  options: Omit<OpenOptions, "transport" | "bridge"> = {},
): Promise<BridgeStart> {
  const p = await openPage(browser, pagePath, { ...options, transport: "ios", bridge: "later" });
  const sentBefore = await p.sent();
  await p.host(() => __host.announce());
  return {
    p,
    sentBefore,
    sent: (await p.sent()).map((e) => [e.text, e.withReply]),
    handlers: await p.host(() => __host.handlerNames()),
    pushHandler: await p.host(() => __host.hasPushHandler()),
  };
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core"), "utf8");

export interface AxeFailure {
  rule: string;
  nodes: string[];
}

/** Runs axe, best-practice rules included, on the page as it stands; its report, whole unless the options trim it. */
export async function axeResults(p: OpenedPage, options: object = {}): Promise<AxeResults> {
  if (!(await p.page.evaluate(() => "axe" in window))) await p.page.evaluate(axeSource);
  return p.page.evaluate(
    (o) => (window as unknown as { axe: { run(options: object): Promise<AxeResults> } }).axe.run(o),
    options,
  );
}

/** Runs axe on the page as it stands; the violations found. */
export async function axeViolations(p: OpenedPage): Promise<AxeFailure[]> {
  // Only the violations are read: axe skips gathering the passes, much of its work.
  const results = await axeResults(p, { resultTypes: ["violations"] });
  return results.violations.map((v) => ({
    rule: v.id,
    nodes: v.nodes.map((n) => n.target.join(" ")),
  }));
}

/** How far the page scrolls sideways, in CSS px (0 when it does not). */
export function sidewaysOverflow(p: OpenedPage): Promise<number> {
  return p.page.evaluate(() => {
    const root = document.documentElement;
    return Math.max(root.scrollWidth, document.body.scrollWidth) - root.clientWidth;
  });
}

/**
 * Waits until a control that just appeared takes presses again (the pages ignore presses for a
 * while after a dialog or a control appears under the finger). Takes an opened page or a bare one.
 */
export function waitOutPressGuard(p: OpenedPage | Page): Promise<void> {
  const page = "errors" in p ? p.page : p;
  return page.waitForTimeout(PRESS_GUARD_MS + 50);
}

/**
 * What keeps a screen from fitting its size: how far it scrolls sideways, and the press targets
 * (the visible elements the selector finds) under 44 px either way, by their text.
 */
export async function layoutFaults(
  p: OpenedPage,
  targets = "button",
): Promise<{ sideways: number; small: string[] }> {
  const small = await p.page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)]
        .filter((e) => e.checkVisibility())
        .filter((e) => {
          const box = e.getBoundingClientRect();
          return box.width < 44 || box.height < 44;
        })
        .map((e) => e.textContent ?? ""),
    targets,
  );
  return { sideways: await sidewaysOverflow(p), small };
}

/**
 * The sizes every screen is looked at in: a phone, a tablet, and a phone with 200% text. The
 * sizes move the layout, not the names, roles or colours that axe judges: a screen's axe run is
 * at the phone size, and every page's at 360 px with 200% text as well (allPages).
 */
export const SCREEN_SIZES: [width: number, height: number, textZoom: number][] = [
  [360, 740, 1],
  [768, 1024, 1],
  [360, 740, 2],
];

/**
 * Waits until the screen has finished its first full drawing (its `screen-drawn` mark) and
 * whatever slides or fades in has come to rest; a moving bar that never ends is left moving.
 */
export async function waitForDrawn(p: OpenedPage): Promise<void> {
  await p.page.waitForFunction(() => performance.getEntriesByName("screen-drawn").length > 0);
  await p.page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    ),
  );
}

/** The centre of an element on the screen, where a finger would press it. */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the element to press is not on the screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where a tap lands: on the element a selector finds, or on whatever lies at a point. */
export type TapTarget = string | { x: number; y: number };

/**
 * A quick run of taps, as a finger's double or multi-tap, made inside one page evaluation so
 * that they land together on any machine. A tap on a point goes to whatever lies there by then.
 */
export function quickTaps(p: OpenedPage, targets: TapTarget[]): Promise<void> {
  return p.page.evaluate((all) => {
    for (const target of all) {
      const element =
        typeof target === "string"
          ? document.querySelector(target)
          : document.elementFromPoint(target.x, target.y);
      if (!element) throw new Error(`nothing to tap at ${JSON.stringify(target)}`);
      // A button's own click() does what a tap does, a disabled one included: nothing.
      if (element instanceof HTMLElement) element.click();
      else element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    }
  }, targets);
}

/**
 * What host markup could have left in the page that runs script or loads another document:
 * a script that is not one of the page's own (those stand in the head or body, and the host's
 * texts always go inside an element), a frame, object or embed, an `on...` attribute, or a
 * `javascript:` address that a press or a form would follow. Empty when the page is safe.
 */
export function unsafeMarkup(p: OpenedPage): Promise<string[]> {
  return p.page.evaluate(() => {
    const found: string[] = [];
    const describe = (e: Element) =>
      `<${e.localName}> in ${e.parentElement?.className || e.parentElement?.localName}`;
    for (const script of document.querySelectorAll("script")) {
      const own =
        (script.parentElement === document.head || script.parentElement === document.body) &&
        script.hasAttribute("src");
      if (!own) found.push(describe(script));
    }
    for (const e of document.querySelectorAll("iframe, frame, object, embed"))
      found.push(describe(e));
    for (const e of document.querySelectorAll("*")) {
      for (const attr of e.attributes) {
        const name = attr.name.toLowerCase();
        const followed = ["href", "xlink:href", "action", "formaction"].includes(name);
        if (name.startsWith("on")) found.push(`${name} on ${describe(e)}`);
        // The address as the browser reads it: leading spaces, tabs and new lines do not count.
        else if (followed && URL.parse(attr.value, document.baseURI)?.protocol === "javascript:")
          found.push(`${name}="${attr.value}" on ${describe(e)}`);
      }
    }
    return found;
  });
}
