/*
 * Checks the chapter carousel's rules by calling them directly with small hand-made values; just
 * the title cases touch the DOM, through a span that is never attached to the page. The cases sit
 * mostly on boundaries, where a changed comparison would show first. The payload cases start from
 * raw text rather than objects, because a chapter carries both a parsed record for drawing and its
 * original text for the start request, and the two must stay paired.
 */
import { describe, expect, it } from "vitest";
import { setMarkup } from "../host/markup.ts";
import {
  type Chapter,
  litStars,
  marker,
  readDashboard,
  shortensTitles,
  shortenVisibleText,
  startPage,
  startRequest,
} from "./chapters.ts";

/**
 * Re-serialised text is good enough here, since the start page is found from the record's uid
 * alone.
 */
const chapter = (record: Record<string, unknown>): Chapter => ({
  record,
  text: JSON.stringify(record),
});

describe("stars and markers", () => {
  // Progress 59 passes 20 and 40 but not 60, so two stars light; 250 passes every threshold, yet
  // the count ends at five. Text that is no plain decimal becomes NaN, which fails each comparison
  // and lights none.
  it.each([
    [59, 2],
    [60, 3],
    [100, 5],
    [250, 5],
    [19.99, 0],
    ["80", 4],
    ["45.5", 2],
    [0, 0],
    [undefined, 0],
    ["a lot", 0],
    ["", 0],
    [{ value: 80 }, 0],
    [-20, 0],
  ])("irData %j lights %i stars", (irData, lit) => {
    expect(litStars(irData)).toBe(lit);
  });

  it.each([
    [1, "New"],
    ["1", "New"],
    [2, "Update"],
    ["2", "Update"],
    [3, null],
    [undefined, null],
    [null, null],
  ])("action %j gives the marker %j", (action, expected) => {
    expect(marker(action)).toBe(expected);
  });
});

describe("the start page", () => {
  // The uids mix text and numbers, and 13 occurs twice: the search stops at the first match, so
  // page 3 opens and not page 4.
  const list = [{ uid: "11" }, { uid: 12 }, { uid: "13" }, { uid: "13" }].map(chapter);

  it.each([
    ["13", 3],
    [13, 3],
    ["12", 2],
    [" 11", 1],
    ["", 1],
    ["99", 1],
    ["not a number", 1],
    [null, 1],
    [{}, 1],
  ])("current id %j opens page %i", (current, page) => {
    expect(startPage(list, current)).toBe(page);
  });

  // A failed search gives index -1, which must become page 1 and not page 0.
  it("opens page 1 of an empty list", () => {
    expect(startPage([], "5")).toBe(1);
  });
});

describe("shortening titles", () => {
  // The default width of 500 is below the 767 limit, so names are shortened unless a case passes
  // its own width.
  const shortened = (markup: string, width = 500) => {
    const element = document.createElement("span");
    setMarkup(element, markup);
    if (shortensTitles(width)) shortenVisibleText(element);
    return element;
  };

  // At 36 characters the name exceeds the limit of 35 and becomes 32 plus three dots, again 35; a
  // name of exactly 35 is left whole.
  it.each([
    ["a name of 36 characters", "x".repeat(36), `${"x".repeat(32)}...`],
    ["a name of exactly 35 characters", "y".repeat(35), "y".repeat(35)],
  ])("%s", (_name, name, shown) => {
    expect(shortened(name).textContent).toBe(shown);
  });

  it("shortens no name on a window 767 px wide or wider", () => {
    expect(shortened("z".repeat(50), 767).textContent).toBe("z".repeat(50));
    expect(shortened("z".repeat(50), 766).textContent).toBe(`${"z".repeat(32)}...`);
  });

  it("cuts the visible text, never a tag or an entity, and keeps the formatting", () => {
    // Cutting the raw text at 32 characters would leave "<b>Negotiating</b> a pay rise &a...".
    const element = shortened("<b>Negotiating</b> a pay rise &amp; <i>a better title</i> today");
    // Of the 32 characters kept, "Negotiating" uses 11 and the plain text after it 14, which
    // leaves 7 for the italic part: "a bette".
    expect(element.innerHTML).toBe("<b>Negotiating</b> a pay rise &amp; <i>a bette...</i>");
    expect(element.textContent).toHaveLength(35);
  });

  it("keeps the dots on the title's last line: a space cut before them holds fast", () => {
    const element = shortened("Running a short, useful meeting from start to finish");
    // "Running a short, useful meeting" has 31 characters, so the 32nd kept is the space that
    // turns into a no-break space.
    expect(element.textContent).toBe("Running a short, useful meeting\u00a0...");
  });

  // The markup's 115 characters show as 35, just within the limit, so nothing is cut.
  it("counts an entity as the one character it shows", () => {
    const name = `${"&#38;".repeat(20)}${"w".repeat(15)}`;
    expect(shortened(name).textContent).toBe("&".repeat(20) + "w".repeat(15));
  });

  it("drops line breaks and pictures after the cut, and never splits a letter of Tamil", () => {
    const after = shortened(`${"a".repeat(40)}<br><img src="x.png" alt="">`);
    // The markup is compared here because textContent would not reveal a leftover break or
    // picture.
    expect(after.innerHTML).toBe(`${"a".repeat(32)}...`);
    // Each "கொ" is one letter of two code points; it is kept or dropped whole.
    const tamil = shortened("கொ".repeat(36));
    expect(tamil.textContent).toBe(`${"கொ".repeat(32)}...`);
  });
});

describe("reading the payload", () => {
  it("keeps each record's text exactly as it arrived, compacted", () => {
    // Parsing and serialising again would move the keys "2" and "10" to the front, turn 1.50 into
    // 1.5 and round the long number, so this text detects any such round trip.
    const text = `{"widget_TEXT_COLOR": "#fff", "scnArray": [
      {"uid": "7", "2": "two", "10": "ten", "name": "Say \\"no\\" \\\\ politely",
       "n": 1.50, "big": 12345678901234567890, "meta": {"tags": ["a b", "c"]}, "e": "\\u00e9"},
      null,
      {"uid": 8}
    ]}`;
    const dashboard = readDashboard(text)!;
    // The null entry gets no chapter but still counts as a position: the second chapter must take
    // the third raw item.
    expect(dashboard.chapters.map((c) => c.text)).toEqual([
      '{"uid":"7","2":"two","10":"ten","name":"Say \\"no\\" \\\\ politely","n":1.50,"big":12345678901234567890,"meta":{"tags":["a b","c"]},"e":"\\u00e9"}',
      '{"uid":8}',
    ]);
    expect(dashboard.chapters[0]!.record.name).toBe('Say "no" \\ politely');
    expect(dashboard.colours.widget_TEXT_COLOR).toBe("#fff");
    expect(dashboard.colours.star_COLOR).toBe("");
  });

  // Records come from the parsed payload and texts from a scan of the raw one; both must settle on
  // the same list, and the nested one must not count.
  it("takes the last of two chapter lists, as parsing does", () => {
    const text = '{"scnArray":[{"uid":1}],"x":{"scnArray":[]},"scnArray":[{"uid":2}]}';
    expect(readDashboard(text)!.chapters.map((c) => c.text)).toEqual(['{"uid":2}']);
  });

  // Here null means no dashboard at all, while 0 means a dashboard without chapters, whose colours
  // are still filled in.
  it.each([
    ["no object", "[1,2]", null],
    ["no chapter list", '{"widget_BACK_COLOR":"red"}', 0],
    ["a list that is no list", '{"scnArray":{"uid":1}}', 0],
    ["colours of the wrong kind", '{"scnArray":[],"star_COLOR":{"r":1}}', 0],
  ])("a payload with %s", (_name, text, count) => {
    const dashboard = readDashboard(text);
    expect(dashboard === null ? null : dashboard.chapters.length).toBe(count);
    if (dashboard) expect(dashboard.colours.star_COLOR).toBe("");
  });

  it("throws on text that is no JSON, ending the step", () => {
    expect(() => readDashboard("<html>")).toThrow();
  });
});

describe("requests", () => {
  it("sends the record's text to startScn, and on iOS that text once more as a string", () => {
    const record = '{"uid":"7","name":"A \\"quoted\\" \\\\ name"}';
    const request = startRequest(record);
    expect(request.android).toBe(record);
    expect(request.ios).toBe(
      '{"type":"scn","data":"{\\"uid\\":\\"7\\",\\"name\\":\\"A \\\\\\"quoted\\\\\\" \\\\\\\\ name\\"}"}',
    );
    // Two parses are needed: the first opens the envelope, the second the record held in it as a
    // string.
    expect(JSON.parse(JSON.parse(request.ios).data)).toEqual({
      uid: "7",
      name: 'A "quoted" \\ name',
    });
  });
});
