import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { LetterEntryModel } from '../../kit/contacts/LetterEntryModel';

/**
 * The row above a friend list that leads to the user's groups instead. Its arrow tells it from a heading: without
 * one, "选择一个群" over the friends read as the list's title.
 */
export const pickGroupEntry = new LetterEntryModel({ title: '选择一个群', fontSize: 14, suffixWidget: <ArrowGlyph /> });
