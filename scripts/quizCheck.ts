// Checks quiz documents before they ship, as the host's conversion and the quiz player read them:
//   npm run quiz:check -- <files or folders>
// Each file gets "ok" with its questions by kind, or its faults and warnings with their lines. In
// a folder every .xml file below it is checked, and the media each quiz names must stand beside
// it. The exit status is 1 when a file has a fault (or a path is not there), so a content
// pipeline can stop on it; warnings alone keep it 0.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, isAbsolute, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import {
  type CheckOptions,
  checkQuizDocument,
  findingText,
  playable,
  summaryText,
} from "../devhost/ui/quizCheck.ts";

interface QuizFile {
  path: string;
  /** Found in a folder: its media must stand beside it. */
  inFolder: boolean;
}

/** The quiz documents below a folder, in name order; hidden folders are skipped. */
function quizFilesIn(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return entry.name.startsWith(".") ? [] : quizFilesIn(path);
      return entry.isFile() && entry.name.toLowerCase().endsWith(".xml") ? [path] : [];
    });
}

/** Whether a media path names a file inside the quiz's own folder. */
function besideQuiz(quizPath: string): CheckOptions["mediaExists"] {
  const folder = resolve(dirname(quizPath));
  return (path) => {
    if (isAbsolute(path)) return false;
    const file = resolve(folder, path);
    return file.startsWith(folder + sep) && existsSync(file) && statSync(file).isFile();
  };
}

/** Checks every file the arguments name and writes the reports; the exit status. */
export function runQuizCheck(args: readonly string[], write: (line: string) => void): number {
  if (args.length === 0) {
    write("usage: npm run quiz:check -- <quiz files or folders>");
    return 2;
  }
  let failed = false;
  const files: QuizFile[] = [];
  for (const arg of args) {
    if (!existsSync(arg)) {
      write(`${arg}: no such file or folder`);
      failed = true;
    } else if (statSync(arg).isDirectory()) {
      const found = quizFilesIn(arg);
      if (found.length === 0) write(`${arg}: no .xml quiz documents in this folder`);
      files.push(...found.map((path) => ({ path, inFolder: true })));
    } else {
      files.push({ path: arg, inFolder: false });
    }
  }
  for (const file of files) {
    const report = checkQuizDocument(
      readFileSync(file.path, "utf8"),
      file.inFolder ? { mediaExists: besideQuiz(file.path) } : {},
    );
    write(`${file.path}: ${summaryText(report)}`);
    for (const finding of report.findings) write(`  ${findingText(finding)}`);
    if (!playable(report)) failed = true;
  }
  return failed ? 1 : 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exitCode = runQuizCheck(process.argv.slice(2), (line) => console.log(line));
}
