// Reading and writing the language resource files (key=value lines, plain ASCII with \uXXXX
// escapes). One reader serves the build, the dev host and the review tool, so that all three
// see exactly the texts a native host sees.

/** One entry line of a file, in file order; a key that appears twice gives two entries. */
export interface PropertyEntry {
  key: string;
  value: string;
  /** 1-based number of the physical line on which the entry starts. */
  line: number;
}

const LINE_BREAK = /\r\n|\r|\n/;
// Leading white space of a continued line is dropped (space, tab and form feed).
const LEADING_BLANKS = /^[ \t\f]*/;

/** True when the line ends in a backslash that is not itself escaped (an odd run of them). */
function continues(line: string): boolean {
  let run = 0;
  for (let i = line.length - 1; i >= 0 && line[i] === "\\"; i--) run++;
  return run % 2 === 1;
}

/** Replaces the escapes of a value: \uXXXX (either case), \n, and a backslash before any other character. */
export function unescapeValue(raw: string): string {
  let out = "";
  for (let i = 0; i < raw.length; i++) {
    const ch = raw[i]!;
    if (ch !== "\\") {
      out += ch;
      continue;
    }
    const next = raw[i + 1];
    if (next === undefined) break; // a lone backslash at the very end stands for nothing
    if (next === "u" && /^[0-9a-fA-F]{4}$/.test(raw.slice(i + 2, i + 6))) {
      out += String.fromCharCode(Number.parseInt(raw.slice(i + 2, i + 6), 16));
      i += 5;
    } else {
      out += next === "n" ? "\n" : next;
      i += 1;
    }
  }
  return out;
}

/** Every entry of a file in file order, duplicates included. */
export function readPropertyEntries(text: string): PropertyEntry[] {
  const lines = text.split(LINE_BREAK);
  const entries: PropertyEntry[] = [];
  for (let i = 0; i < lines.length; i++) {
    const start = i;
    let logical = lines[i]!;
    while (continues(logical) && i + 1 < lines.length) {
      i++;
      logical = logical.slice(0, -1) + lines[i]!.replace(LEADING_BLANKS, "");
    }
    // A backslash left at the end of the last line continues onto nothing.
    if (continues(logical)) logical = logical.slice(0, -1);
    if (logical.trim() === "") continue;
    const split = logical.indexOf("=");
    // A line without "=" is a key with an empty value, as the standard readers take it.
    const key = split < 0 ? logical : logical.slice(0, split);
    const value = split < 0 ? "" : unescapeValue(logical.slice(split + 1));
    entries.push({ key, value, line: start + 1 });
  }
  return entries;
}

/** A file as read: each key's text, a later line of the same key replacing the earlier one. */
export function readProperties(text: string): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const { key, value } of readPropertyEntries(text)) texts[key] = value;
  return texts;
}

const hex4 = (code: number) => `\\u${code.toString(16).toUpperCase().padStart(4, "0")}`;

/**
 * Writes a text as a value in plain ASCII: line breaks as \n, backslashes doubled, every other
 * character outside printable ASCII as \uXXXX with upper-case digits (one per UTF-16 code unit).
 * A leading space is escaped so that readers that trim after "=" keep it.
 */
export function escapeValue(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    const code = text.charCodeAt(i);
    if (ch === "\\") out += "\\\\";
    else if (ch === "\n") out += "\\n";
    else if (code < 0x20 || code > 0x7e) out += hex4(code);
    else if (ch === " " && out === "") out += "\\ ";
    else out += ch;
  }
  return out;
}

/** One entry line of a file (without its line break). */
export function writeEntry(key: string, text: string): string {
  return `${key}=${escapeValue(text)}`;
}
