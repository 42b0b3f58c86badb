/** What an invite link or a scanned code hands the bind dialog. */
export class BindPromoterArgument {
  constructor(
    readonly inviteCode = '',
    readonly clubId = '',
    readonly ag_userID = '',
    readonly shop_id = '',
  ) {}
}
