/*
 * Checks how app sessions lapse, stay alive through use and end on request, against an in-memory
 * database. Each test gets a new store and a `Sessions` whose clock reads the variable `now`, so
 * tests move time by adding to it and never wait.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openStore } from '../store/openStore';
import type { Store } from '../store/Store';
import { hashToken, SESSION_IDLE_MS, Sessions, type SessionsEnded } from './Sessions';

const HOUR = 3_600_000;
let store: Store;
let now: number;
let sessions: Sessions;

beforeEach(() => {
  store = openStore({ path: ':memory:' });
  now = Date.now();
  // The closure reads `now` at each call; passing the number itself would freeze the clock.
  sessions = new Sessions(store.db, () => now);
});
afterEach(() => store.close());

describe('app session life', () => {
  // The idle time is 720 hours. At 719 the session lives; at exactly 720 its last use equals the
  // cutoff, and the query asks for strictly later.
  it.each([
    ['unused for just under the idle time', SESSION_IDLE_MS - HOUR, '10001'],
    ['unused for the idle time', SESSION_IDLE_MS, null],
  ])('a session %s: %s', (_case, idle, user) => {
    const tokens = sessions.create('10001');
    now += idle;
    expect(sessions.userByAppTokens(tokens.chatToken, tokens.imToken)).toBe(user);
    expect(sessions.userByImToken(tokens.imToken)).toBe(user);
    expect(sessions.userByUnionid(tokens.unionid)).toBe(user);
  });

  it('stays alive while it is used, whichever of its tokens is used', () => {
    const tokens = sessions.create('10001');
    // Three steps of 719 hours make 2157, far past the idle time, so the session survives only
    // because each lookup records a new last use.
    for (let i = 0; i < 3; i++) {
      now += SESSION_IDLE_MS - HOUR;
      expect(sessions.userByUnionid(tokens.unionid)).toBe('10001');
    }
    expect(sessions.userByAppTokens(tokens.chatToken, tokens.imToken)).toBe('10001');
  });
});

describe('ending sessions', () => {
  it('ends all but the kept one and tells every listener of the database which IM tokens ended', () => {
    const events: SessionsEnded[] = [];
    // Another module's own `Sessions` over the same database hears it too.
    const unsubscribe = new Sessions(store.db).onSessionsEnded((event) => events.push(event));
    const [a, b, kept] = [sessions.create('10001'), sessions.create('10001'), sessions.create('10001')];
    const bystander = sessions.create('10002');
    const keptId = sessions.sessionByAppTokens(kept.chatToken, kept.imToken)!.sessionId;

    sessions.endSessions('10001', 'mobileChange', keptId);

    // Exactly one event for the whole call, without the kept session or the other user's. Row ids
    // are the database's choice, so only their type and number are checked.
    expect(events).toEqual([
      {
        userId: '10001',
        reason: 'mobileChange',
        sessionIds: [expect.any(Number), expect.any(Number)],
        imTokenHashes: [hashToken(a.imToken), hashToken(b.imToken)],
      },
    ]);
    expect([a, b, kept, bystander].map((t) => sessions.userByImToken(t.imToken))).toEqual([
      null,
      null,
      '10001',
      '10002',
    ]);
    unsubscribe();
    // This still ends the kept session, but the removed listener must not hear of it, so the count
    // stays at one.
    sessions.endSessions('10001', 'cancellation');
    expect(events).toHaveLength(1);
  });
});
