import { LocalStore } from '../storage/LocalStore';
import { swappable } from '../swappable';

/** One number of an entry: as entered, and in the phone's normalized form (may be empty). */
export interface PhoneNumber {
  number: string;
  normalizedNumber: string;
}

/** One entry of the phone book, its numbers in their order. */
export interface PhoneBookEntry {
  displayName: string;
  phones: readonly PhoneNumber[];
}

/** The phone's contacts facility; tests swap in a scripted one. */
export interface PhoneBookFacility {
  /** Whether the user let the app read the phone book; asks nothing. */
  isGranted(): boolean;
  /** The facility's own permission request; `readOnly` false asks for read and write. */
  requestPermission(readOnly: boolean): Promise<boolean>;
  /** Every entry with its numbers, by display name. */
  getContacts(): Promise<PhoneBookEntry[]>;
}

interface ContactPickerContact {
  name?: string[];
  tel?: string[];
}
interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<ContactPickerContact[]>;
}

const store = new LocalStore('phoneBook:');
const GRANTED = 'granted';
/** Where a browser without a phone book finds the demo's entries (tests put their own there). */
export const STAND_IN_ENTRIES_KEY = 'standInEntries';

/** The demo's phone book: the seeded users' numbers, one written the way people enter them, and a stranger. */
const demoEntries: readonly PhoneBookEntry[] = [
  { displayName: '玩家一', phones: [{ number: '13800000001', normalizedNumber: '' }] },
  { displayName: '玩家二', phones: [{ number: '+86 138 0000 0002', normalizedNumber: '' }] },
  { displayName: '玩家三', phones: [{ number: '138 0000 0003', normalizedNumber: '+8613800000003' }] },
  { displayName: '陌生人', phones: [{ number: '13900000000', normalizedNumber: '' }] },
];

function picker(): ContactPicker | null {
  const contacts = (navigator as Navigator & { contacts?: ContactPicker }).contacts;
  return contacts && typeof contacts.select === 'function' ? contacts : null;
}

const byName = (entries: readonly PhoneBookEntry[]) =>
  [...entries].sort((a, b) => a.displayName.localeCompare(b.displayName, 'zh-CN'));

function standInEntries(): PhoneBookEntry[] {
  const stored = store.read(STAND_IN_ENTRIES_KEY);
  return Array.isArray(stored) ? (stored as PhoneBookEntry[]) : [...demoEntries];
}

/**
 * The browser's phone book: the Contact Picker where the platform offers one (the user picks the entries to
 * share), a stand-in list elsewhere. The user's yes is remembered as the phone keeps a granted permission.
 */
export const browserPhoneBook: PhoneBookFacility = {
  isGranted: () => store.read(GRANTED) === true,
  async requestPermission() {
    store.write(GRANTED, true);
    return true;
  },
  async getContacts() {
    const contacts = picker();
    if (!contacts) return byName(standInEntries());
    const picked = await contacts.select(['name', 'tel'], { multiple: true });
    return byName(
      picked.map((contact) => ({
        displayName: contact.name?.[0] ?? '',
        phones: (contact.tel ?? []).map((number) => ({ number, normalizedNumber: '' })),
      })),
    );
  },
};

export const PhoneBook = swappable<PhoneBookFacility>(browserPhoneBook);
