// Every page of dist/, with its sample data, on a 360 px phone at 200% text: nothing scrolls
// sideways and axe finds nothing. The list is the benchmark's, so a new page joins both.
import { describe, expect, it } from "vitest";
import { benchPages } from "../../devhost/pages.ts";
import { axeViolations, openPage, sidewaysOverflow, waitForDrawn } from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

const browser = useBrowser();

describe("every page at 200% text on a 360 px phone", () => {
  it.each(benchPages.map((entry) => [entry.page, entry] as const))(
    "%s draws without sideways scroll or an accessibility fault",
    async (_page, entry) => {
      const p = await openPage(browser, entry.page, {
        ...entry.host(1),
        viewport: { width: 360, height: 740 },
        textZoom: 2,
      });
      await waitForDrawn(p);
      expect(await sidewaysOverflow(p)).toBe(0);
      expect(await axeViolations(p)).toEqual([]);
      expect(p.errors).toEqual([]);
    },
  );
});
