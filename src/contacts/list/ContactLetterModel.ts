import { NamedLetterModel } from '../../kit/contacts/letters/NamedLetterModel';
import type { ContactsInfo } from '../model/ContactsInfo';

/** One contact of an A-Z list. */
export class ContactLetterModel extends NamedLetterModel {
  constructor(readonly contact: ContactsInfo) {
    super();
  }

  getName(): string {
    return this.contact.getShowName();
  }

  get avatarUrl(): string {
    return this.contact.faceURL ?? '';
  }

  get key(): string {
    return this.contact.userID;
  }
}
