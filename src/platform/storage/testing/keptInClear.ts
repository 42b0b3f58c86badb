/** What a stored text holds: the text and, when it is JSON, every key and value of it at any depth. */
function* fieldsOf(value: unknown): Generator<string> {
  if (typeof value === 'string') {
    yield value;
    const decoded = decodedJson(value);
    if (decoded !== undefined) yield* fieldsOf(decoded);
  } else if (typeof value === 'number' || typeof value === 'boolean') {
    yield String(value);
  } else if (Array.isArray(value)) {
    for (const item of value) yield* fieldsOf(item);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      yield key;
      yield* fieldsOf(item);
    }
  }
}

function decodedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The names of the stored entries that keep a secret in clear: an entry that is the secret, or one whose JSON
 * (JSON text inside JSON included) has a field that is. A random id, salt or digest whose characters happen to
 * run through the secret's digits is not one, so the check cannot fail by chance.
 */
export function entriesKeepingInClear(secret: string, entries: Record<string, string | null>): string[] {
  return Object.entries(entries)
    .filter(([, text]) => text !== null && [...fieldsOf(text)].includes(secret))
    .map(([name]) => name);
}

/** A stored text as its writer meant it: JSON text decoded until it is no longer JSON text. */
export function unwrappedText(text: string): unknown {
  let value: unknown = text;
  while (typeof value === 'string') {
    const decoded = decodedJson(value);
    if (decoded === undefined) return value;
    value = decoded;
  }
  return value;
}
