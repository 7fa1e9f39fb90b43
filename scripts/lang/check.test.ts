// The check of the seven resource files: format, key sets, order, duplicates, empties,
// placeholders, numerals and scripts. A wrong key or a broken escape shows up on a learner's
// phone as a blank button, so every file is held to its layout here.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { formatString } from "../../src/host/text.ts";
import { english, SUPPORT_ADDRESS } from "../../src/lang/english.ts";
import {
  CHINESE_DUPLICATES,
  CHINESE_EMPTY,
  FULL_DUPLICATES,
  KEYS_ALL,
  KEYS_CHINESE_ONLY,
  KEYS_FULL_AND_CHINESE,
  KEYS_FULL_AND_HINDI,
  KEYS_FULL_ONLY,
  KEYS_HINDI_ONLY,
  MULTILINE_KEYS,
  NUMBER_KEYS,
  PLACEHOLDERS,
} from "../../src/lang/keys.ts";
import { KEYS_OF_KIND, LANGUAGE_FILES, languagePath } from "../../src/lang/languages.ts";
import { readProperties, readPropertyEntries } from "../../src/lang/properties.ts";
import { linesOf, renderLanguageFile, root } from "./write-files.ts";

/**
 * Read while the tests are collected, because `describe.each` needs the folder names by then.
 * `entries` keeps every key line, repeats included; `texts` has one value per key, the last
 * line's.
 */
const files = LANGUAGE_FILES.map((language) => {
  const text = readFileSync(join(root, languagePath(language.folder)), "utf8");
  return { language, text, entries: readPropertyEntries(text), texts: readProperties(text) };
});
/**
 * An unknown folder gives undefined despite the `!`, and the caller fails when it takes the result
 * apart.
 */
const file = (folder: string) => files.find((f) => f.language.folder === folder)!;
const full = files.filter((f) => f.language.kind === "full");
const folders = files.map((f) => f.language.folder);
const fullFolders = files.filter((f) => f.language.kind === "full").map((f) => f.language.folder);

function counts(keys: string[]): Map<string, number> {
  const seen = new Map<string, number>();
  for (const key of keys) seen.set(key, (seen.get(key) ?? 0) + 1);
  return seen;
}

/** How many of each placeholder a text carries: %s, %d, and a bare % followed by neither. */
function placeholders(text: string): Record<string, number> {
  // The `%` alone matches only where no s or d follows: "50% of %s" gives one `%` and one `%s`.
  const found: Record<string, number> = {};
  for (const [hole] of text.matchAll(/%[sd]?/g)) found[hole] = (found[hole] ?? 0) + 1;
  return found;
}

describe("the key lists", () => {
  it("have the sizes of the files' key sets, with no key listed twice", () => {
    const groups = [
      KEYS_ALL,
      KEYS_FULL_AND_CHINESE,
      KEYS_FULL_ONLY,
      KEYS_FULL_AND_HINDI,
      KEYS_HINDI_ONLY,
      KEYS_CHINESE_ONLY,
    ];
    // The groups add up to the sizes below: full is 37 + 85 + 110 + 28 = 260, Chinese 37 + 85 + 2
    // = 124, the template 37 + 28 + 82 = 147. A key added to a group changes both expectations.
    expect(groups.map((g) => g.length)).toEqual([37, 85, 110, 28, 82, 2]);
    const all = groups.flat();
    // A key listed in two groups, or twice in one, would make the set smaller than the 344 listed.
    expect(new Set(all).size).toBe(all.length);
    expect([KEYS_OF_KIND.full, KEYS_OF_KIND.chinese, KEYS_OF_KIND.template].map((k) => k.length)) //
      .toEqual([260, 124, 147]);
  });

  it("all have an English text, and English has no key outside them", () => {
    const all = new Set<string>(Object.values(KEYS_OF_KIND).flat());
    // An empty English text counts as missing here, as an absent one does.
    expect([...all].filter((k) => !english[k])).toEqual([]);
    expect(Object.keys(english).filter((k) => !all.has(k))).toEqual([]);
  });
});

describe.each(folders)("%s", (folder) => {
  const { language, text, entries, texts } = file(folder);
  const lines = text.split("\n");

  it("is plain ASCII key=value lines, without comments or stray spaces", () => {
    expect(text.endsWith("\n") && !text.endsWith("\n\n")).toBe(true);
    // The final line break leaves an empty string at the end of `lines`, which is dropped so that
    // it is not taken for a blank line. Real blank lines are allowed except in the template.
    const bad = lines.slice(0, -1).filter((line) => {
      if (line === "") return language.kind !== "template";
      return !/^[A-Za-z][A-Za-z0-9_]*=(?![ \t\f])[\x20-\x7e]*$/.test(line);
    });
    expect(bad).toEqual([]);
    expect(lines.filter((l) => /^\s*[#!]/.test(l))).toEqual([]);
  });

  it('writes only \\uXXXX with upper-case hex for characters outside ASCII, \\n, \\\\ and \\"', () => {
    // Each match takes the backslash with what follows it, so an escaped backslash before a `u` is
    // not mistaken for a Unicode escape. Short hex runs and a backslash at the line end are
    // matched too, so that the filter can refuse them.
    const escapes = lines.flatMap((l) => l.match(/\\(u[0-9A-Fa-f]{0,4}|.|$)/g) ?? []);
    const wrong = escapes.filter((e) => {
      if (e === "\\n" || e === "\\\\" || e === '\\"') return false;
      if (!/^\\u[0-9A-F]{4}$/.test(e)) return true;
      const code = Number.parseInt(e.slice(2), 16);
      return code >= 0x20 && code <= 0x7e; // printable ASCII is written as itself
    });
    expect(wrong).toEqual([]);
  });

  it("holds its key set in the layout's order", () => {
    // The layout marks blank lines with empty strings, which have no entry. Repeated keys stay in
    // both lists, so the place of each repeat is checked as well.
    expect(entries.map((e) => e.key)).toEqual(linesOf(language).filter((k) => k !== ""));
    expect(new Set(Object.keys(texts))).toEqual(new Set(KEYS_OF_KIND[language.kind]));
  });

  it("repeats exactly the listed keys, each on two lines", () => {
    // Counted from `entries`, since `texts` has already merged the repeats.
    const twice = [...counts(entries.map((e) => e.key))].filter(([, n]) => n > 1);
    const expected =
      language.kind === "full"
        ? FULL_DUPLICATES
        : language.kind === "chinese"
          ? CHINESE_DUPLICATES
          : [];
    expect(twice.map(([k]) => k).sort()).toEqual([...expected].sort());
    expect(twice.every(([, n]) => n === 2)).toBe(true);
  });

  it("leaves exactly the listed values empty", () => {
    const empty = Object.keys(texts).filter((k) => texts[k] === "");
    // 147 is the template's whole key set, so every value there must be empty.
    if (language.kind === "template") expect(empty).toHaveLength(147);
    else if (language.kind === "chinese") expect(empty.sort()).toEqual([...CHINESE_EMPTY].sort());
    else expect(empty).toEqual([]);
    // Both lines of a repeated key are empty in the template, and filled elsewhere.
    const emptyLines = entries.filter((e) => e.value === "").map((e) => e.key);
    // A repeated key with an empty first line and a filled last one would appear here but not in
    // `empty`.
    expect(new Set(emptyLines)).toEqual(new Set(empty));
  });

  it("keeps every placeholder, and has no stray %", () => {
    const wrong = Object.entries(texts).filter(([key, value]) => {
      // Empty texts have no placeholders to keep; the test above decides which may be empty.
      if (value === "") return false;
      // The strings compare property order too: `placeholders` lists them by first appearance, so
      // an entry of `PLACEHOLDERS` must name them in the order the text uses them.
      return JSON.stringify(placeholders(value)) !== JSON.stringify(PLACEHOLDERS[key] ?? {});
    });
    expect(wrong).toEqual([]);
  });

  it("breaks lines only in the texts that may hold line breaks", () => {
    // The reader has already turned `\n` escapes into real line breaks. Each file may break only
    // the listed texts, but a full translation must break all of them.
    const multi = Object.keys(texts).filter((k) => texts[k]!.includes("\n"));
    expect(multi.every((k) => (MULTILINE_KEYS as readonly string[]).includes(k))).toBe(true);
    if (language.kind === "full") expect(multi.sort()).toEqual([...MULTILINE_KEYS].sort());
  });

  it("is what the generator writes from its table", () => {
    // The whole file is compared, so a text changed in the resource file but not in its table
    // fails here.
    expect(text).toBe(renderLanguageFile(language));
  });
});

describe("the five full translations", () => {
  it("list the same keys in the same order", () => {
    const orders = full.map((f) => f.entries.map((e) => e.key).join(","));
    expect(new Set(orders).size).toBe(1);
    // 260 keys, eight of them on two lines, make 268.
    expect(full.map((f) => f.entries.length)).toEqual([268, 268, 268, 268, 268]);
  });

  it.each(fullFolders)(
    "%s: GETMOREPOINTS stands in the middle and again last, and the last line is shown",
    (folder) => {
      const { entries, texts } = file(folder);
      const lines = entries.filter((e) => e.key === "GETMOREPOINTS");
      expect(lines).toHaveLength(2);
      // Looks up the entry object itself, so this is the position of the first line. With 268
      // entries the bounds allow positions 81 to 187.
      const first = entries.indexOf(lines[0]!);
      expect(first / entries.length).toBeGreaterThan(0.3);
      expect(first / entries.length).toBeLessThan(0.7);
      expect(entries[entries.length - 1]).toBe(lines[1]);
      // The two values must differ, or the next check could not tell which line the reader kept.
      expect(lines[0]!.value).not.toBe(lines[1]!.value);
      expect(texts.GETMOREPOINTS).toBe(lines[1]!.value);
    },
  );

  it.each(fullFolders)(
    "%s: the support address ends the class-not-found message, in italics",
    (folder) => {
      const { texts } = file(folder);
      expect(texts.ACTIVITY_NOT_FOUND_CLASS_EMSG!.endsWith(`<i>${SUPPORT_ADDRESS}</i>`)).toBe(true);
    },
  );

  it.each(fullFolders)("%s: fills the points into YOUGOT at the placeholder", (folder) => {
    const { texts } = file(folder);
    const [before, after] = texts.YOUGOT!.split("%s");
    expect(formatString(texts.YOUGOT!, "120")).toBe(`${before}120${after}`);
  });
});

/**
 * Keyed by folder name, which `file` matches exactly, hence the lower-case `kannada`. The order
 * follows `NUMBER_KEYS`.
 */
const NUMERALS: Record<string, string[]> = {
  Bengali: ["১", "২", "৩", "৪", "৫", "৬", "৭", "৮", "৯", "১০"],
  Chinese: ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"],
  kannada: ["೧", "೨", "೩", "೪", "೫", "೬", "೭", "೮", "೯", "೧೦"],
  Malayalam: ["൧", "൨", "൩", "൪", "൫", "൬", "൭", "൮", "൯", "൧൦"],
  Tamil: ["௧", "௨", "௩", "௪", "௫", "௬", "௭", "௮", "௯", "௧௦"],
  Telugu: ["౧", "౨", "౩", "౪", "౫", "౬", "౭", "౮", "౯", "౧౦"],
};

// Each language's own letters; a text must use them and no other language's.
const SCRIPTS: Record<string, RegExp> = {
  Bengali: /[\u0980-\u09ff]/,
  Chinese: /[\u4e00-\u9fff]/,
  kannada: /[\u0c80-\u0cff]/,
  Malayalam: /[\u0d00-\u0d7f]/,
  Tamil: /[\u0b80-\u0bff]/,
  Telugu: /[\u0c00-\u0c7f]/,
};
// Printable ASCII, the line break, the zero-width (non-)joiners, the en dash and the ellipsis.
const SHARED = /^(?:[\x20-\x7e\n\u2013\u2026]|\u200c|\u200d)$/;
/**
 * Marks allowed to one language beyond `SHARED`; a folder without an entry gets none.
 */
const PUNCTUATION: Record<string, RegExp> = {
  Bengali: /[\u0964]/, // the danda ends a Bengali sentence
  Chinese: /[\u3000-\u303f\uff00-\uffef]/,
};
// Titles that stay in the app's own name in every language.
const SAME_AS_ENGLISH = new Set(["APPNAME", "LP_APPNAME"]);

describe.each(Object.keys(NUMERALS))("%s translation", (folder) => {
  const { texts } = file(folder);

  it("writes the number words in the language's numerals", () => {
    expect(NUMBER_KEYS.map((k) => texts[k])).toEqual(NUMERALS[folder]);
  });

  it("writes every text in its own script, with nothing left in English", () => {
    const own = SCRIPTS[folder]!;
    const punctuation = PUNCTUATION[folder];
    const wrong = Object.entries(texts).filter(([key, value]) => {
      if (value === "") return false;
      // For these titles the rule is turned round: a text that differs from the English one is
      // wrong.
      if (SAME_AS_ENGLISH.has(key)) return value !== english[key];
      // Spreading goes by code point, so a character stored as a surrogate pair is tested whole.
      const foreign = [...value].some(
        (ch) => !SHARED.test(ch) && !own.test(ch) && !punctuation?.test(ch),
      );
      // ASCII letters pass as shared, so a text left wholly in English is not foreign; it fails
      // for having no letter of its own script.
      return foreign || !own.test(value) || value === english[key];
    });
    expect(wrong).toEqual([]);
  });
});

// Sentence punctuation of the language: Bengali ends a sentence with the danda, Chinese writes
// full-width marks.
const WRONG_PUNCTUATION: Record<string, RegExp> = {
  Bengali: /\.(\s|$)/,
  Chinese: /[,.?!:;()]/,
};

describe.each(Object.keys(WRONG_PUNCTUATION))("%s punctuation", (folder) => {
  it("follows the language's own sentence marks", () => {
    const { texts } = file(folder);
    // Bengali refuses a full stop only before white space or the end, so one inside an address
    // passes. Chinese refuses the listed ASCII marks anywhere.
    const wrong = Object.entries(texts).filter(([, v]) => WRONG_PUNCTUATION[folder]!.test(v));
    expect(wrong).toEqual([]);
  });
});

describe("what the screens meet", () => {
  it("a Hindi catalogue gives the empty text for every key, NEXT included", () => {
    const { texts } = file("Hindi");
    // Checked by itself because `every` would also hold for an object with no keys.
    expect(texts.NEXT).toBe("");
    expect(Object.values(texts).every((v) => v === "")).toBe(true);
  });

  it("a Chinese catalogue has no MDB_START, and its download messages are empty", () => {
    const { texts } = file("Chinese");
    // `in` tells an absent key from an empty text, which is what the next line expects.
    expect("MDB_START" in texts).toBe(false);
    expect(texts.DLOAD_MODULE_EMSG).toBe("");
    expect(texts.LP_OK).not.toBe("");
  });
});
