import type { TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

const notAmount = /[^0-9.]/g;

/**
 * Amounts: digits and one point, at most `decimalRange` decimals, "." alone becomes "0.", and a whole part of
 * two or more digits loses one leading "0" once there is a point. It never refuses an edit.
 */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(readonly decimalRange: number) {}

  /** The amount text that `raw` becomes. */
  format(raw: string): string {
    const text = raw.replace(notAmount, '');
    if (text === '.') return '0.';
    const point = text.indexOf('.');
    if (point < 0) return text;
    let whole = text.slice(0, point);
    const fraction = text
      .slice(point + 1)
      .split('.')[0]!
      .slice(0, this.decimalRange);
    if (whole.length >= 2 && whole.startsWith('0')) whole = whole.slice(1);
    return `${whole}.${fraction}`;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = this.format(newValue.text);
    const caret = text === '0.' && newValue.text.replace(notAmount, '') === '.' ? 2 : newValue.selectionStart;
    const at = Math.min(Math.max(caret, 0), text.length);
    return { text, selectionStart: at, selectionEnd: at };
  }
}
