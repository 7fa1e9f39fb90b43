// The quiz player (screen 28): the host hands it the chosen set's quiz, converted from XML, turns
// stored media paths into loadable ones, plays its sounds and keeps its result record.

import { SCREENS } from "../../../src/host/screens.ts";
import { QUIZ_PLAYER_KEYS } from "../../../src/MCQ/texts.ts";
import doorbell from "../../fixtures/media/doorbell.mp3" with { type: "bytes" };
import doorPicture from "../../fixtures/media/office-door.png" with { type: "bytes" };
import phoneRing from "../../fixtures/media/phone-ring.mp3" with { type: "bytes" };
import videoCall from "../../fixtures/media/video-call.mp4" with { type: "bytes" };
import { QUIZ_KEYS, type SampleQuiz, sampleQuizzes } from "../../fixtures/quizzes/index.ts";
import { applyQuizResult } from "../journey.ts";
import { parseObject } from "../json.ts";
import { checkQuizXml, type QuizDocumentProblem, quizXmlToRecord } from "../quizXml.ts";
import type { DevHostApi, DevModule, DevScreen } from "../types.ts";

/** Where the host keeps the last result record it received. */
const RESULT_KEY = "mcqPractice.result";

/** The player's own list of the keys it reads, so every text it shows comes in the chosen language. */
const catalogueKeys = QUIZ_PLAYER_KEYS;

const screens: DevScreen[] = [
  {
    id: "quizPlayer",
    title: "Quiz player",
    page: SCREENS.quizPlayer.page,
    catalogueKeys,
    settings: { screenName: "PracticeActivity", MAX_MCQ_MARKS: "5" },
  },
  {
    id: "quizAssessment",
    title: "Quiz player (assessment)",
    page: SCREENS.quizPlayer.page,
    catalogueKeys,
    settings: { screenName: "AssismentActivity", MAX_MCQ_MARKS: "5" },
  },
];

/** The sample media by file name; the quizzes name them as "media/<name>". */
const sampleMedia: Record<string, { bytes: Uint8Array; type: string }> = {
  "office-door.png": { bytes: doorPicture, type: "image/png" },
  "doorbell.mp3": { bytes: doorbell, type: "audio/mpeg" },
  "phone-ring.mp3": { bytes: phoneRing, type: "audio/mpeg" },
  "video-call.mp4": { bytes: videoCall, type: "video/mp4" },
};
const mediaUrls = new Map<string, string>();

/**
 * A stored path as a location the framed page can load: the sample files are served from
 * memory as blob: addresses of this (same-origin) host page; other paths come back as they are.
 */
function loadable(path: unknown): string {
  const text = path === undefined || path === null ? "" : String(path);
  const name = text.split("/").pop() ?? "";
  const file = sampleMedia[name];
  if (!file) return text;
  let url = mediaUrls.get(name);
  if (!url) {
    url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
    mediaUrls.set(name, url);
  }
  return url;
}

/** Where the host keeps a quiz document an author pasted into the quiz editor. */
const AUTHORED_KEY = "mcqPractice.authored";
const AUTHORED_UID = "authored";

/** The sample quizzes, and the author's pasted quiz when there is one. */
function quizzes(host: DevHostApi): SampleQuiz[] {
  const authored = host.state.kept[AUTHORED_KEY];
  return typeof authored === "string"
    ? [...sampleQuizzes, { uid: AUTHORED_UID, xml: authored }]
    : sampleQuizzes;
}

/** The set Start handed over (the first sample when none was), and its quiz. */
function currentQuiz(host: DevHostApi): { quiz: SampleQuiz; name: string } | null {
  const set = host.state.kept[QUIZ_KEYS.current] as Record<string, unknown> | undefined;
  const uid = set?.uid === undefined ? undefined : String(set.uid);
  const quiz = quizzes(host).find((q) => q.uid === uid) ?? sampleQuizzes[0];
  if (!quiz) return null;
  const name = set && String(set.uid) === quiz.uid ? String(set.name) : `Sample quiz ${quiz.uid}`;
  return { quiz, name };
}

function quizRecord(host: DevHostApi, uid: unknown): Record<string, unknown> | null {
  const quiz = quizzes(host).find((q) => q.uid === String(uid));
  if (!quiz) return null;
  try {
    return quizXmlToRecord(quiz.xml);
  } catch (error) {
    host.toast(`Quiz ${quiz.uid} is not well-formed XML: ${String(error)}`);
    return null;
  }
}

function keepResult(host: DevHostApi, text: unknown): void {
  const record = parseObject(text);
  if (!record) {
    host.toast("setAssissmentScore got no result record");
    return;
  }
  host.keep(RESULT_KEY, record);
  const chosen = currentQuiz(host);
  if (chosen) host.keep(QUIZ_KEYS.lastCompleted, chosen.quiz.uid);
  const answered = Array.isArray(record.param) ? record.param.length : 0;
  applyQuizResult(host, record.score);
  host.toast(
    `Result kept: ${String(record.score)} stars, ${answered} responses; the learner's progress moves on`,
  );
}

function labelled(label: string, control: HTMLElement): HTMLLabelElement {
  const element = document.createElement("label");
  element.className = "tool-label";
  element.append(label, control);
  return element;
}

/**
 * The quiz tools beside the phone: a picker of the sample quizzes and an editor where a content
 * author pastes a quiz document and sees it in the real player. A document that does not parse
 * shows the parser's message and line, and the player is not opened with it.
 */
function quizTools(host: DevHostApi, panel: HTMLElement, screen: DevScreen): void {
  const title = document.createElement("strong");
  title.textContent = "Quiz";
  const picker = document.createElement("select");
  for (const quiz of sampleQuizzes) picker.append(new Option(`Sample quiz ${quiz.uid}`, quiz.uid));
  if (typeof host.state.kept[AUTHORED_KEY] === "string")
    picker.append(new Option("Pasted quiz", AUTHORED_UID));
  const current = currentQuiz(host);
  if (current) picker.value = current.quiz.uid;
  picker.addEventListener("change", () => {
    host.keep(QUIZ_KEYS.current, { uid: picker.value, name: picker.selectedOptions[0]?.text });
    host.reload();
  });
  const editor = document.createElement("textarea");
  editor.className = "quiz-editor";
  editor.spellcheck = false;
  editor.value = current?.quiz.xml ?? "";
  const problem = document.createElement("p");
  problem.className = "error";
  problem.setAttribute("role", "alert");
  const play = document.createElement("button");
  play.type = "button";
  play.textContent = "Play this document";
  play.addEventListener("click", () => {
    const xml = editor.value;
    let found: QuizDocumentProblem | null;
    try {
      found = checkQuizXml(xml);
    } catch (error) {
      found = { message: String(error), line: 1, column: 1 };
    }
    if (found) {
      problem.textContent = `Line ${found.line}, column ${found.column}: ${found.message}`;
      return;
    }
    problem.textContent = "";
    host.keep(AUTHORED_KEY, xml);
    host.keep(QUIZ_KEYS.current, { uid: AUTHORED_UID, name: "Pasted quiz" });
    host.open(screen.id);
    host.reload();
  });
  panel.append(
    title,
    labelled("Sample", picker),
    labelled("Quiz document (XML)", editor),
    play,
    problem,
  );
}

export const quizModule: DevModule = {
  screens,
  tools: quizTools,
  native: {
    getMcqTarnID(host) {
      return currentQuiz(host)?.quiz.uid ?? "";
    },
    convXmlToString(host, uid) {
      const record = quizRecord(host, uid);
      return record ? JSON.stringify(record) : "";
    },
    getMcqName(host) {
      return currentQuiz(host)?.name ?? "";
    },
    covertAbsolutePath(_host, text) {
      const request = parseObject(text);
      if (!request) return "";
      return JSON.stringify({ path1: loadable(request.path1), path2: loadable(request.path2) });
    },
    playMusic(host, url) {
      host.playSound(String(url));
    },
    setAssissmentScore: keepResult,
  },
  envelopes: {
    /** iOS: the quiz itself travels in `path`, with the set's name and uid. */
    drovn_getXmlFileData(host) {
      const chosen = currentQuiz(host);
      if (!chosen) return undefined;
      return JSON.stringify({
        path: quizRecord(host, chosen.quiz.uid),
        name: chosen.name,
        uid: chosen.quiz.uid,
      });
    },
  },
};
