import { LetterModel } from '../../kit/contacts/LetterModel';
import type { ContactsInfo } from '../model/ContactsInfo';

/** An item of the A-Z lists of the app: shown and matched by its name, the same item as another of that name's id. */
export abstract class NamedLetterModel extends LetterModel {
  abstract getName(): string;
  abstract get avatarUrl(): string;
  /** What makes two items the same row: the user id. */
  abstract get key(): string;

  equals(other: NamedLetterModel): boolean {
    return this.key === other.key;
  }
}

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
