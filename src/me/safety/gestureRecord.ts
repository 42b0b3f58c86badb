import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';

/** The stored gesture record: the pattern's digest and whether the lock is on; null without a record. */
export interface GestureRecord {
  pattern: string;
  enabled: boolean;
}

/** Reads "gpwd"; a record without "_" counts as none. */
export function readGestureRecord(): GestureRecord | null {
  const raw = Storage.readRaw<unknown>(StorageKeys.gpwd);
  if (typeof raw !== 'string') return null;
  const parts = raw.split('_');
  if (parts.length < 2) return null;
  return { pattern: parts[0] ?? '', enabled: parts[1] === '1' };
}

/** Rewrites only the flag, keeping the stored pattern as it is now. */
export function writeGestureFlag(enabled: boolean): void {
  const record = readGestureRecord();
  if (!record) return;
  Storage.writeRaw(StorageKeys.gpwd, `${record.pattern}_${enabled ? '1' : '0'}`);
}
