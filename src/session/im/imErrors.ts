/** The IM error code a failure carries, as text; "" when it carries none. */
export const errorCode = (error: unknown) =>
  typeof error === 'object' && error !== null ? String((error as { code?: unknown }).code ?? '') : '';
