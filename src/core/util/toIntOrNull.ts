const decimalInteger = /^\s*[+-]?\d+\s*$/;

/** A decimal integer text as a number; nothing when absent, not an integer or too large to hold exactly. */
export function toIntOrNull(text: string | null | undefined): number | undefined {
  if (text == null || !decimalInteger.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
