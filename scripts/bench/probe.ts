// Runs in the page before any of its scripts, bundled by open.ts: times the paint of the first
// frame that shows the drawn screen.

export interface Probe {
  /** When the page recorded screen-drawn, from navigation start (-1: not yet). */
  drawnMark: number;
  /** Paint of the first frame showing the marker, from navigation start (-1: not yet). */
  paint: number;
  /** "element" (element timing) or "raf" (double requestAnimationFrame). */
  method: string;
}

/**
 * Runs in the page before any of its scripts. In a live page, the moment the page calls
 * performance.mark("screen-drawn") it appends a one-pixel text marker; in a static copy the
 * marker is already the body's last element. Element timing then gives the presentation time
 * of the first frame that painted the marker. Where element timing is missing, the time of the
 * frame after the one that followed the marker (double requestAnimationFrame) stands in.
 */
export function installProbe(markerId: string, reportName: string): void {
  const w = window as unknown as { __benchProbe: Probe };
  const element =
    typeof PerformanceObserver !== "undefined" &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes("element");
  const probe: Probe = { drawnMark: -1, paint: -1, method: element ? "element" : "raf" };
  w.__benchProbe = probe;
  const painted = (time: number) => {
    if (probe.paint >= 0) return;
    probe.paint = time;
    // Told to the bench through a binding, so that nothing of the bench runs in the page while
    // it draws (an evaluation would, and land before the paint of a page that draws at load).
    const report = (window as unknown as Record<string, unknown>)[reportName];
    if (typeof report === "function") report({ ...probe });
  };
  const afterNextFrame = () => requestAnimationFrame(() => requestAnimationFrame(painted));
  if (element) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const timed = entry as PerformanceEntry & { identifier?: string; renderTime?: number };
        if (timed.identifier === markerId) painted(timed.renderTime || timed.startTime);
      }
    }).observe({ type: "element", buffered: true });
  }
  const mark = Performance.prototype.mark;
  Performance.prototype.mark = function (this: Performance, ...args: Parameters<typeof mark>) {
    const entry = mark.apply(this, args);
    if (args[0] === "screen-drawn" && probe.drawnMark < 0) {
      probe.drawnMark = entry ? entry.startTime : performance.now();
      const marker = document.createElement("span");
      marker.setAttribute("elementtiming", markerId);
      marker.setAttribute("data-bench-marker", "");
      marker.textContent = ".";
      marker.style.position = "fixed";
      marker.style.left = "0";
      marker.style.bottom = "0";
      marker.style.fontSize = "1px";
      marker.style.lineHeight = "1px";
      (document.body ?? document.documentElement).appendChild(marker);
      if (!element) afterNextFrame();
    }
    return entry;
  };
  if (!element) {
    document.addEventListener("DOMContentLoaded", () => {
      if (document.querySelector("[data-bench-marker]")) afterNextFrame();
    });
  }
}
