// What the screens hand the host is JSON text; the dev host reads it leniently.

/** The object a JSON text holds, or null when it holds none or is no JSON. */
export function parseObject(text: unknown): Record<string, unknown> | null {
  try {
    const value = JSON.parse(String(text)) as unknown;
    return value && typeof value === "object" ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
