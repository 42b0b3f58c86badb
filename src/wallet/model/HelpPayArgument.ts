/** What "/helpPay" is opened with: the order the chat card names; the page shows the server's order. */
export class HelpPayArgument {
  constructor(
    readonly orderCode: string,
    /** 10 beans asked of the promoter, 11 a friend's pay request, 12 a match sign-up paid on behalf. */
    readonly type: number,
    /** The requester's name, the chat's title. */
    readonly userName: string,
    /** As the card says; the page pays the server's amount. */
    readonly amount: number,
    readonly paymentType: string,
  ) {}
}
