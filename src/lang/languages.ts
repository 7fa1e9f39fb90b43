// The shipped languages: folder under Language/, the name a language switch shows, and which of
// the three key sets the file holds.
import { CHINESE_KEYS, FULL_KEYS, HINDI_KEYS } from "./keys.ts";

export type LanguageKind = "full" | "chinese" | "template";

export interface LanguageFile {
  /** Folder under Language/, and the file's name without ".properties". */
  folder: string;
  /** Name shown to people choosing a language. */
  name: string;
  kind: LanguageKind;
}

export const LANGUAGE_FILES: readonly LanguageFile[] = [
  { folder: "Bengali", name: "Bengali", kind: "full" },
  { folder: "Chinese", name: "Chinese", kind: "chinese" },
  { folder: "Hindi", name: "Hindi", kind: "template" },
  { folder: "kannada", name: "Kannada", kind: "full" },
  { folder: "Malayalam", name: "Malayalam", kind: "full" },
  { folder: "Tamil", name: "Tamil", kind: "full" },
  { folder: "Telugu", name: "Telugu", kind: "full" },
];

export const KEYS_OF_KIND: Readonly<Record<LanguageKind, readonly string[]>> = {
  full: FULL_KEYS,
  chinese: CHINESE_KEYS,
  template: HINDI_KEYS,
};

/** The file's path inside the repository (and inside dist/). */
export const languagePath = (folder: string): string => `Language/${folder}/${folder}.properties`;

/** A language by folder or shown name, in any case ("tamil", "Kannada"). */
export function findLanguage(name: string): LanguageFile | undefined {
  const wanted = name.toLowerCase();
  return LANGUAGE_FILES.find(
    (l) => l.folder.toLowerCase() === wanted || l.name.toLowerCase() === wanted,
  );
}
