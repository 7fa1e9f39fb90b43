// The pages the benchmark opens, each with a host that answers data of a chosen size.
import { course } from "../../devhost/fixtures/course.ts";
import type { OpenOptions } from "../../test/browser/harness.ts";
import { androidPayload } from "../../test/fakes/fakeHost.ts";

export interface BenchPage {
  page: string;
  /** Host options for data `scale` times the fixture's size. */
  host(scale: number): OpenOptions;
}

/** The sample course repeated `scale` times, uids kept unique. */
export function scaledCourse(scale: number): unknown {
  const entries = [];
  for (let i = 0; i < scale; i++) {
    for (const entry of course.course) {
      entries.push({
        ...entry,
        uid: `${entry.uid}-${i}`,
        scnArray: entry.scnArray?.map((s) => ({ ...s, uid: `${s.uid}-${i}` })) ?? null,
      });
    }
  }
  return { course: entries };
}

export const benchPages: BenchPage[] = [
  {
    page: "catlog/SessionList.html",
    host: (scale) => ({
      transport: "android",
      answers: { initialise: androidPayload(scaledCourse(scale)) },
    }),
  },
];
