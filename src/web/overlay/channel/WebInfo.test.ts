/*
 * Checks how a page's call is read from a plain map and written back as the reply: which keys
 * survive, in what order, and which value types throw. Each case builds its own record, so no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { WebInfo } from './WebInfo';

describe('the call record', () => {
  it('the default record answers only its filled keys, in the reply order', () => {
    const map = WebInfo.defaults().toMap();
    // Entries are compared as an array because toEqual ignores key order in objects. Empty uid and
    // msg stay, since toMap drops those two only on null.
    expect(Object.entries(map)).toEqual([
      ['state', 0],
      ['type', 0],
      ['launchApp', 0],
      ['matchID', 0],
      ['uid', ''],
      ['msg', ''],
      ['uc_id', 0],
      ['channel_id', 1],
    ]);
  });

  it('a full record comes back in the reply order, a null "data" as an empty map and no key', () => {
    // Keys run in exact reverse of the reply, so input order cannot produce the expected result.
    const full = {
      channel_id: 2,
      uc_id: 3,
      msg: 'm',
      uid: 'u',
      matchID: 4,
      launchApp: 1,
      type: 5,
      page: 'p',
      data: { 1: 'one' },
      state: 6,
      message: 'x',
      appId: 'a',
      method: 'getBatteryLevel',
    };
    expect(Object.keys(WebInfo.fromMap(full).toMap())).toEqual([
      'method',
      'appId',
      'message',
      'state',
      'data',
      'page',
      'type',
      'launchApp',
      'matchID',
      'uid',
      'msg',
      'uc_id',
      'channel_id',
    ]);
    // Absent numbers stay null and are left out, but launchApp falls back to 0.
    expect(WebInfo.fromMap({ method: 'a', data: null }).toMap()).toEqual({ method: 'a', launchApp: 0 });
  });

  it.each([
    [{ state: '1' }, 'state must be an integer'],
    [{ matchID: 1.5 }, 'matchID must be an integer'],
    [{ method: 3 }, 'method must be a text'],
    [{ data: [1] }, 'data must be a map'],
    [{ data: 'x' }, 'data must be a map'],
  ])('%o ends the call', (map, message) => {
    expect(() => WebInfo.fromMap(map)).toThrow(message);
  });

  it('its log line can leave the data out', () => {
    const info = WebInfo.fromMap({ method: 'getLoginUserInfo', data: { token: 'secret' } });
    expect(info.toString()).toContain('secret');
    expect(info.toString(false)).not.toContain('secret');
  });
});
