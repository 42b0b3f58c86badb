/*
 * Runs sign-ups to the ticket match against a real server on its own temporary database, and
 * checks both the answer and the tickets left. Each test starts with two newly registered users,
 * the first holding three tickets. Sign-ups go through the HTTP route, while the counts come from
 * a separate read-only connection, so a wrong answer cannot hide a wrong spend.
 */
import { randomUUID } from 'node:crypto';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TICKET_MATCH } from '../../store/myGameSeeds';
import { registeredUser } from '../../testing/registeredUser';
import { appHeaders, call, type Session } from '../../testing/standInClient';
import { type RunningServer, startServer } from '../../testing/startServer';
import { MATCH_TEXTS } from './signUps';

let server: RunningServer;
let dbPath: string;
/** A second connection to the stand-in's database, to count tickets apart from its answers. */
let ledger: Database.Database;

beforeAll(async () => {
  dbPath = join(tmpdir(), `paid-sign-ups-${randomUUID()}.db`);
  server = await startServer({ dbPath });
  // Opened only after the server has started, because a read-only connection cannot create the
  // database file.
  ledger = new Database(dbPath, { readonly: true });
});
afterAll(async () => {
  // Both connections are closed before the file is removed, since some platforms refuse to delete
  // an open file.
  ledger.close();
  await server.close();
  rmSync(dbPath, { force: true });
});

const tickets = (who: Session) =>
  ledger
    .prepare('SELECT COUNT(*) FROM rights WHERE owner_user_id = ? AND rights_type = 3 AND status = 0')
    .pluck()
    .get(who.userID);

/**
 * The tests fill one of the two fields and leave the other empty: the id for a registered
 * teammate, the phone for one who has to be looked up.
 */
interface Mate {
  vorta_id: string;
  phone_number: string;
}

/** A sign-up to the paid match: alone (1), as a pair (2) or into an inviter's team (3). */
const signUp = (who: Session, type: number, operationID: string, mate?: Mate) =>
  call(
    `${server.url}/api/match/api/user/match/sign_up`,
    {
      operationID,
      match_id: TICKET_MATCH.matchId,
      vorta_id: who.userID,
      group: '',
      sign_up_type: type,
      users: [
        { user_id: 0, vorta_id: who.userID, user_name: '林小满', phone_number: '' },
        ...(mate ? [{ user_id: 0, user_name: '顾远', ...mate }] : []),
      ],
    },
    appHeaders(who),
  );

let player: Session;
let teammate: Session;

beforeEach(async () => {
  // The tests share one database and one match, so reused players would still be signed up from
  // the test before.
  [player, teammate] = [await registeredUser(server.url, '林小满'), await registeredUser(server.url, '顾远')];
  for (const _ticket of [1, 2, 3]) await call(`${server.url}/__test/rights/grant`, { userId: player.userID });
});

describe('a paid sign-up, by its operation id', () => {
  it('spends its tickets once under one id, and a retry gets the first answer', async () => {
    const operationID = randomUUID();
    const first = (await signUp(player, 1, operationID)).body;
    expect(first.code).toBe(0);
    // Comparing the whole body shows that the retry repeats the first answer; a second spend would
    // leave 1 ticket instead of 2.
    expect((await signUp(player, 1, operationID)).body).toEqual(first);
    expect(tickets(player)).toBe(2);
  });

  it('takes another id for another sign-up, which the match refuses, spending nothing more', async () => {
    expect((await signUp(player, 1, randomUUID())).body.code).toBe(0);
    expect((await signUp(player, 1, randomUUID())).body.msg).toBe(MATCH_TEXTS.signedUp);
    expect(tickets(player)).toBe(2);
  });

  const unregistered = { vorta_id: '', phone_number: '13700000000' };
  // The mates are functions because this table is built while tests are collected, before
  // beforeEach has assigned teammate.
  it.each([
    ["a teammate's phone not registered", 2, () => unregistered, MATCH_TEXTS.notRegistered],
    ['a teammate signed up already', 2, () => ({ vorta_id: teammate.userID, phone_number: '' }), MATCH_TEXTS.signedUp],
    [
      'a team he was not invited into',
      3,
      () => ({ vorta_id: teammate.userID, phone_number: '' }),
      MATCH_TEXTS.noInvitation,
    ],
  ] as const)('refuses %s before it spends a ticket', async (_case, type, mate, refusal) => {
    await call(`${server.url}/__test/rights/grant`, { userId: teammate.userID });
    // The teammate spends his own ticket to sign up alone. That makes him already taken for the
    // pair case, and gives him a team that has not invited the player for the joining case.
    expect((await signUp(teammate, 1, randomUUID())).body.code).toBe(0);
    expect((await signUp(player, type, randomUUID(), mate())).body.msg).toBe(refusal);
    expect(tickets(player)).toBe(3);
  });

  it('refuses a pair short of tickets, spending none of those held', async () => {
    const short = await registeredUser(server.url, '沈一');
    await call(`${server.url}/__test/rights/grant`, { userId: short.userID });
    const pair = { vorta_id: teammate.userID, phone_number: '' };
    // One ticket does not cover a pair, and the count below shows that the one held is not taken
    // as part payment.
    expect((await signUp(short, 2, randomUUID(), pair)).body.msg).toBe(MATCH_TEXTS.noTickets);
    expect(tickets(short)).toBe(1);
  });

  it('runs no sign-up without an operation id', async () => {
    expect((await signUp(player, 1, '')).body.code).not.toBe(0);
    expect(tickets(player)).toBe(3);
  });
});
