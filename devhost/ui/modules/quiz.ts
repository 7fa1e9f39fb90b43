// The quiz player (screen 28): the host hands it the chosen set's quiz, converted from XML, turns
// stored media paths into loadable ones, plays its sounds and keeps its result record.

import { SCREENS } from "../../../src/host/screens.ts";
import { QUIZ_PLAYER_KEYS } from "../../../src/MCQ/texts.ts";
import { QUIZ_KEYS, type SampleQuiz, sampleQuizzes } from "../../fixtures/quizzes/index.ts";
import doorbell from "../../fixtures/quizzes/media/doorbell.mp3" with { type: "bytes" };
import doorPicture from "../../fixtures/quizzes/media/office-door.png" with { type: "bytes" };
import phoneRing from "../../fixtures/quizzes/media/phone-ring.mp3" with { type: "bytes" };
import videoCall from "../../fixtures/quizzes/media/video-call.mp4" with { type: "bytes" };
import { applyQuizResult } from "../journey.ts";
import { parseObject } from "../json.ts";
import { checkQuizDocument, findingText, playable, summaryText } from "../quizCheck.ts";
import { quizXmlToRecord } from "../quizXml.ts";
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
    // The settings' defaults: practice mode, five stars.
    catalogueKeys,
  },
  {
    id: "quizAssessment",
    title: "Quiz player (assessment)",
    page: SCREENS.quizPlayer.page,
    catalogueKeys,
    settings: { screenName: "AssismentActivity" },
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
  applyQuizResult(host, record.score, chosen?.quiz.uid ?? null);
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

/** Whether a media path names one of the sample files the dev host serves beside its quizzes. */
const mediaServed = (path: string) =>
  Object.keys(sampleMedia).includes(path.split("/").pop() ?? "");

/**
 * A text area with line numbers beside it that grows with its text, so that "line 12" of a
 * reason is found at a glance.
 */
function numberedEditor(text: string): {
  wrapper: HTMLElement;
  editor: HTMLTextAreaElement;
  setText(text: string): void;
} {
  const wrapper = document.createElement("div");
  wrapper.className = "numbered-editor";
  const gutter = document.createElement("pre");
  gutter.className = "line-numbers";
  gutter.setAttribute("aria-hidden", "true");
  const editor = document.createElement("textarea");
  editor.className = "quiz-editor";
  editor.spellcheck = false;
  editor.wrap = "off";
  const fitToText = () => {
    const lines = editor.value.split("\n").length;
    editor.rows = Math.max(8, lines + 1);
    gutter.textContent = Array.from({ length: lines }, (_, i) => String(i + 1)).join("\n");
  };
  editor.addEventListener("input", fitToText);
  const setText = (value: string) => {
    editor.value = value;
    fitToText();
  };
  setText(text);
  wrapper.append(gutter, editor);
  return { wrapper, editor, setText };
}

/** Writes a check's summary and reasons, each with its line, into the panel's reasons area. */
function showReasons(area: HTMLElement, xml: string): boolean {
  const report = checkQuizDocument(xml, { mediaExists: mediaServed });
  const summary = document.createElement("p");
  summary.className = "findings-summary";
  summary.textContent = summaryText(report);
  const list = document.createElement("ul");
  list.className = "findings";
  for (const finding of report.findings) {
    const item = document.createElement("li");
    item.className = finding.severity;
    item.textContent = findingText(finding);
    list.append(item);
  }
  area.replaceChildren(summary, list);
  return playable(report);
}

/**
 * The quiz tools: a picker of the sample quizzes and an editor where a content author pastes a
 * quiz document and sees it in the real player. The document is checked as the quiz checker
 * does; its faults and warnings show under the editor, and a document with a fault is not played.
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
  const { wrapper, editor, setText } = numberedEditor(current?.quiz.xml ?? "");
  const reasons = document.createElement("div");
  reasons.className = "quiz-reasons";
  reasons.setAttribute("role", "alert");
  // A pasted quiz keeps showing its warnings while it plays.
  if (current?.quiz.uid === AUTHORED_UID) showReasons(reasons, current.quiz.xml);
  // The editor shows the picked quiz, so that what is edited is what plays.
  picker.addEventListener("change", () => {
    host.keep(QUIZ_KEYS.current, { uid: picker.value, name: picker.selectedOptions[0]?.text });
    setText(currentQuiz(host)?.quiz.xml ?? "");
    reasons.replaceChildren();
    host.reload();
  });
  const label = document.createElement("label");
  label.className = "tool-label";
  label.textContent = "Quiz document (XML)";
  editor.id = "quizDocument";
  label.htmlFor = editor.id;
  const play = document.createElement("button");
  play.type = "button";
  play.textContent = "Play this document";
  play.addEventListener("click", () => {
    const xml = editor.value;
    if (!showReasons(reasons, xml)) return;
    host.keep(AUTHORED_KEY, xml);
    host.keep(QUIZ_KEYS.current, { uid: AUTHORED_UID, name: "Pasted quiz" });
    host.open(screen.id);
    host.reload();
  });
  panel.append(title, labelled("Sample", picker), label, wrapper, play, reasons);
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
