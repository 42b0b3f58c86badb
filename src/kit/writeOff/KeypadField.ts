import { action, makeObservable, observable } from 'mobx';
import { DecimalTextInputFormatter } from '../input/DecimalTextInputFormatter';
import { setNumber } from './amountEntry';

const twoDecimals = new DecimalTextInputFormatter(2);

/**
 * An amount field edited by the write-off keypad rather than a system keyboard: its text, whether it has the
 * focus, and the element whose caret the keys insert at.
 */
export class KeypadField {
  text = '';
  focused = false;
  private element: HTMLInputElement | null = null;
  /** After a key that leaves no cursor (a lone "0"), the next key appends whatever the caret shows. */
  private appends = false;

  constructor(readonly maxLength: number) {
    makeObservable<KeypadField, 'setText'>(this, { text: observable, focused: observable, setText: action });
  }

  private setText(text: string): void {
    this.text = text;
  }

  attach = (element: HTMLInputElement | null): void => {
    this.element = element;
  };

  setFocused = action((focused: boolean): void => {
    this.focused = focused;
  });

  /** The user placed the caret himself: keys insert there again. */
  caretMoved = (): void => {
    this.appends = false;
  };

  /** Applies a keypad key (or the delete key) at the caret; the new text. */
  press(edit: { number?: string; isDelete?: boolean }): string {
    const element = this.element;
    const cursor = this.appends || !element ? null : element.selectionStart;
    const next = setNumber({ text: this.text, cursor }, edit);
    this.setText(next.text);
    this.appends = next.cursor === null;
    if (element) {
      element.value = next.text;
      const caret = next.cursor ?? next.text.length;
      element.setSelectionRange(caret, caret);
    }
    return next.text;
  }

  /** What the field itself took in (a paste): kept to two decimals and the field's length; the new text. */
  edited(raw: string): string {
    const text = twoDecimals.format(raw).slice(0, this.maxLength);
    this.setText(text);
    if (this.element && this.element.value !== text) this.element.value = text;
    return text;
  }

  focus(): void {
    this.element?.focus();
  }

  blur(): void {
    this.element?.blur();
  }
}
