// The guide's screen numbers and route map must be the ones the screen table gives.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ROUTES } from "../../src/host/routes.ts";
import { SCREEN_IDS } from "../../src/host/screens.ts";
import { CONTENT_SECURITY_POLICY } from "../../tools/make/pageHead.ts";
import { blockIn } from "./catalogueKeys.ts";
import { routesBlock, screenNumbersTable } from "./screenTable.ts";
import { GUIDE, GUIDE_BLOCKS } from "./writeKeys.ts";

describe("the tables docs/HOST.md takes from the screen table", () => {
  const guide = readFileSync(GUIDE, "utf8");

  // `blockIn` trims what it returns, so the blank lines `withBlock` puts inside the markers make
  // no difference.
  it.each(GUIDE_BLOCKS.map((b) => [b.name, b.build] as const))(
    "has the %s block as it is built now",
    (name, build) => {
      expect(blockIn(guide, name), "docs/HOST.md is out of date: run npm run docs:keys").toBe(
        build(),
      );
    },
  );

  it("has one numbers row per screen and one route row per request", () => {
    // Drops the `| --- |` rule but counts the heading row, hence the `+ 1`.
    const rows = (block: string) => block.split("\n").filter((l) => /^\| [^-]/.test(l)).length;
    expect(rows(screenNumbersTable())).toBe(SCREEN_IDS.length + 1);
    // `routeRows` gives each request a leading backtick unless it begins with `bare`, so the two
    // heading rows are left out.
    const routeRows = routesBlock()
      .split("\n")
      .filter((l) => /^\| (`|bare)/.test(l));
    expect(routeRows).toHaveLength(ROUTES.length);
  });
});

describe("the guide's quote of the pages' policy", () => {
  it("is the policy every page carries", () => {
    // Line breaks become single spaces, so the policy may be wrapped in the guide.
    const guide = readFileSync(GUIDE, "utf8").replace(/\s+/g, " ");
    expect(guide).toContain(`Content-Security-Policy \`${CONTENT_SECURITY_POLICY}\``);
  });
});
