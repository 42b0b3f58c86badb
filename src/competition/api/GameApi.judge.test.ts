import { beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { GameApi } from './GameApi';

const standIn = connectStandIn(startServer);
const REFEREE = '13800000003';
const MATCH = 401;

/** Seat id → who sits there, over every table of the match, as the referee's list shows it. */
async function seating(): Promise<Record<number, number>> {
  const reply = await GameApi.getTableList(MATCH);
  const tables = reply.rawData as { seats: { id: number; user_id: number }[] }[];
  return Object.fromEntries(tables.flatMap((table) => table.seats.map((seat) => [seat.id, seat.user_id])));
}

const tableCount = async (tableId: number) => {
  const reply = await GameApi.getTableList(MATCH);
  const tables = reply.rawData as { id: number; curr_num: number }[];
  return tables.find((table) => table.id === tableId)?.curr_num;
};

describe("a referee's table actions are kept", () => {
  beforeEach(async () => {
    await standIn.login(REFEREE);
  });

  it('holds a free seat and frees it again with the same call, and never holds a seated player', async () => {
    expect((await seating())[12]).toBe(0);
    expect((await GameApi.judgeOptOccupySeat(MATCH, 12)).code).toBe(0);
    expect((await seating())[12]).toBe(-1);
    const info = await GameApi.getTableInfo(1);
    expect(info.data?.seat_list.find((seat) => seat.id === 12)?.user_id).toBe(-1);
    expect((await GameApi.judgeOptOccupySeat(MATCH, 12)).code).toBe(0);
    expect((await seating())[12]).toBe(0);
    expect((await GameApi.judgeOptOccupySeat(MATCH, 11)).code).not.toBe(0);
    expect((await seating())[11]).toBe(800001);
  });

  it('moves a player to a free or held seat of another table, and not onto a seated one', async () => {
    const before = await seating();
    const onto = Number(Object.keys(before).find((id) => Number(id) > 20 && before[Number(id)] === 0));
    await GameApi.judgeOptOccupySeat(MATCH, onto);
    expect((await GameApi.judgeOptChangeTable(MATCH, 800001, 11, 1, onto, 2)).code).toBe(0);
    expect(await seating()).toEqual({ ...before, 11: 0, [onto]: 800001 });
    expect(await tableCount(1)).toBe(1);
    const refused = await GameApi.judgeOptChangeTable(MATCH, 800002, 13, 1, onto, 2);
    expect(refused.code).not.toBe(0);
    expect((await seating())[13]).toBe(800002);
  });

  it('puts a player out of his seat once; the seat is free after', async () => {
    expect((await GameApi.judgeOptPass(MATCH, 800002, 13)).code).toBe(0);
    expect((await seating())[13]).toBe(0);
    expect(await tableCount(1)).toBe(1);
    expect((await GameApi.judgeOptPass(MATCH, 800002, 13)).code).not.toBe(0);
  });

  it('shows the table with its players by name', async () => {
    const info = await GameApi.getTableInfo(1);
    expect(info.data?.table_name).toBe('1 号桌');
    expect(info.data?.seat_list.find((seat) => seat.id === 11)?.user_info.name).toBe('岚泊玩家一');
  });

  it('answers another match with no tables and refuses a seat of it', async () => {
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
    expect((await GameApi.judgeOptPass(MATCH, 800002, 13)).code).not.toBe(0);
    expect((await GameApi.judgeOptChangeTable(MATCH, 800001, 11, 1, 12, 1)).code).not.toBe(0);
    await standIn.login(REFEREE);
    expect(await seating()).toMatchObject({ 11: 800001, 12: 0, 13: 800002 });
  });
});
