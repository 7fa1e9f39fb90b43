// Every language's translation table, by folder. Hindi ships as a blank template and has none.
import { bengali } from "./bengali.ts";
import { chinese } from "./chinese.ts";
import { kannada } from "./kannada.ts";
import { malayalam } from "./malayalam.ts";
import { tamil } from "./tamil.ts";
import { telugu } from "./telugu.ts";
import type { Translation } from "./types.ts";

export const translations: Readonly<Record<string, Translation>> = {
  Bengali: bengali,
  Chinese: chinese,
  kannada,
  Malayalam: malayalam,
  Tamil: tamil,
  Telugu: telugu,
};
