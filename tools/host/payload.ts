// Data as a host hands it to a screen's `initialise`.

/** The host payload for data, as an Android host encodes it. */
export function androidPayload(data: unknown): string {
  return payloadOfText(JSON.stringify(data));
}

/** The host payload for data given as JSON text, kept exactly as written (spacing, key order). */
export function payloadOfText(text: string): string {
  return JSON.stringify({ json: encodeURIComponent(text) });
}

/** A data set as `initialise` answers it: its payload, or null when the host has none. */
export function hostPayload(data: unknown): string | null {
  return data === undefined ? null : androidPayload(data);
}
