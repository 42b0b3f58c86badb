import { action, makeObservable, observable } from 'mobx';
import type { KeypadField } from './KeypadField';

const HIDE_DELAY_MS = 100;

/**
 * The keypad of a write-off page and the amount fields it edits: keys go to the field with the focus (none:
 * keys do nothing); any change of focus shows the keypad, and only a tap outside or the confirm key hides it,
 * 0.1 s after the focus went.
 */
export class WriteOffKeypad {
  visible = true;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly fields: readonly { field: KeypadField; apply: (text: string) => void }[]) {
    makeObservable(this, { visible: observable, focusChanged: action });
  }

  private get focused() {
    return this.fields.find(({ field }) => field.focused);
  }

  /** A field gained or lost the focus. */
  focusChanged(field: KeypadField, focused: boolean): void {
    field.setFocused(focused);
    this.visible = true;
  }

  key = (key: string): void => {
    const target = this.focused;
    if (target) target.apply(target.field.press({ number: key }));
  };

  delete = (): void => {
    const target = this.focused;
    if (target) target.apply(target.field.press({ isDelete: true }));
  };

  unFocus(): void {
    for (const { field } of this.fields) field.blur();
  }

  /** Takes the focus away and hides the keypad shortly after; then runs `then`. */
  dismiss(then?: () => void): void {
    this.unFocus();
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(
      action(() => {
        this.visible = false;
        then?.();
      }),
      HIDE_DELAY_MS,
    );
  }

  dispose(): void {
    clearTimeout(this.hideTimer);
  }
}
