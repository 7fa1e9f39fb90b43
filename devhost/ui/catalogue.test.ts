/*
 * Checks how the dev host builds a screen's texts for a chosen language. The language files are
 * read from disk in place of the bundler's text imports, and buildCatalogue is loaded after that
 * replacement. The cases then compare its result for small sample screens with fixed texts or with
 * `englishTexts`, covering translation, fallback to English, added settings and unknown keys.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { LANGUAGE_FILES, languagePath } from "../../src/lang/languages.ts";
import type { DevScreen } from "./types.ts";

// The dev host's bundler loads the files as text; here they are read from disk.
vi.mock("./languageFiles.ts", () => ({
  languageFiles: Object.fromEntries(
    LANGUAGE_FILES.map((l) => [
      l.folder,
      readFileSync(join(__dirname, "../..", languagePath(l.folder)), "utf8"),
    ]),
  ),
}));

/**
 * Loaded dynamically, once the static imports are ready, because the mock's factory needs
 * LANGUAGE_FILES and readFileSync when it runs.
 */
const { buildCatalogue, englishTexts, languages } = await import("./catalogue.ts");

const sessionList: DevScreen = {
  id: "sessionList",
  title: "Session list",
  page: "catlog/SessionList.html",
  catalogueKeys: ["LP_OK", "DLOAD_MODULE_MSG", "DLOAD_MODULE_EMSG"],
};
const quizDashboard: DevScreen = {
  id: "quizDashboard",
  title: "Quiz dashboard",
  page: "home/DashboardMCQ.html",
  catalogueKeys: ["MDB_START", "MDB_HOME", "MDB_MY_LESSION", "MDB_SOUND_SETTING", "LP_OK"],
};

describe("the dev host's catalogues", () => {
  it("offers English and the seven languages by name", () => {
    // Array equality is ordered, so this also fixes the order of the languages, with English
    // first.
    expect(Object.keys(languages)).toEqual([
      "English",
      "Bengali",
      "Chinese",
      "Hindi",
      "Kannada",
      "Malayalam",
      "Tamil",
      "Telugu",
    ]);
  });

  it("gives a screen its keys in the chosen language", () => {
    expect(buildCatalogue(sessionList, "Tamil")).toEqual({
      LP_OK: "சரி",
      DLOAD_MODULE_MSG: "உங்கள் பாடத்தைப் பதிவிறக்குகிறது…",
      DLOAD_MODULE_EMSG: "பதிவிறக்கம் முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயலுங்கள்.",
    });
  });

  it.each([
    ["every key of the Hindi template is empty", "Hindi", sessionList],
    ["the Chinese file leaves the download messages empty", "Chinese", sessionList],
    ["the Chinese file lacks the quiz dashboard's MDB_ keys", "Chinese", quizDashboard],
    ["an unknown language", "Klingon", quizDashboard],
  ])("falls back to English where %s", (_case, language, screen) => {
    const catalogue = buildCatalogue(screen, language);
    for (const key of screen.catalogueKeys ?? []) {
      // Fallback works key by key, not file by file: in both Chinese rows LP_OK keeps its own text
      // while the other keys come out in English.
      if (language === "Chinese" && key === "LP_OK") expect(catalogue[key]).toBe("确定");
      else expect(catalogue[key]).toBe(englishTexts[key]);
    }
  });

  it("adds the settings a page reads, the screen's own values winning", () => {
    const practice: DevScreen = {
      id: "quiz",
      title: "Quiz",
      page: "MCQ/index.html",
      catalogueKeys: ["NEXT", "SUBMIT"],
    };
    // The screen gives no settings here, so MAX_MCQ_MARKS and screenName are filled in for its
    // page.
    expect(buildCatalogue(practice, "Telugu")).toEqual({
      NEXT: "తదుపరి",
      SUBMIT: "సమర్పించండి",
      MAX_MCQ_MARKS: "5",
      screenName: "PracticeActivity",
    });
    // The same page with its own screenName keeps that value instead of PracticeActivity.
    const assessment = { ...practice, settings: { screenName: "AssismentActivity" } };
    expect(buildCatalogue(assessment, "Telugu").screenName).toBe("AssismentActivity");
    const dashboard: DevScreen = { id: "d", title: "D", page: "home/GameDashboard.html" };
    expect(buildCatalogue(dashboard, "English")).toEqual({ APP_TYPE: "brv" });
  });

  it("leaves out a key no language knows", () => {
    const screen = { ...sessionList, catalogueKeys: ["LP_OK", "NO_SUCH_KEY"] };
    expect(buildCatalogue(screen, "Bengali")).toEqual({ LP_OK: "ঠিক আছে" });
  });
});
