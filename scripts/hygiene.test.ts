/*
 * Feeds small HTML snippets to `checkPageHygiene` and looks at the list it returns, where an empty
 * list means the page is accepted.
 */
import { describe, expect, it } from "vitest";
import { checkPageHygiene } from "./hygiene.ts";

const csp = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'">`;

describe("page rules", () => {
  it("accepts a page with the policy and classic scripts", () => {
    expect(
      checkPageHygiene(`${csp}<script src="a.js"></script><a href="https://example.org">x</a>`),
    ).toEqual([]);
  });

  // All but the first page carry the policy, so its absence cannot be the reason they are refused.
  it.each([
    ["no policy", `<script src="a.js"></script>`],
    ["an inline script", `${csp}<script>go()</script>`],
    ["a module script", `${csp}<script type="module" src="a.js"></script>`],
    ["an inline handler", `${csp}<body onload="go()">`],
    ["a remote script", `${csp}<script src="https://cdn.example/x.js"></script>`],
    ["a remote style sheet", `${csp}<link rel="stylesheet" href="//cdn.example/x.css">`],
  ])("refuses %s", (_name, html) => {
    // Any complaint will do; which one is not checked.
    expect(checkPageHygiene(html)).not.toEqual([]);
  });
});
