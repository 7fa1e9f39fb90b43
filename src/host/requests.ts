// Requests that more than one screen sends to the host, built as objects in the host's key order.
import type { OSType } from "./types.ts";

/**
 * The request back to the dashboard, as compact JSON text with uid first: the envelope
 * {"uid":"","type":"dashboard"} on iOS, {"uid":"","type":"3"} for setHtmlResp otherwise.
 */
export function dashboardRequest(osType: OSType): string {
  return JSON.stringify({ uid: "", type: osType === "IOS" ? "dashboard" : "3" });
}
