/*
 * Checks what a sign-up stores about its origin: the address of the connection and the reported
 * location. Each case calls the handler directly on a fresh in-memory store and reads the entry
 * row back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openStore } from '../store/openStore';
import type { Store } from '../store/Store';
import { clubMatchHandlers } from './clubMatchEntries';

// The running, free contest of the mahjong contest club, and a member of that club.
const RUNNING = 1303;
const MEMBER = { uid: 800130, userId: '10130' };

let store: Store;
beforeEach(() => {
  // A new store per test is needed because a second sign-up by the same member would return the
  // first entry and store nothing new.
  store = openStore({ path: ':memory:' });
});
afterEach(() => store.close());

function signUpFrom(address: string, body: Record<string, unknown>) {
  // No next handlers are given, since a sign-up never passes its call on.
  const handlers = clubMatchHandlers(store.db, {});
  const reply = handlers['/chess_match/MachMakingSignUp']!(
    { ...MEMBER, address },
    { match_id: RUNNING, pay_fee: { rights_id: 0 }, ...body },
  );
  expect(reply.code).toBe(0);
  return store.db
    .prepare('SELECT signed_ip, signed_lat, signed_lng FROM club_match_entries WHERE match_id = ? AND user_id = ?')
    .get(RUNNING, MEMBER.userId);
}

describe('where a sign-up came from', () => {
  it("keeps the connection's address, not the one the body claims, and the reported location", () => {
    expect(signUpFrom('10.1.2.3', { ip: '8.8.8.8', lat: 31.23, lng: 121.47 })).toEqual({
      signed_ip: '10.1.2.3',
      signed_lat: 31.23,
      signed_lng: 121.47,
    });
  });

  // Each of these still signs up successfully; only the location columns become null.
  it.each([
    ['none', {}],
    ['texts', { lat: '31.23', lng: '121.47' }],
    ['off the globe', { lat: 95, lng: 121.47 }],
    ['a phone without a fix', { lat: 0, lng: 0 }],
  ])('keeps no location for %s', (_case, place) => {
    expect(signUpFrom('10.1.2.3', place)).toEqual({ signed_ip: '10.1.2.3', signed_lat: null, signed_lng: null });
  });
});
