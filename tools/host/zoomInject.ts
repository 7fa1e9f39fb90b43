// Bundled and run in Chromium before a page's scripts when a test asks for larger text.
import { zoomTextWhenReady } from "./textZoom.ts";

const factor = Number((window as unknown as { __textZoom?: number }).__textZoom ?? 1);
zoomTextWhenReady(document, factor);
