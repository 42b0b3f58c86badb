/** What a red-packet row reads of the open chat. */
export interface RedPackHost {
  /** The packets the user has opened, in any chat; observable. */
  readonly openedRedPackIds: readonly string[];
  /** The server has opened `id` for the user. */
  openedRedPack(id: string): void;
}
