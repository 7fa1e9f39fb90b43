// What a list with nothing in it shows, on every screen: a picture and a line of text, the
// catalogue's "DATA_NOT_FOUND" where it has one, else the screen's own fixed text.
import { setMarkup } from "../host/markup.ts";
import { catalogueText } from "../host/text.ts";
import { element } from "./dom.ts";
import { BookOpen, icon } from "./icons.ts";

export function emptyState(
  catalogue: Record<string, unknown> | null | undefined,
  fixedText: string,
): HTMLElement {
  const box = element("div", "empty-state card");
  box.setAttribute("role", "status");
  const glyph = element("span", "empty-glyph");
  glyph.setAttribute("aria-hidden", "true");
  glyph.append(icon(BookOpen, "empty-icon"));
  const text = element("p", "empty-text wrap-words");
  text.id = "emptyText";
  const message = catalogueText(catalogue, "DATA_NOT_FOUND");
  if (message.trim()) setMarkup(text, message);
  else text.textContent = fixedText;
  box.append(glyph, text);
  return box;
}
