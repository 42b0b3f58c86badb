/** The panel open under the chat's input bar. */
export enum ActionType {
  none = 'none',
  /** The "+" grid. */
  add = 'add',
  /** The emoji grid. */
  emjio = 'emjio',
  /** Hold to talk. */
  sound = 'sound',
}
