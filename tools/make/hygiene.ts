// The rules every page keeps so that it runs inside a web view from the file system.

const CSP_SCRIPT_SELF =
  /<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*script-src 'self'[^"]*"/i;

/** What is wrong with a page's markup; empty when it keeps the rules. */
export function checkPageHygiene(html: string): string[] {
  const problems: string[] = [];
  if (!CSP_SCRIPT_SELF.test(html))
    problems.push("no Content-Security-Policy meta tag with script-src 'self'");
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    if (!/\bsrc=/i.test(tag)) problems.push(`inline script: ${tag}`);
    if (/type=["']?module/i.test(tag)) problems.push(`module script: ${tag}`);
  }
  if (/<script\b[^>]*\bsrc=[^>]*>\s*[^<\s]/i.test(html)) problems.push("script with a body");
  const handler = html.match(/<[a-z][^>]*\son[a-z]+\s*=/i);
  if (handler) problems.push(`inline event handler: ${handler[0]}`);
  // Pages load nothing from the network; links that open outside the app are another matter.
  if (/\ssrc\s*=\s*["']?(https?:)?\/\//i.test(html)) problems.push("network address in src");
  if (/<link\b[^>]*href\s*=\s*["']?(https?:)?\/\//i.test(html))
    problems.push("network style sheet");
  if (/javascript:/i.test(html)) problems.push("javascript: address");
  return problems;
}
