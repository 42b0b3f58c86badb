import { NamedLetterModel } from '../../../kit/contacts/letters/NamedLetterModel';
import type { PlayerFacts } from '../../../kit/contacts/letters/playerRows';
import type { RegisterUserInformation } from '../../model/league/RegisterUserInformation';

/** A club member as a row of the picker's A-Z list; the same row as another of his user id. */
export class PlayerContactLetterModel extends NamedLetterModel {
  constructor(readonly source: RegisterUserInformation) {
    super();
  }

  getName(): string {
    return this.source.nickname;
  }

  get avatarUrl(): string {
    return this.source.avatar_url;
  }

  get key(): string {
    return this.source.user_id;
  }

  get player(): PlayerFacts {
    return {
      userId: this.source.user_id,
      phoneNumber: this.source.phone_number,
      isRealName: this.source.is_realname === 1,
    };
  }
}
