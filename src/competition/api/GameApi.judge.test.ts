import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { CommonApi } from '../../core/api/CommonApi';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import type { ModelClass } from '../../core/model/ModelClass';
import { MatchEnrollDetailModel } from '../model/poker/MatchEnrollDetailModel';
import { GameApi } from './GameApi';

const standIn = connectStandIn(startServer);
const REFEREE = '13800000003';
const MATCH = 401;
/** The seeded players at 1 号桌's seats 11 and 13, who have no account of the app. */
const FIRST_SEATED = 20201;
const SECOND_SEATED = 20202;

/** Seat id → who sits there, over every table of the match, as the referee's list shows it. */
async function seating(): Promise<Record<number, number>> {
  // In a seat's user_id, 0 stands for free and -1 for held by the referee; other values are the
  // player sitting there. Seat ids serve as keys across tables, so they must be unique within the
  // match.
  const reply = await GameApi.getTableList(MATCH);
  const tables = reply.rawData as { seats: { id: number; user_id: number }[] }[];
  return Object.fromEntries(tables.flatMap((table) => table.seats.map((seat) => [seat.id, seat.user_id])));
}

/**
 * Gives undefined when the match has no table of that id, so a wrong id fails the comparison
 * instead of passing as an empty table.
 */
const tableCount = async (tableId: number) => {
  const reply = await GameApi.getTableList(MATCH);
  const tables = reply.rawData as { id: number; curr_num: number }[];
  return tables.find((table) => table.id === tableId)?.curr_num;
};

describe("a referee's table actions are kept", () => {
  // The tests count on the seeded seating being back each time: one moves the player off seat 11,
  // and a later one expects him there again.
  beforeEach(async () => {
    await standIn.login(REFEREE);
  });

  it('holds a free seat and frees it again with the same call, and never holds a seated player', async () => {
    expect((await seating())[12]).toBe(0);
    expect((await GameApi.judgeOptOccupySeat(MATCH, 12)).code).toBe(0);
    expect((await seating())[12]).toBe(-1);
    const info = await GameApi.getTableInfo(1);
    expect(info.data?.seat_list.find((seat) => seat.id === 12)?.user_id).toBe(-1);
    // The call is a toggle without an argument for the direction: seat 12 goes from 0 to -1 on the
    // first call and back to 0 on this one.
    expect((await GameApi.judgeOptOccupySeat(MATCH, 12)).code).toBe(0);
    expect((await seating())[12]).toBe(0);
    expect((await GameApi.judgeOptOccupySeat(MATCH, 11)).code).not.toBe(0);
    expect((await seating())[11]).toBe(FIRST_SEATED);
  });

  it('moves a player to a free or held seat of another table, and not onto a seated one', async () => {
    const before = await seating();
    // Integer-like keys are listed in ascending order, so this finds the lowest free seat above
    // 20, which lies outside table 1 with its seats 11 to 13.
    const onto = Number(Object.keys(before).find((id) => Number(id) > 20 && before[Number(id)] === 0));
    // Held first, so the move below is tried onto a seat marked -1, not just onto an empty one.
    await GameApi.judgeOptOccupySeat(MATCH, onto);
    expect((await GameApi.judgeOptChangeTable(MATCH, FIRST_SEATED, 11, 1, onto, 2)).code).toBe(0);
    // Comparing the whole seating shows that exactly two seats changed: 11 became free and the
    // target took its player. Table 1 is then left with one.
    expect(await seating()).toEqual({ ...before, 11: 0, [onto]: FIRST_SEATED });
    expect(await tableCount(1)).toBe(1);
    // The target seat is occupied by now, so the second player is refused and has to remain on 13.
    const refused = await GameApi.judgeOptChangeTable(MATCH, SECOND_SEATED, 13, 1, onto, 2);
    expect(refused.code).not.toBe(0);
    expect((await seating())[13]).toBe(SECOND_SEATED);
  });

  it('puts a player out of his seat once; the seat is free after', async () => {
    expect((await GameApi.judgeOptPass(MATCH, SECOND_SEATED, 13)).code).toBe(0);
    expect((await seating())[13]).toBe(0);
    expect(await tableCount(1)).toBe(1);
    // The same call again fails because the player no longer sits there; unlike holding a seat,
    // this one does not toggle.
    expect((await GameApi.judgeOptPass(MATCH, SECOND_SEATED, 13)).code).not.toBe(0);
  });

  it('shows the table with its players by name', async () => {
    const info = await GameApi.getTableInfo(1);
    expect(info.data?.table_name).toBe('1 号桌');
    expect(info.data?.seat_list.find((seat) => seat.id === 11)?.user_info.name).toBe('马骁');
  });

  it('answers another match with no tables and refuses a seat of it', async () => {
    // Reading an unknown match gives an empty list, while changing a seat under it is an error,
    // even though seat 12 exists in the real match.
    expect((await GameApi.getTableList(MATCH + 1)).rawData).toEqual([]);
    expect((await GameApi.judgeOptOccupySeat(MATCH + 1, 12)).code).not.toBe(0);
  });
});

describe('a player is no referee', () => {
  it('may neither read the tables nor change a seat, and nothing changes', async () => {
    await standIn.login('13800000001');
    expect((await GameApi.getTableList(MATCH)).code).not.toBe(0);
    expect((await GameApi.getTableInfo(1)).code).not.toBe(0);
    expect((await GameApi.judgeOptOccupySeat(MATCH, 12)).code).not.toBe(0);
    expect((await GameApi.judgeOptPass(MATCH, SECOND_SEATED, 13)).code).not.toBe(0);
    // Seat 12 is free and the move would be valid for a referee, so the refusal can only come from
    // the caller's role.
    expect((await GameApi.judgeOptChangeTable(MATCH, FIRST_SEATED, 11, 1, 12, 1)).code).not.toBe(0);
    // A player may not read the tables, so the referee has to log in again to confirm that the
    // seats are as before.
    await standIn.login(REFEREE);
    expect(await seating()).toMatchObject({ 11: FIRST_SEATED, 12: 0, 13: SECOND_SEATED });
  });
});

describe('a referee of another match', () => {
  it("may not run this match's tables although he referees", async () => {
    const other = await standIn.login('13800000002');
    // Makes the user a referee through a test route, but not of this match; the refusals below
    // therefore hang on the match and not on the role.
    await standIn.call('post', '/__test/scan/referee', { userID: other.userID });
    expect((await GameApi.getTableList(MATCH)).code).not.toBe(0);
    expect((await GameApi.getTableInfo(4)).code).not.toBe(0);
    expect((await GameApi.judgeOptOccupySeat(MATCH, 43)).code).not.toBe(0);
  });
});

describe("the desk's judge moves a player", () => {
  const JUDGE = '13800000110';
  const PLAYER = 10111;

  it("and the player's entry names his new seat", async () => {
    await standIn.login(JUDGE);
    // A move within one table: both table ids are 4 and only the seat changes, from 41 to 45,
    // which the player's entry then reads as position 5.
    expect((await GameApi.judgeOptChangeTable(MATCH, PLAYER, 41, 4, 45, 4)).code).toBe(0);
    await standIn.login('13800000111');
    expect((await GameApi.postMatchEnrollDetail(String(MATCH))).data?.seat).toBe('4 号桌 5号位');
    // The player's own session calling the seat endpoint is refused.
    expect((await GameApi.judgeOptChangeTable(MATCH, PLAYER, 45, 4, 46, 4)).code).not.toBe(0);
    await standIn.login(JUDGE);
    // Still seat 45, which also shows that the player's own attempt to reach 46 changed nothing.
    expect((await GameApi.getTableInfo(4)).data?.seat_list.find((seat) => seat.id === 45)?.user_info.name).toBe(
      '扑克选手甲',
    );
  });
});

const ticketModel = MatchEnrollDetailModel as ModelClass<MatchEnrollDetailModel>;

describe("a poker ticket's write-off", () => {
  // The waiting player's ticket, whose code the server issued him.
  let WAITING = '';
  beforeEach(async () => {
    // Fetched before each test, because the code is issued by the server and cannot be written
    // down here.
    WAITING = ((await standIn.call('post', '/__test/poker/ticket', { userID: '10113' })) as { qrcode: string }).qrcode;
  });

  it('admits the player at the door, then hands him the chips counted', async () => {
    await standIn.login('13800000110');
    // Asks the server anew on every call, so each check sees the stored stage and not an earlier
    // copy.
    const stage = async () => (await CommonApi.getTicketInfo(WAITING, ticketModel)).data?.stage;
    expect(await stage()).toBe(2);
    // Without a score the write-off admits the player, moving the ticket from stage 2 to 3; with
    // one it records his chips and moves it from 3 to 4. Each call gets a fresh operation id, so
    // none passes for a repeat of another.
    expect((await CommonApi.checkTicket(WAITING, { operationId: randomUUID() })).code).toBe(0);
    expect(await stage()).toBe(3);
    // A negative count is refused and leaves the ticket at stage 3, ready for the proper count
    // after it.
    expect((await CommonApi.checkTicket(WAITING, { score: -5, operationId: randomUUID() })).code).not.toBe(0);
    expect(await stage()).toBe(3);
    expect((await CommonApi.checkTicket(WAITING, { score: 15000, operationId: randomUUID() })).code).toBe(0);
    const ticket = (await CommonApi.getTicketInfo(WAITING, ticketModel)).data;
    expect([ticket?.stage, ticket?.score]).toEqual([4, 15000]);
    expect((await CommonApi.checkTicket(WAITING, { operationId: randomUUID() })).code).not.toBe(0);
  });

  it("is refused to a referee who does not judge the ticket's match", async () => {
    const other = await standIn.login('13800000002');
    await standIn.call('post', '/__test/scan/referee', { userID: other.userID });
    expect((await CommonApi.checkTicket(WAITING, { operationId: randomUUID() })).code).not.toBe(0);
    // The judge of the match looks at the ticket, and stage 2 shows that the refused write-off did
    // not admit the player.
    await standIn.login('13800000110');
    expect((await CommonApi.getTicketInfo(WAITING, ticketModel)).data?.stage).toBe(2);
  });
});
