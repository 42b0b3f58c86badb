/** Route argument of "/addBankCard"; type 1 binds through the split-payment account. */
export class AddBankCardViewArgument {
  constructor(
    readonly callback: (ok: boolean, text: string) => void,
    readonly type: number,
  ) {}
}
