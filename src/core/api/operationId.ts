/** The "operationID" of a request: the current time in ms since the epoch as decimal text. */
export function operationId(): string {
  return String(Date.now());
}
