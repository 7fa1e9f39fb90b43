// The fake native host for tests. It lives with the dev host's and the bench's host emulation
// in tools/host/; tests take it from here or from there alike.
export * from "../../tools/host/fakeHost.ts";
export { androidPayload } from "../../tools/host/payload.ts";
