/*
 * Checks the desk's seating in three steps: which team sits on which side, which seat the user
 * has, and which rows he then sees. Each desk is built from JSON through the model's fromJson, so
 * the field names are exercised as well.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { MatchRoundInfoModel } from '../model/MatchRoundInfoModel';
import { placeTeams, playerRows, userPosition } from './myGameSeats';

/**
 * The order of the users decides the seats: as team A, 甲一 sits East and 甲二 West.
 */
const A = {
  id: 1,
  users: [
    { vorta_id: 'a1', user_name: '甲一' },
    { vorta_id: 'a2', user_name: '甲二' },
  ],
};
const B = {
  id: 2,
  users: [
    { vorta_id: 'b1', user_name: '乙一' },
    { vorta_id: 'b2', user_name: '乙二' },
  ],
};
/**
 * A null room leaves the key out altogether, unlike a room whose team list is empty.
 */
const deskOf = (room: JsonMap | null) => placeTeams(MatchRoundInfoModel.fromJson(room === null ? {} : { room }));
const ids = (desk: ReturnType<typeof placeTeams>) => [desk.eastWest.id, desk.southNorth.id];

describe('the seats of the desk', () => {
  // An id of 0 stands for the empty team. A lone team B has id 2, not 1, so it goes South–North
  // and gives [0, 2].
  it.each<[string, JsonMap | null, number[]]>([
    ['team A listed first', { team_a_id: 1, teams: [A, B] }, [1, 2]],
    ['team A listed second', { team_a_id: 1, teams: [B, A] }, [1, 2]],
    ['a lone team A', { team_a_id: 1, teams: [A] }, [1, 0]],
    ['a lone team B', { team_a_id: 1, teams: [B] }, [0, 2]],
    ['a desk without teams', { team_a_id: 1, teams: [] }, [0, 0]],
    ['no desk', null, [0, 0]],
  ])('%s', (_case, room, expected) => expect(ids(deskOf(room))).toEqual(expected));

  // The 3 passed in is the current seat, which a stranger to the desk keeps.
  it.each([
    ['a1', 1],
    ['a2', 2],
    ['b1', 3],
    ['b2', 4],
    ['someone else', 3],
  ])('%s sits at %i', (id, seat) => expect(userPosition(deskOf({ team_a_id: 1, teams: [A, B] }), id, 3)).toBe(seat));
});

describe('the player rows', () => {
  const full = deskOf({ team_a_id: 1, teams: [A, B] });
  // Only b1 is a friend, yet from seat 3 his own row shows 100, as the lookup is skipped there.
  const friendOf = (id: string) => (id === 'b1' ? 1 : 0);
  const shape = (rows: ReturnType<typeof playerRows>) =>
    rows?.map((row) => `${row.title}:${row.name}:${row.position}:${row.friend}`);

  // Seat 5 has no seat order, so a full desk gives an empty list, not null.
  it.each<[number, string[]]>([
    [1, ['选手:甲一:东方:100', '队友:甲二:西方:0', '对手:乙一:南方:1', '对手:乙二:北方:0']],
    [2, ['选手:甲二:西方:100', '队友:甲一:东方:0', '对手:乙一:南方:1', '对手:乙二:北方:0']],
    [3, ['选手:乙一:南方:100', '队友:乙二:北方:0', '对手:甲一:东方:0', '对手:甲二:西方:0']],
    [4, ['选手:乙二:北方:100', '队友:乙一:南方:1', '对手:甲一:东方:0', '对手:甲二:西方:0']],
    [5, []],
  ])('from seat %i', (position, rows) => expect(shape(playerRows(full, position, friendOf))).toEqual(rows));

  it('gives no row for a missing player and keeps the last list when nobody sits', () => {
    const lone = deskOf({ team_a_id: 1, teams: [{ id: 1, users: [A.users[0]] }] });
    expect(shape(playerRows(lone, 1, friendOf))).toEqual(['选手:甲一:东方:100']);
    expect(playerRows(deskOf(null), 1, friendOf)).toBeNull();
  });
});
