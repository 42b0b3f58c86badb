// Tolerant readers for JSON fields: a missing or odd value becomes the kind's default.
// Each takes the field's value (`json?.key`), so an absent object reads like a missing key.

export type JsonMap = Record<string, unknown>;

/** Text: numbers as their decimal text, booleans as "true"/"false"; anything else the default. */
export function asString(value: unknown, defaultValue = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return defaultValue;
}

/** Integer: reals truncated toward zero, booleans 1/0, texts parsed as an integer or a real; else the default. */
export function asInt(value: unknown, defaultValue = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : defaultValue;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? Math.trunc(parsed) : defaultValue;
  }
  return defaultValue;
}

/** Boolean: numbers true when not 0, texts true for "1" or "true" in any case; anything else false. */
export function asBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'bigint') return value !== 0n;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The object itself, or a new empty one. */
export function asMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** A list itself, or a text holding a JSON list; anything else a new empty list. Text that is not JSON raises. */
export function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') {
    const decoded: unknown = JSON.parse(value);
    if (Array.isArray(decoded)) return decoded;
  }
  return [];
}

/** Like `asList`, but a text that is not a JSON list reads as an empty list too. */
export function asSafeList(value: unknown): unknown[] {
  try {
    return asList(value);
  } catch {
    return [];
  }
}

/** The list held as JSON text under "rewards"; every other case a new empty list. Text that is not JSON raises. */
export function asStringtoList(json: JsonMap | null | undefined): unknown[] {
  const value = json?.rewards;
  if (typeof value !== 'string' || value === '') return [];
  const decoded: unknown = JSON.parse(value);
  return Array.isArray(decoded) ? decoded : [];
}
