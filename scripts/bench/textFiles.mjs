// Node module hooks for the bench: .xml and .properties files load as their text, as the dev
// host's bundler loads them, so the bench can import the dev host's modules and fixtures.
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";

const TEXT = /\.(xml|properties)$/;

export async function load(url, context, nextLoad) {
  if (!TEXT.test(new URL(url).pathname)) return nextLoad(url, context);
  const text = await readFile(fileURLToPath(url), "utf8");
  return {
    format: "module",
    source: `export default ${JSON.stringify(text)};`,
    shortCircuit: true,
  };
}
