// What the three practice screens share at start. They start from a script at the top of the
// page body: they ask the host and build their content while the page is still being read, and
// put it in place once the rest of the body (their main landmark) exists.
import { quietly } from "../host/errors.ts";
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
