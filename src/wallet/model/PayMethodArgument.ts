/** Route argument of the cashiers "/payMethod" and "/KqPayMethod"; they close with true or a pay type when paid. */
export class PayMethodArgument {
  constructor(
    readonly orderId: string,
    /** The order's source; none for an outside app's order. */
    readonly sourceType: number | null,
  ) {}
}
