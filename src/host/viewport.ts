// The web view's width, for the screens' width classes. Read from the window, which forces no
// layout: on a phone's web view, which has no scroll bars, it is the document's width.
export function screenWidth(): number {
  return window.innerWidth;
}
