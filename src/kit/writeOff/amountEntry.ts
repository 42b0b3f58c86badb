/** An amount field as the keypad sees it: its text and its cursor (none: keys append). */
export interface AmountField {
  readonly text: string;
  readonly cursor: number | null;
}

const AMOUNT = /(^(\d{0,9}))(\.?)(\d{0,2}$)/;

function insert({ text, cursor }: AmountField, key: string): AmountField {
  const at = cursor ?? text.length;
  let candidate = text.slice(0, at) + key + text.slice(at);
  if (!AMOUNT.test(candidate) || candidate.startsWith('.')) return { text, cursor };
  const point = candidate.indexOf('.');
  const whole = point < 0 ? candidate : candidate.slice(0, point);
  if (Number(whole) === 0) candidate = point < 0 ? '0' : `0${candidate.slice(point)}`;
  let position = at;
  if (!candidate.includes('.')) {
    if (candidate.startsWith('0')) position -= 1;
    candidate = String(Number(candidate));
  }
  if (cursor === null || position < 0 || candidate === '0') return { text: candidate, cursor: null };
  return { text: candidate, cursor: position + 1 };
}

function remove({ text, cursor }: AmountField): AmountField {
  if (text.length <= 1) return { text: '', cursor: null };
  if (cursor === null) return { text: text.slice(0, -1), cursor: null };
  if (cursor === 0) return { text, cursor };
  const before = cursor === 1 && text[1] === '.' ? '0' : text.slice(0, cursor - 1);
  return { text: before + text.slice(cursor), cursor: before === '0' ? null : cursor - 1 };
}

/**
 * The write-off keypad's one rule for both amount pages: a key inserted at the cursor when the result stays an
 * amount of at most 9 whole digits and 2 decimals, or the character before the cursor deleted.
 */
export function setNumber(field: AmountField, { isDelete = false, number = '' } = {}): AmountField {
  return isDelete ? remove(field) : insert(field, number);
}

/** Rounds to the nearest integer, halves away from zero: the cents and counts the write-offs send. */
export const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));
