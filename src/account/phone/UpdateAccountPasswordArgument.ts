import type { UpdateType } from './UpdateType';

/** Route argument of "/updateAccountPassword"; the invite fields come from a clipboard invite link. */
export class UpdateAccountPasswordArgument {
  readonly phone: string | null;
  readonly type: UpdateType;
  readonly inviteCode: string;
  readonly clubId: string;

  constructor({
    phone = null,
    type,
    inviteCode = '',
    clubId = '',
  }: { phone?: string | null; type: UpdateType; inviteCode?: string; clubId?: string }) {
    this.phone = phone;
    this.type = type;
    this.inviteCode = inviteCode;
    this.clubId = clubId;
  }
}
