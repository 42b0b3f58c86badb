/** Where the finger is while a voice message is being recorded. */
export enum BoxIn {
  none = 'none',
  cancel = 'cancel',
  toText = 'toText',
}
