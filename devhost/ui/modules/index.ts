// Every screen module of the dev host, in the order the screen list shows them.
import type { DevModule } from "../types.ts";
import { activitiesModule } from "./activities.ts";
import { chaptersModule } from "./chapters.ts";
import { courseModule } from "./course.ts";
import { hostCheckModule } from "./hostcheck.ts";
import { infoModule } from "./info.ts";
import { practiceModule } from "./practice.ts";
import { progressModule } from "./progress.ts";
import { quizModule } from "./quiz.ts";
import { quizSetsModule } from "./quizSets.ts";
import { wordGameModule } from "./wordGame.ts";

export const modules: DevModule[] = [
  chaptersModule,
  courseModule,
  activitiesModule,
  progressModule,
  quizSetsModule,
  quizModule,
  practiceModule,
  wordGameModule,
  infoModule,
  hostCheckModule,
];
