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

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          include: [
            "src/**/*.test.ts",
            "scripts/**/*.test.ts",
            "devhost/**/*.test.ts",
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
