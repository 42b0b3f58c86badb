import { LetterEntryModel } from '../../kit/contacts/LetterEntryModel';

/** An entry row above a chooser's contacts; it has no fields beyond the row's own. */
export class ContactsEntryInfo extends LetterEntryModel {}
