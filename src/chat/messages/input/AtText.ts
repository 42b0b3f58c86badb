/** The key that mentions everybody; it maps to itself in the chat's name map. */
export const atAllKey = '所有人';

/** The marker the input keeps for a mention: "@", the key (a member's user id or "所有人"), one blank. */
export function atMarker(key: string): string {
  return `@${key} `;
}

/** One mention marker found in the input text: where it starts, its key and the whitespace that closes it. */
export class AtText {
  constructor(
    /** Position of its "@" in the whole text. */
    readonly start: number,
    readonly key: string,
    readonly terminator: string,
    readonly nickname: string,
  ) {}

  /** What the text holds: "@" + key + the closing whitespace. */
  get actualText(): string {
    return `@${this.key}${this.terminator}`;
  }

  /** What the field shows and the sent text carries: "@" + nickname + the closing whitespace. */
  get shownText(): string {
    return `@${this.nickname}${this.terminator}`;
  }

  get end(): number {
    return this.start + this.actualText.length;
  }
}
