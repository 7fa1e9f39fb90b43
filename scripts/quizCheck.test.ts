/*
 * Runs the quiz checker against a temporary content folder and the sample quizzes, capturing the
 * lines it writes and its exit status. The folder is built while the module loads, so every test
 * shares it, and it is removed once they have all run. Expected line numbers and warnings depend
 * on exactly what is put there.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { runQuizCheck } from "./quizCheck.ts";

const samples = join(dirname(fileURLToPath(import.meta.url)), "../devhost/fixtures/quizzes");

// A content folder: a sample quiz with only its picture beside it, and a quiz the player cannot play.
const folder = mkdtempSync(join(tmpdir(), "quiz-check-"));
mkdirSync(join(folder, "media"));
copyFileSync(join(samples, "quiz501.xml"), join(folder, "quiz501.xml"));
copyFileSync(join(samples, "media/office-door.png"), join(folder, "media/office-door.png"));
writeFileSync(
  join(folder, "broken.xml"),
  `<assess uniqid="1">
  <delivery><selection>0</selection></delivery>
  <question><format><delivery>fb</delivery></format><answers><answer><content>a</content></answer></answers></question>
  <question><format><delivery>fb</delivery></format><answers><answer/></answers></question>
</assess>`,
);
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function run(...args: string[]): { status: number; lines: string[] } {
  const lines: string[] = [];
  const status = runQuizCheck(args, (line) => lines.push(line));
  return { status, lines };
}

describe("npm run quiz:check", () => {
  it("checks every quiz of a folder, media beside it included, and fails on a fault", () => {
    const { status, lines } = run(folder);
    expect(status).toBe(1);
    // Files come in name order, broken.xml before quiz501.xml. The doorbell warning appears
    // because only the picture was copied into media.
    expect(lines).toEqual([
      `${join(folder, "broken.xml")}: 1 fault, 1 warning`,
      expect.stringMatching(
        /^ {2}Line 2: fault: the selection is 0; it must be a number from 1 to 2/,
      ),
      "  Line 4: warning: question 2: it has no expected text (<answers><answer><content>)",
      `${join(folder, "quiz501.xml")}: ok: 4 questions (1 multiple choice, 1 ordering, 1 pick the word, 1 fill in); 1 warning`,
      '  Line 12: warning: question 1 (50101): its audio "media/doorbell.mp3" is not beside the quiz',
    ]);
  });

  it("passes the sample quizzes, and checks a file given alone without its media", () => {
    expect(run(samples).status).toBe(0);
    // A file named directly gets no mediaExists check, so the missing recording goes unmentioned
    // and just the summary line remains.
    const { status, lines } = run(join(folder, "quiz501.xml"));
    expect(status).toBe(0);
    expect(lines).toHaveLength(1);
  });

  // Status 2 means wrong usage; a missing path counts as a failed check, 1.
  it.each([
    ["no argument", [], 2, /^usage: npm run quiz:check -- /],
    [
      "a path that is not there",
      [join(folder, "nothing.xml")],
      1,
      /nothing\.xml: no such file or folder$/,
    ],
  ])("says so for %s", (_name, args, status, line) => {
    const result = run(...args);
    expect(result.status).toBe(status);
    expect(result.lines[0]).toMatch(line);
  });
});
