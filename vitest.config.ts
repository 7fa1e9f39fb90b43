import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

/** The dev host's bundler loads quiz documents and language files as text; so do the tests. */
const textFiles = {
  name: "text-files",
  enforce: "pre" as const,
  transform(code: string, id: string) {
    if (!/\.(xml|properties)$/.test(id)) return null;
    return { code: `export default ${JSON.stringify(code)};`, map: null };
  },
};

/** TEST_CPU_SLOWDOWN=4 runs every page's CPU four times slower (see test/browser/harness.ts). */
const slowdown = Math.max(1, Number(process.env.TEST_CPU_SLOWDOWN) || 1);

export default defineConfig({
  test: {
    // Slowed pages are each busy for longer: half as many test files at a time keeps the machine's
    // own contention from piling onto the slowdown asked for.
    ...(slowdown > 1 ? { maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)) } : {}),
    projects: [
      {
        test: {
          name: "unit",
          include: [
            "src/**/*.test.ts",
            "scripts/**/*.test.ts",
            "devhost/**/*.test.ts",
            "tools/**/*.test.ts",
            "test/unit/**/*.test.ts",
          ],
          environment: "jsdom",
        },
      },
      {
        plugins: [textFiles],
        test: {
          name: "browser",
          include: ["test/browser/**/*.test.ts"],
          environment: "node",
          testTimeout: 30000,
          hookTimeout: 60000,
          // A poll waits for the page's next state, which a slow or loaded machine reaches later.
          expect: { poll: { timeout: 10000 } },
        },
      },
    ],
  },
});
