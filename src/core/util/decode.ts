const FORMAT_ERROR = 'json 格式错误';

/** A JSON object text read into an object; absent counts as "{}", anything else as {"error": "json 格式错误"}. */
export function decode(text: string | null | undefined): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text ?? '{}');
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // falls through to the error object
  }
  return { error: FORMAT_ERROR };
}
