import { caretAtEnd, emptyValue, type TextEditingValue } from '../../kit/input/TextEditingValue';
import type { TextInputFormatter } from '../../kit/input/TextInputFormatter';

const MAX_AMOUNT = 1e10;

/** "############.00": two decimals, no digit forced before the point (0.05 is ".05"). */
function twoDecimals(value: number): string {
  const text = value.toFixed(2);
  return text.startsWith('0.') ? text.slice(1) : text;
}

/**
 * Keeps an amount typed on the app's keyboard in shape: 0 to 1e10, a third decimal rounded away at once.
 * Deletions always pass.
 */
export class NumberInputFormatter implements TextInputFormatter {
  constructor(readonly decimalPlaces = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    if (text.length <= oldValue.text.length) return newValue;
    const pieces = text.split('.');
    if (pieces.length > 2) return oldValue;
    if (pieces[0] === '') return emptyValue;
    const value = Number(text);
    if (Number.isNaN(value) || value > MAX_AMOUNT || value < 0) return oldValue;
    if (pieces.length === 2 && pieces[1].length > this.decimalPlaces) return caretAtEnd(twoDecimals(value));
    return newValue;
  }
}
