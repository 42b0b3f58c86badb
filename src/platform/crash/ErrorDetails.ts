/** What the crash reporter knows of one uncaught error. */
export interface ErrorDetails {
  error: unknown;
  message: string;
  stack: string;
  exceptionAsString(): string;
}

function textOf(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Details of a thrown value; `fallbackMessage` serves when the value itself is missing (a bare error event). */
export function errorDetails(error: unknown, fallbackMessage = ''): ErrorDetails {
  const missing = error === null || error === undefined;
  const message = missing ? fallbackMessage : textOf(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return { error, message, stack, exceptionAsString: () => message };
}
