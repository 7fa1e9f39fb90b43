// The five sound effects. The host plays them: the page hands it each file's absolute location.
import { callHost } from "./quizHost.ts";

const FILES = {
  right: "./media/correct_answer.mp3",
  wrong: "./media/wrong_answer.mp3",
  click: "./media/click.mp3",
  nextClick: "./media/next_click.mp3",
  tile: "./media/dd.mp3",
} as const;

export type SoundName = keyof typeof FILES;

let locations: Record<SoundName, string> | null = null;

/** Resolves each file against the page's own location, once the quiz is read. */
export function prepareSounds(base: string = document.baseURI): void {
  const resolved = {} as Record<SoundName, string>;
  for (const name of Object.keys(FILES) as SoundName[]) {
    resolved[name] = new URL(FILES[name], base).href;
  }
  locations = resolved;
}

/** Asks the host to play a sound. A sound that fails never stops what the learner is doing. */
export function playSound(name: SoundName): void {
  if (!locations) return;
  try {
    callHost("playMusic", locations[name]);
  } catch {
    // No sound this time.
  }
}
