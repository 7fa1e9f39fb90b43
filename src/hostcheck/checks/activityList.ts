// The activity list's checks: its sections, items and theme colours, and its texts.
import { CAP_CATALOGUE_KEYS, readTheme, sections } from "../../catlog/capRows.ts";
import { finishPayload } from "../../host/payload.ts";
import { SCREENS } from "../../host/screens.ts";
import { parseBase10 } from "../../host/text.ts";
import {
  count,
  DECIMAL,
  excerpt,
  type FieldRule,
  fail,
  fieldProblems,
  LIST,
  type Outcome,
  type Problem,
  passOrWarn,
  recordProblems,
  recordsOf,
  TEXT,
  TEXT_OR_NUMBER,
} from "../forms.ts";
import {
  android,
  type CatalogueNeeds,
  catalogue,
  ios,
  listAt,
  payload,
  recordOf,
  refuseAndroidForm,
  type ScreenChecks,
} from "./shared.ts";

/**
 * Only "isComp" may be left out; the other three are expected on each item. The rules are applied
 * to the items of the counted sections alone, so a malformed item elsewhere is not reported by
 * them.
 */
const ACTIVITY_ITEM_FIELDS: FieldRule[] = [
  { field: "uid", form: TEXT_OR_NUMBER },
  { field: "type", form: DECIMAL },
  { field: "name", form: TEXT },
  { field: "isComp", form: DECIMAL, optional: true },
];

/**
 * Both platforms end here with parsed data. A faulty field, colour or item adds to one shared
 * problems list and the reading goes on, so a single outcome can name several faults at once.
 */
function readActivityList(data: unknown): Outcome {
  const record = recordOf(data, "the activity list stays blank");
  const capArray = listAt(
    record,
    "capArray",
    "the activity list expects its sections",
    "it draws its title alone",
  );
  const problems: Problem[] = recordProblems(
    record,
    [{ field: "name", form: TEXT }],
    "the module activity record",
  );
  // A theme colour the screen's reader refuses keeps the look's default.
  const theme = readTheme(record);
  // A colour counts as refused only if the host sent the key and the reader still gave back the
  // empty text. A key that is absent is therefore not reported: leaving a colour out is allowed.
  const refused = (Object.keys(theme) as (keyof typeof theme)[]).filter(
    (key) => record[key] !== undefined && theme[key] === "",
  );
  if (refused.length > 0)
    problems.push({
      fault: "field-form",
      text: `the theme colours ${refused.map((k) => `"${k}"`).join(", ")} are no text: they keep their defaults`,
    });
  // The problems list is handed over as well, so it must exist before this call and keeps the
  // order record, colours, sections, items.
  const sectionRecords = recordsOf(capArray, '"capArray"', problems);
  problems.push(
    ...fieldProblems(
      sectionRecords,
      [
        { field: "capType", form: DECIMAL },
        { field: "contentArray", form: LIST },
      ],
      '"capArray"',
    ),
  );
  // The screen's own reader decides what is drawn, so the section count in the outcome comes from
  // it and not from the number of raw records.
  const drawn = sections(capArray);
  // Sections of other types add nothing to the item count: a section of type "6" with two items
  // beside one of type "3" with four gives two. A "contentArray" that is no list counts as empty,
  // which keeps a stray value from being taken for an item.
  const items = sectionRecords
    .filter((s) => [6, 7, 8].includes(parseBase10(s.capType)))
    .flatMap((s) => (Array.isArray(s.contentArray) ? s.contentArray : []));
  const itemRecords = recordsOf(items, "the sections' items", problems);
  problems.push(...fieldProblems(itemRecords, ACTIVITY_ITEM_FIELDS, "the sections' items"));
  return passOrWarn(
    `${count(drawn.length, "section")} drawn, with ${count(itemRecords.length, "item")}.`,
    problems,
  );
}

const activityListNeeds: CatalogueNeeds = {
  keys: CAP_CATALOGUE_KEYS,
  screen: "the activity list",
  lacking: "",
};

export const activityListChecks: ScreenChecks = {
  android: [
    android({
      call: "initialise",
      argument: SCREENS.activityList.android.data,
      screens: ["activityList"],
      reader: "decodePayload + sections + readTheme",
      breaks: "the activity list stays blank",
      check: payload(({ data }) => readActivityList(data)),
    }),
  ],
  ios: [
    ios({
      call: "msg",
      argument: SCREENS.activityList.ios.catalogue,
      screens: ["activityList"],
      reader: "parseJson + CAP_CATALOGUE_KEYS",
      breaks: "the activity list goes on without it (it shows none of its texts)",
      check: catalogue(activityListNeeds),
    }),
    ios({
      call: "drawData",
      argument: SCREENS.activityList.ios.data,
      screens: ["activityList"],
      reader: "finishPayload + sections + readTheme",
      breaks: "the activity list stays blank",
      // The Android form is refused before any parsing, and the result of that call is not used,
      // so it can stop the check only by throwing.
      check: (value, _context, breaks) => {
        refuseAndroidForm(value, breaks);
        let data: unknown;
        try {
          data = finishPayload(String(value));
        } catch {
          return fail(
            "data-not-json",
            `The reply ${excerpt(value)} is not JSON, with or without "%22" and "%20" read as a quote and a space: ${breaks}.`,
          );
        }
        // This stays outside the try block, so that a failure raised while reading the sections is
        // not reported as a reply that is not JSON.
        return readActivityList(data);
      },
    }),
  ],
};
