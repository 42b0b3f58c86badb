/** What "/openImageView" shows: a web address ("http...") or a path in the app's file store. */
export class OpenImageArgument {
  constructor(
    readonly content: string,
    /** With the navigation bar (the shop pages) or without (the chat and contact pages). */
    readonly flag = false,
  ) {}

  /** The route's argument taken as one; anything without a text `content` shows nothing. */
  static from(value: unknown): OpenImageArgument {
    if (value instanceof OpenImageArgument) return value;
    const { content, flag } = (value ?? {}) as { content?: unknown; flag?: unknown };
    return new OpenImageArgument(typeof content === 'string' ? content : '', flag === true);
  }
}
