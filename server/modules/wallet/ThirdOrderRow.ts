/** A row of `wallet_third_orders` as the pages that show an outside order read it: whose it is, what and how much. */
export interface ThirdOrderRow {
  order_no: string;
  payer_id: string;
  amount: number;
  remark: string;
  status: number;
}
