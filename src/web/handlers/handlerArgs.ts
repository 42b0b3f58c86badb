/** Handler arguments by position: a position the list does not reach takes the default; a wrong kind fails. */
export class HandlerArgs {
  constructor(private readonly args: readonly unknown[]) {}

  get length(): number {
    return this.args.length;
  }

  has(at: number): boolean {
    return at < this.args.length && this.args[at] !== undefined && this.args[at] !== null;
  }

  text(at: number, fallback = ''): string {
    if (!this.has(at)) return fallback;
    const value = this.args[at];
    if (typeof value !== 'string') throw new TypeError(`argument ${at}: expected text`);
    return value;
  }

  bool(at: number, fallback = false): boolean {
    if (!this.has(at)) return fallback;
    const value = this.args[at];
    if (typeof value !== 'boolean') throw new TypeError(`argument ${at}: expected bool`);
    return value;
  }

  int(at: number, fallback = 0): number {
    if (!this.has(at)) return fallback;
    const value = this.args[at];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`argument ${at}: expected integer`);
    return value;
  }

  /** A text or a number, as its text (the rights id of a ticket comes either way). */
  textOrNumber(at: number): string | null {
    if (!this.has(at)) return null;
    const value = this.args[at];
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    throw new TypeError(`argument ${at}: expected text or number`);
  }
}
