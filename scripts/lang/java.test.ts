// The resource files read the same under Java's standard Properties reader (what an Android host
// uses) as under ours. Needs a JDK on PATH; without one the comparison is skipped.
import { execFileSync, spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { LANGUAGE_FILES, languagePath } from "../../src/lang/languages.ts";
import { readProperties } from "../../src/lang/properties.ts";
import { root } from "./write-files.ts";

/**
 * When `javac` cannot be started, `spawnSync` reports a null status instead of throwing, so this
 * is false.
 */
const hasJdk = spawnSync("javac", ["-version"], { stdio: "ignore" }).status === 0;
const paths = LANGUAGE_FILES.map((l) => join(root, languagePath(l.folder)));

// The forms the files may use, beyond what the shipped files happen to hold.
const FORMS = [
  "PLAIN=Next",
  "EMPTY=",
  "TRAILING=ok  ",
  "",
  "   ",
  "SPLIT=a=b=c",
  'QUOTES=say \\"hi\\" and "bye"',
  "BREAK=one\\ntwo",
  "UPPER=\\u0BA4\\u0BAE",
  "LOWER=\\u0ba4\\u0bae",
  "PAIR=\\uD83D\\uDE00",
  "BACKSLASH=c:\\\\dir\\\\",
  "NEXT_LINE=kept",
  "JOINED=one \\",
  "    two \\",
  "  three",
  "ODD=x\\\\\\",
  "  y",
  "TWICE=first",
  "TWICE=second",
].join("\n");

describe("Java's Properties reader", () => {
  // Holds the compiled class and the forms file, and is created even when the comparison is
  // skipped.
  const workDir = mkdtempSync(join(tmpdir(), "lang-java-"));
  afterAll(() => rmSync(workDir, { recursive: true, force: true }));

  it.skipIf(!hasJdk)(
    hasJdk
      ? "reads every form and every shipped file exactly as our reader does"
      : "comparison skipped: no JDK (javac) found on PATH",
    () => {
      execFileSync("javac", ["-d", workDir, join(root, "scripts/lang/ReadProperties.java")]);
      const forms = join(workDir, "forms.properties");
      writeFileSync(forms, FORMS);
      // The JSON printed is keyed by the paths exactly as passed, so the lookups below must use
      // the same strings.
      const output = execFileSync("java", ["-cp", workDir, "ReadProperties", forms, ...paths], {
        encoding: "utf8",
      });
      const byJava = JSON.parse(output) as Record<string, Record<string, string>>;
      const ours = readProperties(FORMS);
      // A backslash at the line end joins the next line and drops its indentation: "one " + "two "
      // + "three". These two checks pin our reader to known results before it is compared with
      // Java's.
      expect(ours.JOINED).toBe("one two three");
      // The value ends in an escaped backslash, an even number of them, so the next line is not
      // joined on.
      expect(ours.BACKSLASH).toBe("c:\\dir\\");
      expect(byJava[forms]).toEqual(ours);
      for (const path of paths) {
        const ours = readProperties(readFileSync(path, "utf8"));
        // Two readers that both returned next to nothing would agree; the smallest shipped key set
        // has 124 keys.
        expect(Object.keys(ours).length, path).toBeGreaterThan(100);
        expect(byJava[path], path).toEqual(ours);
      }
    },
    60_000,
  );
});
