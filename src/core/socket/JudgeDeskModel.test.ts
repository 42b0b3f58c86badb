/*
 * Checks how referee payloads in snake_case become model objects, how a score is shown as a card
 * level, and how the round's clock values are computed. The desk test goes through
 * SocketModel.read, while the table tests call RoomsItem.fromJson directly; both start from the
 * same room payload.
 */
import { describe, expect, it } from 'vitest';
import { createModel } from '../model/ModelRegistry';
import { CurrTurn, CurrTurnChange, JudgeDeskModel, RoomsItem, Team } from './JudgeDeskModel';
import { SocketModel } from './SocketModel';

const room = {
  id: 11,
  team_a_id: 1,
  team_b_id: 2,
  recorder_position: 3,
  room_name: '1号桌',
  status: 1,
  turn: 2,
  index: 4,
  deck_number: 5,
  teams: [{ id: 1, team_name: '红队', users: [{ user_id: 7, user_name: '甲' }], score: 11, is_victory: true }],
};

describe('Team.getScoreStr', () => {
  it.each([
    [-3, '2'],
    [1, '2'],
    [2, '2'],
    [3, '3'],
    [10, '10'],
    [11, 'J'],
    [12, 'Q'],
    [13, 'K'],
    [14, 'A'],
    [15, 'A+'],
    [40, 'A+'],
  ])('score %i shows %s', (score, shown) => {
    // Below 11 the number itself is shown, with 2 as the floor; from 11 the score indexes J, Q, K,
    // A, so 14 gives index 3, "A", and 15 runs past the end to "A+".
    expect(new Team(0, '', [], score).getScoreStr()).toBe(shown);
  });
});

describe('referee models', () => {
  it('reads a desk frame through the model registry', () => {
    const frame = {
      action: 'action_judge_rooms',
      data: { turn: { id: 3, index: 2, match_is_over: 1 }, rooms: [room] },
    };
    const desk = SocketModel.read(frame, JudgeDeskModel).params!;
    // The frame carries no status or times, so those four read as 0, and the number 1 reads as
    // true.
    expect(desk.turn).toEqual(new CurrTurn(3, 2, 0, 0, 0, 0, true));
    expect(desk.rooms[0]).toMatchObject({ id: 11, roomName: '1号桌', deckNumber: 5 });
    expect(desk.rooms[0]!.teams[0]).toMatchObject({ name: '红队', score: 11, isVictory: true });
    expect(desk.rooms[0]!.teams[0]!.users[0]).toEqual({ userId: 7, userName: '甲' });
    expect(createModel(CurrTurnChange, { need_refresh: true, turn: {} })?.needRefresh).toBe(true);
  });

  it('takes a table as the same one by id and copies every field of another', () => {
    const table = RoomsItem.fromJson({ id: 11 });
    const changed = RoomsItem.fromJson({ ...room, status: 2 });
    expect(table.equals(changed)).toBe(true);
    expect(table.equals(RoomsItem.fromJson({ ...room, id: 12 }))).toBe(false);
    table.copyFrom(changed);
    expect(table).toEqual(changed);
  });

  it('gives the time left and the time left at the pause as date-times from the epoch', () => {
    const turn = new CurrTurn(1, 1, 1, 1000, 1500, 1600);
    // 1,000,000 ms is second 1000, so 1600 - 1000 leaves 600 s; the pause at 1500 left 100 s.
    expect(turn.getDuration(new Date(1_000_000)).getTime()).toBe(600_000);
    expect(turn.getPauseTime().getTime()).toBe(100_000);
  });
});
