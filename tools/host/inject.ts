// Bundled and run in Chromium before a page's scripts: installs the fake host the test asked for.
import { type FakeHostOptions, installFakeHost } from "./fakeHost.ts";

const holder = window as unknown as {
  __fakeHostOptions?: FakeHostOptions;
  __fakeAnswers?: Record<string, unknown>;
  __host?: unknown;
};
const options = holder.__fakeHostOptions ?? { transport: "none" };
holder.__host = installFakeHost(window, {
  ...options,
  answers: { ...(options.answers ?? {}), ...(holder.__fakeAnswers ?? {}) },
});
