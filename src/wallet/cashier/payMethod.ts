/** What the confirm button does. */
export const PayMethod = {
  lbPay: 'lbPay',
  friendPay: 'friendPay',
  agentPay: 'agentPay',
  wechatPay: 'wechatPay',
  agentInsteadPay: 'agentInsteadPay',
} as const;
export type PayMethod = (typeof PayMethod)[keyof typeof PayMethod];
