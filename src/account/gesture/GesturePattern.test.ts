/*
 * Checks the format of the stored gesture record, its dependence on the salt, and the move from
 * records in clear to hashed ones. Most cases make a record with one instance and then ask the
 * same or another instance about it, so no hash value is written out here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { registry } from '../../toolkit';
import { GesturePattern } from './GesturePattern';

// `forInstall` looks for an `AccountController` in the registry, so nothing may stay there between
// tests.
afterEach(() => registry.reset());

describe('GesturePattern', () => {
  const pattern = new GesturePattern(() => 'install-1');

  it.each([
    [true, '1'],
    [false, '0'],
  ])('stores a salted hash, "_" and the flag (lock on: %s), never the pattern', async (on, flag) => {
    const record = await pattern.record('03678', on);
    // 256 bits in hex make 64 digits.
    expect(record).toMatch(new RegExp(`^[0-9a-f]{64}_${flag}$`));
    expect(record).not.toContain('03678');
    expect(GesturePattern.isLockOn(record)).toBe(on);
  });

  it('knows the pattern the record was made from, and no other', async () => {
    const record = await pattern.record('03678', true);
    expect(await pattern.matches('03678', record)).toBe(true);
    expect(await pattern.matches('03671', record)).toBe(false);
    // "abc" fails on its length, 3 against 64; the null record below has no hash part and fails
    // before hashing.
    expect(await pattern.matches('03678', 'abc_1')).toBe(false);
    expect(await pattern.matches('03678', null)).toBe(false);
  });

  it('salts per install: the same pattern gives another hash on another install', async () => {
    const other = new GesturePattern(() => 'install-2');
    expect(await other.record('03678', true)).not.toBe(await pattern.record('03678', true));
    expect(await other.matches('03678', await pattern.record('03678', true))).toBe(false);
  });

  it('salts with the stored device id by default', async () => {
    Storage.write(StorageKeys.deviceID, 'install-1');
    // Equal records show that the stored device id was the salt, as `pattern` uses the same text.
    expect(await GesturePattern.forInstall().record('0123', true)).toBe(await pattern.record('0123', true));
  });

  it.each([
    ['abc_1', true],
    ['_1', true],
    ['abc_0', false],
    ['abc_', false],
    ['abc', false],
    ['', false],
    [null, false],
    [1, false],
  ])('reads the lock as on for %o: %s', (record, on) => {
    // Just the second field counts, so "_1" is on even with an empty hash, while "abc" has no
    // second field and 1 is not a string.
    expect(GesturePattern.isLockOn(record)).toBe(on);
  });

  it.each([
    ['0,3,6,7,8_1', '0,3,6,7,8', true],
    ['0,4,8_0', '0,4,8', false],
  ])('checks a record in clear (%s) once and gives its hash with the same flag', async (record, drawn, on) => {
    expect(GesturePattern.isPlain(record)).toBe(true);
    // Wrong in two ways: shorter than the first record's points, and as long as the second's but
    // with other digits.
    expect(await pattern.check('0,3,6', record)).toEqual({ matches: false, upgraded: null });
    const right = await pattern.check(drawn, record);
    expect(right.matches).toBe(true);
    expect(right.upgraded).toBe(await pattern.record(drawn, on));
    // The upgraded record no longer looks like points in clear, so it takes the hash path and asks
    // for no second rewrite.
    expect(await pattern.check(drawn, right.upgraded)).toEqual({ matches: true, upgraded: null });
  });
});
