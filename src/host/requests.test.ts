/*
 * Pins the exact dashboard request text, where a null osType takes the same branch as ANDROID.
 */
import { expect, it } from "vitest";
import { dashboardRequest } from "./requests.ts";

it.each([
  ["ANDROID", '{"uid":"","type":"3"}'],
  [null, '{"uid":"","type":"3"}'],
  ["IOS", '{"uid":"","type":"dashboard"}'],
] as const)("asks for the dashboard with uid first, type as text (%s)", (osType, text) => {
  expect(dashboardRequest(osType)).toBe(text);
});
