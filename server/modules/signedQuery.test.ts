import { describe, expect, it } from 'vitest';
import { md5hex } from '../testing/standInClient';
import { checkSignedQuery, signedText, TIME_WINDOW_MS } from './signedQuery';

const KEY = 'TestKey123456789';
const NOW = 1_714_530_000_000;
const base = `action=rightsDetail&servant=Vorta.AgentServer.AgentObj&skey=k%20y&time=${NOW}&uid=10001&ver=1.0`;
const BODY = '{"operation_id":"1","id":7}';
const signed = (query: string, key = KEY, body = BODY) => `${query}&sign=${md5hex(signedText(query, body, key))}`;
const check = (query: string, now = NOW) => checkSignedQuery(query, BODY, KEY, now);

describe('checkSignedQuery', () => {
  it("accepts the app's query and decodes its values", () => {
    expect(check(signed(base))).toEqual({
      ok: true,
      query: {
        sign: md5hex(signedText(base, BODY, KEY)),
        action: 'rightsDetail',
        servant: 'Vorta.AgentServer.AgentObj',
        skey: 'k y',
        time: NOW,
        uid: '10001',
      },
    });
  });

  it('accepts an upper-case signature', () => {
    const query = signed(base);
    const at = query.lastIndexOf('=') + 1;
    expect(check(query.slice(0, at) + query.slice(at).toUpperCase()).ok).toBe(true);
  });

  it.each([
    ['another key', signed(base, 'OtherKey12345678'), 'sign'],
    ['a value changed after signing', signed(base).replace('uid=10001', 'uid=10002'), 'sign'],
    ['no signature', base, 'sign'],
    ['a body other than the one signed', signed(base, KEY, '{"operation_id":"2","id":7}'), 'sign'],
    ['the signature of the query alone', `${base}&sign=${md5hex(`${base}&key=${KEY}`)}`, 'sign'],
    ['a short signature', `${base}&sign=abc`, 'sign'],
    [
      'keys out of order',
      signed(
        base.replace(
          'action=rightsDetail&servant=Vorta.AgentServer.AgentObj',
          'servant=Vorta.AgentServer.AgentObj&action=rightsDetail',
        ),
      ),
      'form',
    ],
    ['an extra key', signed(`${base}&x=1`), 'form'],
    ['another version', signed(base.replace('ver=1.0', 'ver=2.0')), 'form'],
    ['a broken escape', signed(base.replace('k%20y', 'k%zzy')), 'form'],
    ['a time too old', signed(base.replace(`time=${NOW}`, `time=${NOW - TIME_WINDOW_MS - 1}`)), 'time'],
    ['a time too far ahead', signed(base.replace(`time=${NOW}`, `time=${NOW + TIME_WINDOW_MS + 1}`)), 'time'],
  ])('refuses %s', (_case, query, reason) => {
    expect(check(query)).toEqual({ ok: false, reason });
  });

  it('takes a time at the edge of the window', () => {
    expect(check(signed(base), NOW + TIME_WINDOW_MS).ok).toBe(true);
  });
});
