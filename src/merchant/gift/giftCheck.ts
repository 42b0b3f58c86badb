const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** What a gift's inputs allow, checked in this order: send it, say why not, or offer more stock. */
export type GiftCheck = { kind: 'send'; count: number } | { kind: 'refuse'; message: string } | { kind: 'noStock' };

export function giftCheck(giftNum: string, stock: number, phone: string): GiftCheck {
  if (giftNum === '' || Number.parseInt(giftNum, 10) === 0) return { kind: 'refuse', message: '请输入赠送的礼包数量' };
  if (!/^[0-9]+$/.test(giftNum)) return { kind: 'refuse', message: '请输入正确的礼包数量' };
  const count = Number.parseInt(giftNum, 10);
  if (stock === 0 || stock < count) return { kind: 'noStock' };
  if (phone === '') return { kind: 'refuse', message: '请输入收取方手机号' };
  if (phone.length < 11 || !PHONE.test(phone)) return { kind: 'refuse', message: '请输入正确的手机号' };
  return { kind: 'send', count };
}

/** The rights of a pack, one a line: "name*num", nothing after the "*" below 1. */
export const packExtraText = (extra: readonly { rights_name: string; num: number }[]): string =>
  extra.map((item) => `${item.rights_name}*${item.num >= 1 ? item.num : ''}`).join('\n');
