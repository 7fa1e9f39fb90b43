// The five sound effects. The host plays them: the page hands it each file's absolute location.

const FILES = {
  right: "./media/correct_answer.mp3",
  wrong: "./media/wrong_answer.mp3",
  click: "./media/click.mp3",
  nextClick: "./media/next_click.mp3",
  tile: "./media/dd.mp3",
} as const;

export type SoundName = keyof typeof FILES;

/** Each file resolved against the page's own location. */
export function soundLocations(base: string): Record<SoundName, string> {
  const resolved = {} as Record<SoundName, string>;
  for (const name of Object.keys(FILES) as SoundName[]) {
    resolved[name] = new URL(FILES[name], base).href;
  }
  return resolved;
}
