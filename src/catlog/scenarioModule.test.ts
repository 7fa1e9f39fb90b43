/*
 * Checks the rules that turn a module activity record into sections and rows, with no page and no
 * host. Records go in through moduleView and the expectations pick fields from the rows that come
 * out; sectionKind, itemIcon, widthClass and itemPress are also called directly. Each case builds
 * its own record, so no state passes between tests and their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { itemPress } from "../host/items.ts";
import { CATALOGUE_WIDTHS, widthClass } from "../js/widthClass.ts";
import { itemIcon, moduleView, sectionKind } from "./scenarioModule.ts";

/**
 * Wraps the items in a module with one section. The capType of 8 alone makes it a practice
 * section, and the assertions hold because that single section is always there.
 */
const practice = (items: Record<string, unknown>[]) =>
  moduleView({ name: "Week 1", capArray: [{ name: "PRACTICE", capType: 8, contentArray: items }] })!
    .sections[0]!.rows;

describe("scenario practice module rules", () => {
  it.each([
    [360, "phone"],
    [400, "phone"],
    [401, "tablet"],
    [785, "tablet"],
    [786, "desktop"],
  ] as const)("a document %i px wide is a %s", (width, size) => {
    // The cases sit on both sides of each boundary: 400 is the last phone width and 785 the last
    // tablet width, so a limit moved by one pixel fails.
    expect(widthClass(width, CATALOGUE_WIDTHS)).toBe(size);
  });

  it("gives practice items their icon by position, except quiz practices", () => {
    // The two arrays run in parallel: entry i of done is the isComp of item i.
    const icons = (types: number[], done: unknown[]) =>
      practice(types.map((type, i) => ({ uid: String(i), type, name: "x", isComp: done[i] }))).map(
        (r) => r.icon,
      );
    // The quiz stands at position 2, where an even place would give the scenario icon, so this
    // shows that the quiz check comes before the parity check.
    expect(icons([8, 10, 21], [0, 1, 0])).toEqual([
      "../images/scenario_grey_1.png",
      "../images/vocab_practice_selected_1.png",
      "../images/practice_icon.png",
    ]);
    // The vocabulary practice listed first gets the scenario icon; "21" as text is a quiz too.
    expect(icons([10, 8, "21" as unknown as number], [1, 0, 1])).toEqual([
      "../images/scenario_orange_1.png",
      "../images/vocab_practice-1_1.png",
      "../images/practice_icon_orange.png",
    ]);
  });

  it("keeps an item's place in the host's list after an entry that is no record", () => {
    // The null gives no row but keeps its place. The last item therefore has position 2, which
    // picks its icon and kind name, and row index 1, which gives the number in "Scenario practice
    // 2".
    const rows = practice([
      { uid: "1", type: 8, name: "Role play" },
      null as unknown as Record<string, unknown>,
      { uid: "3", type: 10, name: "" },
    ]);
    // The item the host lists third is at an even place: the scenario icon, its lone title
    // in the middle, and no divider after it, as the last row.
    expect(rows.map((r) => [r.uid, r.icon, r.titleAtTop, r.ruleUnderText, r.fixedName])).toEqual([
      ["1", "../images/scenario_grey_1.png", false, true, "Scenario practice 1"],
      ["3", "../images/scenario_grey_1.png", false, false, "Scenario practice 2"],
    ]);
  });

  it.each<[number | string, string, unknown, string]>([
    [6, "CONCEPT", 6, "Concept 1"],
    [7, "ACTIVITY", 7, "Live webinar 1"],
    [8, "PRACTICE", "21", "Quiz practice 1"],
    [9, "END OF WEEK ACTIVITY", 22, "Game 1"],
    [5, "EXTRA", 8, "Item 1"],
  ])("names a row of capType %j (%s) without a title by its kind", (capType, name, type, fixed) => {
    // The item's type counts only in the practice section, where "21" makes a quiz. The 9 matches
    // no section type, so there the section's name decides.
    const view = moduleView({ capArray: [{ capType, name, contentArray: [{ type }] }] })!;
    expect(view.sections[0]!.rows[0]!.fixedName).toBe(fixed);
  });

  it.each([
    [1, true],
    ["1", false],
    [true, false],
    [0, false],
    [undefined, false],
  ])("counts isComp %j as completed: %s", (isComp, done) => {
    expect(practice([{ type: 8, isComp }])[0]!.completed).toBe(done);
  });

  it.each([
    [6, "CONCEPT", "concept", "../images/scenario_grey.png"],
    ["7", "ACTIVITY", "activity", "../images/webinar_icon_grey.png"],
    [" 8", "END OF WEEK ACTIVITY", "practice", "../images/scenario_grey_1.png"],
    [9, "END OF WEEK ACTIVITY", "endOfWeek", "../images/game_icon.png"],
    [9, "End of week activity", "other", null],
    [5, "EXTRA READING", "other", null],
  ])("reads capType %j named %j as %s", (capType, name, kind, picture) => {
    // The text " 8" parses to 8, and a known number wins over the end-of-week name. With 9 the
    // name is compared exactly, so other capitals give "other".
    const found = sectionKind(capType, name);
    expect(found).toBe(kind);
    expect(itemIcon(found, 8, 0, false)).toBe(picture);
  });

  it("keeps the title and description of a row in a section of another type", () => {
    const view = moduleView({
      name: "Week 1",
      capArray: [
        {
          name: "EXTRA",
          capType: 5,
          contentArray: [{ uid: "15938", type: 7, name: "Checklist", desc: "Print it &#38; go" }],
        },
      ],
    });
    expect(view!.sections[0]!.rows[0]).toMatchObject({
      uid: "15938",
      type: 7,
      title: "Checklist",
      desc: "Print it & go",
      icon: null,
    });
  });

  it("puts the practice dividers and the lone titles where they belong", () => {
    const rows = practice([
      { type: 8, name: "Scenario", desc: "With a description" },
      { type: 10, name: "Vocabulary", desc: "" },
      { type: 21, name: "Quiz", desc: "" },
      { type: 8, name: "Last", desc: "" },
    ]);
    // Row 0 has a description, so no divider follows its title. Rows 1 and 3 are lone titles at
    // odd places and sit at the top; row 2 is even and a quiz. Row 3 is last, so it has no
    // dividers.
    expect(rows.map((r) => [r.ruleUnderTitle, r.ruleUnderText, r.titleAtTop])).toEqual([
      [false, true, false],
      [true, true, true],
      [true, true, false],
      [false, false, true],
    ]);
    // Concept rows get no dividers at all.
    const concept = moduleView({
      capArray: [{ capType: 6, contentArray: [{ desc: "" }, { desc: "" }] }],
    })!.sections[0]!.rows;
    // The second row is a lone title at an odd place, which would sit at the top in a practice
    // section; the section's kind alone prevents it.
    expect(concept.map((r) => [r.ruleUnderTitle, r.ruleUnderText, r.titleAtTop])).toEqual([
      [false, false, false],
      [false, false, false],
    ]);
  });

  it("builds nothing without a record, the header alone without sections", () => {
    expect(moduleView(null)).toBeNull();
    // A list is not accepted as a module record, even when it holds one.
    expect(moduleView([{ name: "list" }])).toBeNull();
    expect(moduleView({ name: "Week 2" })).toEqual({ title: "Week 2", sections: [] });
    expect(moduleView({ name: { bad: 1 }, capArray: [{ name: "A", capType: 6 }] })).toEqual({
      title: "",
      sections: [{ name: "A", kind: "concept", rows: [] }],
    });
  });

  it("sends uid and type as text, and wrong kinds as empty text", () => {
    // Comparing the JSON text also fixes the order of the fields, which toEqual on the object
    // would not.
    expect(JSON.stringify(itemPress("15940", 8))).toBe('{"uid":"15940","type":"8"}');
    expect(JSON.stringify(itemPress({ id: 1 }, null))).toBe('{"uid":"","type":""}');
  });
});
