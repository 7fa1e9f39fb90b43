// npm run build: writes dist/ (see tools/build/build.ts).
import { build } from "../tools/build/build.ts";

const started = Date.now();
build().then(
  () => console.log(`dist/ built in ${Date.now() - started} ms`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
