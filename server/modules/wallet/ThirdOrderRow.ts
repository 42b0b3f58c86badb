/** Where an outside order stands: open, paid, or waiting for the bound card's SMS code. */
export const ThirdOrderStatus = { open: 0, paid: 1, awaitingCode: 2 } as const;
export type ThirdOrderStatus = (typeof ThirdOrderStatus)[keyof typeof ThirdOrderStatus];

/** A row of `wallet_third_orders` as the table holds it: an outside merchant's order, paid from the wallet. */
export interface ThirdOrderRow {
  order_no: string;
  payer_id: string;
  /** Cents. */
  amount: number;
  mer_order_id: string;
  merchant_id: string;
  /** What the order is for, as the bill and the cashier name it. */
  remark: string;
  status: ThirdOrderStatus;
  /** The bound card a card payment was asked with; empty otherwise. */
  card_agr_no: string;
  created_at: number;
  /** 1: paid in the operator's WeChat pay mini-program rather than the app SDK. */
  mallbook_split: 0 | 1;
  /** 1: the platform offers its discount on it at the cashier. */
  platform_discount: 0 | 1;
  /** What the cashier reported deducted by the platform's discount, in cents. */
  discount_cents: number;
}
