import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../../platform/storage/PreferenceStore';
import { asString } from '../model/JsonReaders';
import { ModelNotRegisteredError, registerModel } from '../model/ModelRegistry';
import { Preferences } from './Preferences';
import { Storage } from './Storage';
import { StorageKeys, userKey } from './StorageKeys';

class Session {
  constructor(
    readonly userID: string,
    readonly imToken: string,
  ) {}

  static fromJson(map: Record<string, unknown>): Session {
    return new Session(asString(map.userID), asString(map.imToken));
  }

  toJson(): Record<string, unknown> {
    return { userID: this.userID, imToken: this.imToken };
  }
}
registerModel(Session);

class Unlisted {
  static fromJson(): Unlisted {
    return new Unlisted();
  }
}

describe('Storage', () => {
  it.each([
    ['a boolean', true, 'true'],
    ['a number', 1.2, '1.2'],
    ['a text', 'abc', '"abc"'],
    ['a list', [1, 2], '[1,2]'],
  ])('writes %s as JSON text and reads it back as it was', (_kind, value, text) => {
    Storage.write('k', value);
    expect(Storage.readRaw('k')).toBe(text);
    expect(Storage.read('k')).toEqual(value);
  });

  it('writes a model through its toJson and reads it back as the registered model', () => {
    Storage.write(StorageKeys.userMsg, new Session('u1', 't'));
    expect(Storage.readRaw(StorageKeys.userMsg)).toBe('{"userID":"u1","imToken":"t"}');
    expect(Storage.read(StorageKeys.userMsg, Session)).toEqual(new Session('u1', 't'));
  });

  it('writes models nested in lists through their toJson', () => {
    Storage.write(StorageKeys.floatWindow, { models: [new Session('a', 'b')] });
    expect(JSON.parse(Storage.readRaw<string>(StorageKeys.floatWindow)!)).toEqual({
      models: [{ userID: 'a', imToken: 'b' }],
    });
  });

  it('refuses a stored map for an unregistered type or for no type', () => {
    Storage.write('m', { a: 1 });
    expect(() => Storage.read('m', Unlisted)).toThrow(new ModelNotRegisteredError('Unlisted'));
    expect(() => Storage.read('m', Unlisted)).toThrow("You're inflating an unregistered type: Unlisted");
    expect(() => Storage.read('m')).toThrow(TypeError);
  });

  it('fails with a JSON format error on a raw text that is not JSON', () => {
    Storage.writeRaw(StorageKeys.gpwd, '1235_1');
    expect(() => Storage.read(StorageKeys.gpwd)).toThrow(SyntaxError);
    expect(Storage.readRaw(StorageKeys.gpwd)).toBe('1235_1');
  });

  it('returns a stored value that is not text unchanged, and null for an absent key', () => {
    Storage.writeRaw('n', 5);
    Storage.writeRaw('map', { a: 1 });
    expect(Storage.read('n')).toBe(5);
    expect(Storage.read('map')).toEqual({ a: 1 });
    expect(Storage.read('absent')).toBeNull();
    expect(Storage.readRaw('absent')).toBeNull();
  });

  it('reads a map kept as it is, not as JSON text, as the model asked for', () => {
    Storage.writeRaw(StorageKeys.userMsg, { userID: 'u1', imToken: 't' });
    const session = Storage.read(StorageKeys.userMsg, Session);
    expect(session).toBeInstanceOf(Session);
    expect(session).toEqual(new Session('u1', 't'));
  });

  it('reads the hidden conversations with readList', () => {
    expect(Storage.readList()).toBeNull();
    Storage.writeRaw(StorageKeys._hideConversation, ['c1', 'c2']);
    expect(Storage.readList<string>()).toEqual(['c1', 'c2']);
  });

  it('keeps one user’s keys apart from another’s', () => {
    Storage.write(userKey('1001', '_notify'), true);
    Storage.writeRaw(userKey('1001', 'permission_notify_time'), 5);
    expect(userKey('1001', 'permission_notify_time')).toBe('1001permission_notify_time');
    expect(Storage.read(userKey('1002', '_notify'))).toBeNull();
    expect(Storage.read(userKey('1001', '_notify'))).toBe(true);
  });

  it('removes a key', async () => {
    Storage.write('k', 1);
    await Storage.remove('k');
    expect(Storage.read('k')).toBeNull();
  });

  it('eraseAll clears every key of the container and leaves the preference store', async () => {
    Storage.write(StorageKeys.firstLaunch, false);
    Storage.writeRaw(StorageKeys.jz_home_number, 3);
    Preferences.debugBool = true;

    await Storage.eraseAll();

    expect(Storage.to().getKeys()).toEqual([]);
    expect(Storage.read(StorageKeys.firstLaunch)).toBeNull();
    expect(Preferences.debugBool).toBe(true);
  });
});

describe('Preferences', () => {
  it('gives the defaults for absent flags', () => {
    expect([Preferences.debugBool, Preferences.wxDebugBool, Preferences.openWxminiType]).toEqual([false, false, 0]);
    expect(Preferences.versionClean432Done).toBe(false);
  });

  it('stores each flag under its key', () => {
    Preferences.wxDebugBool = true;
    Preferences.openWxminiType = 2;
    Preferences.markVersionClean432Done();
    expect(PreferenceStore.getBool('wx_debug_bool')).toBe(true);
    expect(PreferenceStore.getInt('open_wxmini_type')).toBe(2);
    expect(PreferenceStore.getString('temporary_version_clean_4_3_2')).toBe('1');
    expect(Preferences.versionClean432Done).toBe(true);
  });
});
