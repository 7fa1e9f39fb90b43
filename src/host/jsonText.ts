// A small scanner over JSON text that is known to parse: it finds where each value begins and
// ends, so a record can travel back exactly as it came (key order, number forms, escapes).

function skipSpace(text: string, i: number): number {
  while (i < text.length && " \t\n\r".includes(text[i]!)) i++;
  return i;
}

function endOfString(text: string, i: number): number {
  for (let j = i + 1; j < text.length; j++) {
    if (text[j] === "\\") j++;
    else if (text[j] === '"') return j + 1;
  }
  throw new SyntaxError("unterminated string");
}

function endOfValue(text: string, i: number): number {
  const c = text[i];
  if (c === '"') return endOfString(text, i);
  if (c === "{" || c === "[") {
    let depth = 0;
    for (let j = i; j < text.length; j++) {
      const d = text[j];
      if (d === '"') j = endOfString(text, j) - 1;
      else if (d === "{" || d === "[") depth++;
      else if (d === "}" || d === "]") {
        depth--;
        if (depth === 0) return j + 1;
      }
    }
    throw new SyntaxError("unterminated value");
  }
  let j = i;
  while (j < text.length && !",}] \t\n\r".includes(text[j]!)) j++;
  return j;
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
    const valueEnd = endOfValue(text, i);
    if (name === key) found = text[i] === "[" ? arrayItems(text.slice(i, valueEnd)) : null;
    i = skipSpace(text, valueEnd);
    if (text[i] === ",") i = skipSpace(text, i + 1);
  }
  return found;
}

function arrayItems(text: string): string[] {
  const items: string[] = [];
  let i = skipSpace(text, 1);
  while (i < text.length && text[i] !== "]") {
    const end = endOfValue(text, i);
    items.push(text.slice(i, end));
    i = skipSpace(text, end);
    if (text[i] === ",") i = skipSpace(text, i + 1);
  }
  return items;
}

/** JSON text without the white space between its tokens; strings stay as they are. */
export function compactJson(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (c === '"') {
      const end = endOfString(text, i);
      out += text.slice(i, end);
      i = end - 1;
    } else if (!" \t\n\r".includes(c)) out += c;
  }
  return out;
}
