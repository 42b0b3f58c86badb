import type { ReactNode } from 'react';
import { LetterEntryModel } from '../../kit/contacts/LetterEntryModel';

/** A fixed row above the contacts; `type` tells its owner which one was tapped. */
export class ContactEntryModel extends LetterEntryModel {
  readonly type: number;

  constructor(fields: {
    type: number;
    title: string;
    prefixWidget?: ReactNode;
    suffixWidget?: ReactNode;
    titleWidget?: ReactNode;
  }) {
    super({ ...fields, fontSize: 16 });
    this.type = fields.type;
  }
}
