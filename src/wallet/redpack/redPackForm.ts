import { centsToYuanText, yuanTextToCents } from '../../core/util/money';

/** 0 ordinary (each packet's amount), 1 lucky draw (the total), 2 exclusive (one receiver). */
export type RedPackKind = 0 | 1 | 2;

export interface RedPackListType {
  type: RedPackKind;
  title: string;
  amountLabel: string;
}

export const RED_PACK_KINDS: readonly RedPackListType[] = [
  { type: 0, title: '普通云红包', amountLabel: '单个金额' },
  { type: 1, title: '拼手气云红包', amountLabel: '总金额' },
  { type: 2, title: '专属云红包', amountLabel: '金额' },
];

/** Cents: the limit of one packet in a group; of one send in a one-to-one chat, which splits over one packet's. */
export const GROUP_LIMIT_CENTS = 20_000;
export const SINGLE_LIMIT_CENTS = 200_000;

const AMOUNT_PATTERN = /^(\d{0,9})(\.?)(\d{0,2})$/;

/** The amount after a key of the keypad: up to nine digits, a point, two decimals; a leading 0 stays one 0. */
export function typeAmountKey(text: string, key: string): string {
  const match = AMOUNT_PATTERN.exec(text + key);
  if (!match) return text;
  const [, whole = '', point, decimals] = match;
  // Decimals only after a point: a tenth digit is no decimal.
  if (whole === '' || (!point && decimals)) return text;
  if (Number(whole) === 0) return point ? `0.${decimals}` : '0';
  return text + key;
}

/** The amount after the keypad's delete. */
export function deleteAmountKey(text: string): string {
  return text.length <= 1 ? '' : text.slice(0, -1);
}

/** Leaving the field completes a trailing point. */
export const settleAmount = (text: string): string => (text.endsWith('.') ? `${text}0` : text);

export interface RedPackForm {
  isGroup: boolean;
  kind: RedPackKind;
  amount: string;
  count: string;
  receiverId: string;
}

/** A whole count of packets, or null. */
const countOf = (count: string): number | null => (/^\d+$/.test(count) ? Number(count) : null);

/** The cents typed: each packet's for an ordinary group packet, else the whole. */
export const amountCents = ({ amount }: RedPackForm): number => yuanTextToCents(amount === '' ? '0' : amount) ?? 0;

/** The cents to pay: an ordinary packet's amount times the count; 0 while the form cannot say. */
export function payCents(form: RedPackForm): number {
  const cents = amountCents(form);
  if (form.kind !== 0) return cents;
  return cents * (countOf(form.count) ?? 0);
}

/** The total under the amount: "0.00" for nothing, else the shortest yuan text. */
export function totalText(form: RedPackForm): string {
  const cents = payCents(form);
  return cents === 0 ? '0.00' : centsToYuanText(cents);
}

/** The first failed check of the form, as the toast to show; null when it may be paid. */
export function checkForm(form: RedPackForm): { message: string; fail: boolean } | null {
  const text = (message: string) => ({ message, fail: false });
  const failed = (message: string) => ({ message, fail: true });
  const cents = yuanTextToCents(form.amount);
  const count = countOf(form.count);
  if (form.isGroup && form.count === '') return text('请输入红包个数');
  if (form.amount === '') return text('请输入金额');
  if (cents === null || cents < 1) return text('红包金额不能小于0.01元');
  if (form.kind === 2 && form.receiverId === '') return text('请选择红包接收人');
  if (form.kind === 1 && count !== null && cents < count) return text('红包金额不能小于红包个数');
  if (count === null || form.count === '0') return failed('请填写正确的红包个数');
  if (count < 1) return failed('请填写正确的红包个数');
  if (!form.isGroup && cents > SINGLE_LIMIT_CENTS) return text('红包金额不能大于2000元');
  if (form.isGroup && cents > GROUP_LIMIT_CENTS) return text('红包金额不能大于200元');
  return null;
}
