// The head every page shares, written by the build into each page: the page sources hold only
// their title, their own style sheet and their body, and a change of policy is one edit here.

/** What a page may load: its own scripts and sheets; pictures and media from wherever the host points. */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src * data: blob:",
  "media-src * data: blob:",
  "font-src 'self' data:",
  "connect-src 'none'",
  "object-src 'none'",
  "base-uri 'none'",
].join("; ");

const SHARED_HEAD = [
  '<meta charset="utf-8" />',
  '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />',
  `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`,
];

/** The parts of the shared head a page source must leave to the build. */
const OWN_HEAD = /<meta\s+(charset|name="viewport"|http-equiv="Content-Security-Policy")/i;

/** A page source with the shared head written in; throws when the source has no head or its own. */
export function withPageHead(source: string): string {
  if (OWN_HEAD.test(source))
    throw new Error("carries its own charset, viewport or policy; the build writes them");
  const head = /<head>\n?/i.exec(source);
  if (!head) throw new Error("has no <head>");
  const indent = "    ";
  const lines = SHARED_HEAD.map((line) => `${indent}${line}\n`).join("");
  const at = head.index + head[0].length;
  return `${source.slice(0, at)}${head[0].endsWith("\n") ? "" : "\n"}${lines}${source.slice(at)}`;
}
