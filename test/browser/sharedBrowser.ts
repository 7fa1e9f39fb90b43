// The one browser that a test file's tests share: launched before the first of them and closed
// after the last.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launch } from "./harness.ts";

/**
 * Call at the top of a test file. The browser stands in for the one launched before the tests
 * run (a test file's body runs before its hooks, so the real one does not exist yet), and can
 * be handed to `openPage` as it is.
 */
export function useBrowser(): Browser {
  let launched: Browser | undefined;
  beforeAll(async () => {
    launched = await launch();
  });
  afterAll(async () => {
    await launched?.close();
  });
  return new Proxy({} as Browser, {
    get(_target, name) {
      if (!launched) throw new Error("the browser is used before its tests start");
      const value = Reflect.get(launched, name, launched);
      return typeof value === "function" ? value.bind(launched) : value;
    },
  });
}
