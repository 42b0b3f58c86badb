/** One kind of scanned payload: recognised by a quick test, then acted on. */
export interface Runner {
  /** A synchronous look at the text; it never calls out. */
  willHandle(text: string): boolean;
  /** The action; true when the text is consumed, false to let the next runner try. */
  handle(text: string): Promise<boolean>;
}

/** The text read as an address, its first "/#/" made "/", so that a hash route's query is the query. */
export function queryOf(text: string): URLSearchParams {
  const address = text.replace('/#/', '/');
  try {
    return new URL(address).searchParams;
  } catch {
    const at = address.indexOf('?');
    return new URLSearchParams(at < 0 ? '' : address.slice(at + 1));
  }
}
