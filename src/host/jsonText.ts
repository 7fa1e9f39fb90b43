// A small scanner over JSON text that is known to parse: it finds where each value begins and
// ends, so a record can travel back exactly as it came (key order, number forms, escapes). Its
// steps are regular expressions, so the engine's own matcher walks the text, not a loop of
// script over each character.

const SPACE = /[ \t\n\r]*/y;
/** A string from its opening quote: runs of plain characters and escapes, then the closing quote. */
const STRING = /"[^"\\]*(?:\\[\s\S][^"\\]*)*"/y;
/** A number, true, false or null: everything up to the next separator. */
const PRIMITIVE = /[^,}\] \t\n\r]*/y;
/** The next quote or bracket inside an object or array. */
const STRUCTURE = /["{}[\]]/g;
/** A string, kept as it is; or white space between tokens, dropped. */
const STRING_OR_SPACE = /("[^"\\]*(?:\\[\s\S][^"\\]*)*")|[ \t\n\r]+/g;

function skipSpace(text: string, i: number): number {
  SPACE.lastIndex = i;
  SPACE.test(text);
  return SPACE.lastIndex;
}

function endOfString(text: string, i: number): number {
  STRING.lastIndex = i;
  if (!STRING.test(text)) throw new SyntaxError("unterminated string");
  return STRING.lastIndex;
}

function endOfValue(text: string, i: number): number {
  const c = text[i];
  if (c === '"') return endOfString(text, i);
  if (c === "{" || c === "[") {
    let depth = 0;
    STRUCTURE.lastIndex = i;
    for (let m = STRUCTURE.exec(text); m; m = STRUCTURE.exec(text)) {
      const d = m[0];
      if (d === '"') STRUCTURE.lastIndex = endOfString(text, m.index);
      else if (d === "{" || d === "[") depth++;
      else {
        depth--;
        if (depth === 0) return m.index + 1;
      }
    }
    throw new SyntaxError("unterminated value");
  }
  PRIMITIVE.lastIndex = i;
  PRIMITIVE.test(text);
  return PRIMITIVE.lastIndex;
}

/** The items of the array that opens at `start`, as they stand, and where the array ends. */
function arrayItems(text: string, start: number): { items: string[]; end: number } {
  const items: string[] = [];
  let i = skipSpace(text, start + 1);
  while (i < text.length && text[i] !== "]") {
    const end = endOfValue(text, i);
    items.push(text.slice(i, end));
    i = skipSpace(text, end);
    if (text[i] === ",") i = skipSpace(text, i + 1);
  }
  return { items, end: i + 1 };
}

/**
 * The texts of the items of the array under `key` of the top-level object, as they stand in
 * the JSON text (the last such key wins, as in parsing); null when there is no such array.
 */
export function rawArrayItems(text: string, key: string): string[] | null {
  let found: string[] | null = null;
  let i = skipSpace(text, 0);
  if (text[i] !== "{") return null;
  i = skipSpace(text, i + 1);
  while (i < text.length && text[i] !== "}") {
    const keyEnd = endOfString(text, i);
    const name = JSON.parse(text.slice(i, keyEnd)) as string;
    i = skipSpace(text, skipSpace(text, keyEnd) + 1);
    let valueEnd: number;
    if (name === key && text[i] === "[") {
      const array = arrayItems(text, i);
      found = array.items;
      valueEnd = array.end;
    } else {
      if (name === key) found = null;
      valueEnd = endOfValue(text, i);
    }
    i = skipSpace(text, valueEnd);
    if (text[i] === ",") i = skipSpace(text, i + 1);
  }
  return found;
}

/** JSON text without the white space between its tokens; strings stay as they are. */
export function compactJson(text: string): string {
  return text.replace(STRING_OR_SPACE, "$1");
}
