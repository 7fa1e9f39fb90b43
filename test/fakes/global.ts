// In browser tests the injected fake host stands in the page as `__host`.
import type { FakeHost } from "../../tools/host/fakeHost.ts";

declare global {
  var __host: FakeHost;
}
