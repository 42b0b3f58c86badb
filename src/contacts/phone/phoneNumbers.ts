import type { PhoneBookEntry } from '../../platform/contacts/PhoneBook';

/**
 * The one account an entry is looked up by: its first number only, the normalized form when it has one, else
 * the number as entered without spaces; the first "+86" taken out. Null when the entry has no usable number.
 */
export function lookupAccountOf(entry: PhoneBookEntry): string | null {
  const first = entry.phones[0];
  if (!first) return null;
  const number = first.normalizedNumber !== '' ? first.normalizedNumber : first.number.replace(/\s/g, '');
  if (number === '') return null;
  return number.replace('+86', '');
}
