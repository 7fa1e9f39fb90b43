// npm run build: writes dist/ (see tools/make/build.ts).
import { build } from "../tools/make/build.ts";

const started = Date.now();
build().then(
  () => console.log(`dist/ built in ${Date.now() - started} ms`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
