/** The key that mentions everybody; it maps to itself in the chat's name map. */
export const atAllKey = '所有人';

/** What closes a marker in the input text. */
export const atEndFlag = ' ';

/** The marker the input keeps for a mention: "@", the key (a member's user id or "所有人"), one blank. */
export function atMarker(key: string): string {
  return `@${key}${atEndFlag}`;
}

/** One mention marker found in the input text: where it starts, what stands between its "@" and its blank. */
export class AtText {
  constructor(
    /** Position of its "@" in the whole text. */
    readonly start: number,
    readonly content: string,
    /** The key's nickname; null when the name map does not hold the key. */
    readonly nickname: string | null,
  ) {}

  /** The id the marker names. */
  get key(): string {
    return this.content.trim();
  }

  /** What the text holds: "@", the content and the closing blank. */
  get actualText(): string {
    return `@${this.content}${atEndFlag}`;
  }

  /** What the field shows: "@" + nickname + blank, or the id alone when nobody of the chat has that id. */
  get shownText(): string {
    return this.nickname === null ? this.key : atMarker(this.nickname);
  }

  get end(): number {
    return this.start + this.actualText.length;
  }
}
