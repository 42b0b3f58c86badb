/** Who asks for a withdrawal. */
export enum WithdrawalSource {
  /** A mini-program's agent wallet, paid out with its own token. */
  other_wallet = 'other_wallet',
}

/** The page reports once: done, or the text of why not. */
export type WithdrawalCallback = (ok: boolean, text: string) => void;

/** Route argument of "/walletWithdraw" and "/walletMallbookWithdraw"; amounts in yuan, as the page shows them. */
export class WalletWithdrawViewArgument {
  constructor(
    readonly source: WithdrawalSource,
    readonly token: string,
    readonly amount: number,
    readonly balance: number,
    readonly commission: number,
    readonly cardNo: string,
    readonly callback: WithdrawalCallback,
    /** 1: through the split-payment account. */
    readonly newPay: number,
  ) {}
}
