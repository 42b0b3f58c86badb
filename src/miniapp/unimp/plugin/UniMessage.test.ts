/*
 * Pins down how UniMessage turns into a map and back. Messages built by the app and events read
 * with fromMap fill absent fields differently, and the tests keep those two sets of defaults
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { UniMessage } from './UniMessage';

describe('maps', () => {
  it('a message the app builds always carries the defaults', () => {
    expect(new UniMessage({ method: 'upload', appId: 'a', state: 0, data: { url: 'u' } }).toMap()).toEqual({
      method: 'upload',
      appId: 'a',
      state: 0,
      data: { url: 'u' },
      launchApp: 0,
      uid: '',
      uc_id: 0,
      channel_id: 0,
    });
  });

  it('writes its keys in the fixed order, leaving empty texts and empty data out', () => {
    const map = new UniMessage({
      method: 'm',
      message: '',
      state: -1,
      data: {},
      page: 'p',
      type: 2,
      matchID: 5,
    }).toMap();
    // Compares the key list because toEqual on objects ignores order. The input puts matchID right
    // after type, yet launchApp must come between them; a state of -1 is kept.
    expect(Object.keys(map)).toEqual([
      'method',
      'state',
      'page',
      'type',
      'launchApp',
      'matchID',
      'uid',
      'uc_id',
      'channel_id',
    ]);
  });

  it('an event from the runtime keeps what it lacks empty, "launchApp" 0 and data an empty map', () => {
    const message = UniMessage.fromMap({ method: 'share', appId: 'a' });
    // Here absent ids are null, where an app-built message has '' and 0. That is why the map below
    // has three keys and not the full set of defaults.
    expect([message.data, message.launchApp, message.uid, message.uc_id, message.channel_id]).toEqual([
      {},
      0,
      null,
      null,
      null,
    ]);
    expect(message.toMap()).toEqual({ method: 'share', appId: 'a', launchApp: 0 });
  });

  it('keys of the data map arrive as texts', () => {
    // The cast only satisfies the type checker; fromEntries already turns the number 1 into the
    // key '1'.
    const data = Object.fromEntries([[1 as unknown as string, 'one']]);
    expect(Object.keys(UniMessage.fromMap({ data }).data ?? {})).toEqual(['1']);
  });

  it.each([
    ['"state" as a text', { state: '0' }],
    ['"data" as a list', { data: [1] }],
    ['"method" as a number', { method: 3 }],
    ['"matchID" as a real', { matchID: 1.5 }],
  ])('refuses %s', (_what, map) => {
    // A wrong type must throw instead of being converted: '0' is not taken as 0, nor 1.5 rounded
    // to a whole matchID.
    expect(() => UniMessage.fromMap(map)).toThrow(TypeError);
  });

  it('a reply copies the method and the id', () => {
    const event = UniMessage.fromMap({ method: 'IDAuth', appId: 'a', data: { x: 1 } });
    // The event's own data, { x: 1 }, must not come back in the reply, and the ids take the
    // app-built defaults rather than the event's nulls.
    expect(event.reply(-1, { message: '认证失败！' }).toMap()).toEqual({
      method: 'IDAuth',
      appId: 'a',
      message: '认证失败！',
      state: -1,
      launchApp: 0,
      uid: '',
      uc_id: 0,
      channel_id: 0,
    });
  });

  it('prints for the console line', () => {
    // The whole string is compared, so spacing counts: there is a space after the colon up to
    // type, and none from launchApp on.
    expect(UniMessage.fromMap({ method: 'm', data: { a: 1 } }).toString()).toBe(
      'UniMessage{method: m, appId: null, message: null, state: null, data: {a: 1}, page: null, type: null, ' +
        'launchApp:0,matchID:null,uid:null,uc_id:null,channel_id:null}',
    );
  });
});
