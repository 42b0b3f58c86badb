import { PreferenceStore } from '../storage/PreferenceStore';

const key = 'android_id';

function randomHex(bytes: number): string {
  const data = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(data, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The install's device id stand-in: 16 hex digits made once and kept in the preference store. */
export function androidId(): string {
  const stored = PreferenceStore.getString(key);
  if (stored && /^[0-9a-f]{16}$/.test(stored)) return stored;
  const made = randomHex(8);
  PreferenceStore.setString(key, made);
  return made;
}
