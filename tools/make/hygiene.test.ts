/*
 * Tries the checker and the head writer on small markup strings. The second group also passes the
 * writer's result to the checker, so the policy the build writes must be one the checker accepts.
 */
import { describe, expect, it } from "vitest";
import { checkPageHygiene } from "./hygiene.ts";
import { withPageHead } from "./pageHead.ts";

/**
 * Leads the refused samples below, except the one without a policy, so that a missing policy is
 * not what fails them.
 */
const csp = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'">`;

describe("page rules", () => {
  it("accepts a page with the policy and classic scripts", () => {
    // The https link passes because the network rules look at `src` and at `<link>` addresses, not
    // at `<a>`.
    expect(
      checkPageHygiene(`${csp}<script src="a.js"></script><a href="https://example.org">x</a>`),
    ).toEqual([]);
  });

  it.each([
    ["no policy", `<script src="a.js"></script>`],
    ["an inline script", `${csp}<script>go()</script>`],
    ["a module script", `${csp}<script type="module" src="a.js"></script>`],
    ["an inline handler", `${csp}<body onload="go()">`],
    ["a remote script", `${csp}<script src="https://cdn.example/x.js"></script>`],
    ["a remote style sheet", `${csp}<link rel="stylesheet" href="//cdn.example/x.css">`],
  ])("refuses %s", (_name, html) => {
    expect(checkPageHygiene(html)).not.toEqual([]);
  });
});

describe("the shared page head", () => {
  it("is written into a page source, which then keeps the page rules", () => {
    const page = withPageHead(
      '<!doctype html>\n<html lang="en">\n  <head>\n    <title>T</title>\n  </head>\n  <body><script src="a.js"></script></body>\n</html>\n',
    );
    expect(page).toMatch(/<head>\n {4}<meta charset="utf-8" \/>\n {4}<meta name="viewport"/);
    // A policy in a meta tag governs only what comes after it, so it must stand ahead of the
    // page's own head content.
    expect(page.indexOf("Content-Security-Policy")).toBeLessThan(page.indexOf("<title>"));
    expect(checkPageHygiene(page)).toEqual([]);
  });

  it.each([
    ["its own policy", `<head>${csp}</head>`],
    ["its own charset", '<head><meta charset="utf-8"></head>'],
    ["no head", "<body></body>"],
  ])("refuses a source with %s", (_name, source) => {
    expect(() => withPageHead(source)).toThrow();
  });
});
