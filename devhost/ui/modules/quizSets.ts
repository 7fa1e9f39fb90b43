// The quiz-set list (screen number 26) and the two screens that draw it: the quiz dashboard and
// the quiz catalogue. Start, or a catalogue row, opens the quiz player on the chosen set.
import { QUIZ_CATALOGUE_KEYS } from "../../../src/catlog/quizCatalogue.ts";
import { QUIZ_DASHBOARD_KEYS } from "../../../src/home/quizDashboard.ts";
import { SCREENS } from "../../../src/host/screens.ts";
import { hostText } from "../../../src/host/text.ts";
import { QUIZ_KEYS, sampleQuizzes } from "../../fixtures/quizzes/index.ts";
import { parseObject } from "../json.ts";
import type { DevHostApi, DevModule } from "../types.ts";

/** The sets of the sample quiz practice, by uid; the quizzes themselves are in sampleQuizzes. */
const setRecords: Record<string, Record<string, unknown>> = {
  "501": {
    desc: "Say who you are and what you do, in a way that invites a reply.",
    practiceName: "Practice 1 · Your first day",
    name: "Introducing yourself at work",
    type: 21,
    uid: "501",
    score: "3",
  },
  "502": {
    desc: "Weekend plans, the weather and other <b>safe topics</b> for the coffee break.",
    practiceName: "Practice 2 · Coffee break",
    name: "Small talk with colleagues",
    type: 21,
    uid: "502",
    score: "5",
  },
  "503": {
    desc: "Ask for someone, leave a clear message and spell your name without fuss.",
    practiceName: "Practice 3 · On the line",
    name: "Making a phone call",
    type: 21,
    uid: "503",
    score: "2",
  },
  "504": {
    desc: "Openings, requests and sign-offs that sound warm, not stiff.",
    practiceName: "Practice 4 · Inbox",
    name: "Writing a polite e-mail",
    type: 21,
    uid: "504",
    score: "0",
  },
  "505": {
    desc: "Describe what you do well &#38; back it up with a short example.",
    practiceName: "Practice 5 · Interview warm-up",
    name: "Talking about your strengths",
    type: 21,
    uid: "505",
    score: "1",
  },
  "506": {
    desc: "Close the interview with questions that show you've done your homework.",
    practiceName: "Practice 6 · Your turn",
    name: "Questions for the interviewer",
    type: 21,
    uid: "506",
    score: "0",
  },
};

/** One set per sample quiz, in the quizzes' order; the six sets alone while there are none. */
function quizSetList(): Record<string, unknown>[] {
  if (sampleQuizzes.length === 0) return Object.values(setRecords);
  return sampleQuizzes.map(
    (quiz, i) =>
      setRecords[quiz.uid] ?? {
        desc: "A practice quiz of the sample course.",
        practiceName: `Practice ${i + 1}`,
        name: `Practice quiz ${quiz.uid}`,
        type: 21,
        uid: quiz.uid,
        score: "0",
      },
  );
}

function startQuiz(host: DevHostApi, text: unknown): void {
  const record = parseObject(text);
  if (!record) {
    host.toast("startMcqPractice got no quiz-set record");
    return;
  }
  host.keep(QUIZ_KEYS.current, record);
  // A name or uid of the wrong kind shows as missing, as on the screens.
  const name = hostText(record.name);
  host.open(
    "quizPlayer",
    name ? `The host starts the quiz player on “${name}”` : "The host starts the quiz player",
  );
  if (host.current().id !== "quizPlayer")
    host.toast(`Quiz ${hostText(record.uid)} chosen; the dev host could not open the quiz player`);
}

export const quizSetsModule: DevModule = {
  screens: [
    {
      id: "quizDashboard",
      title: "Quiz dashboard",
      page: SCREENS.quizDashboard.page,
      dataSet: "quizSets",
      catalogueKeys: QUIZ_DASHBOARD_KEYS,
    },
    {
      id: "quizCatalogue",
      title: "Quiz catalogue",
      page: SCREENS.quizCatalogue.page,
      dataSet: "quizSets",
      catalogueKeys: QUIZ_CATALOGUE_KEYS,
    },
  ],
  data: { quizSets: { mcq: quizSetList() } },
  native: {
    /** The uid of the set whose result came in last; the quiz player's module keeps it. */
    getTarnIDOfCompleteMcqPractice(host) {
      const last = host.state.kept[QUIZ_KEYS.lastCompleted];
      return last === undefined || last === null || last === "" ? "0" : String(last);
    },
    startMcqPractice: startQuiz,
    showMcqCatalog(host) {
      host.open("quizCatalogue", "The host opens the quiz catalogue");
    },
    setMcqSound(host, on) {
      const value = Number(on) === 1 ? 1 : 0;
      host.keep(QUIZ_KEYS.sound, value);
      host.toast(`Quiz sounds ${value === 1 ? "on" : "off"}`);
    },
    // The quiz player's module plays sounds the same way; whichever comes first serves both.
    playMusic(host, url) {
      host.playSound(String(url));
    },
  },
};
