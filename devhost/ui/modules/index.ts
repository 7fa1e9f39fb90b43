// Every screen module of the dev host, in the order the screen list shows them.
import type { DevModule } from "../types.ts";
import { courseModule } from "./course.ts";

export const modules: DevModule[] = [courseModule];
