import { NamedLetterModel } from '../../kit/contacts/letters/NamedLetterModel';
import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';

/** One member of a group picker's A-Z list, under the name its caller gives, else the user's remark for him, else his nickname. */
export class GroupMemberLetterModel extends NamedLetterModel {
  constructor(
    readonly member: GroupMembersInfo,
    private readonly shownName: (member: GroupMembersInfo) => string = (m) => m.remark || m.nickname || '',
  ) {
    super();
  }

  getName(): string {
    return this.shownName(this.member);
  }

  get avatarUrl(): string {
    return this.member.faceURL ?? '';
  }

  get key(): string {
    return this.member.userID ?? '';
  }

  /** Rows are made once per load: a row is only itself. */
  override equals(other: NamedLetterModel): boolean {
    return other === this;
  }
}
