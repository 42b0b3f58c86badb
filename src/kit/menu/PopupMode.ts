/** What opens a row's menu. */
export enum PopupMode {
  tap = 'tap',
  longPress = 'longPress',
}
