/** A request body as a JSON object, or an empty one. */
export function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  // A number is taken as its text, 5 as '5'; a missing key, null, true or an object gives ''.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function int(body: Record<string, unknown>, key: string): number | null {
  const value = body[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Takes '-12' as -12, while '', '+3', '1.5' and '1e3' fall through to null.
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return null;
}
