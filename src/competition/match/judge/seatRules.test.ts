/*
 * Checks the pure rules that turn seat records into menus, places, free seats and the text of a
 * move target. Records are built through fromJson, as they would be from a reply.
 */
import { describe, expect, it } from 'vitest';
import { TableItem } from '../../model/table/GameRoomModel';
import { SeatItem } from '../../model/table/GameTableInfoModel';
import { freeSeatsOf, moveTargetText, SEAT_MENUS, seatAt, seatStateOf } from './seatRules';

/**
 * The id is ten times the seat number, so a mix-up of the two would show.
 */
const seat = (seat_index: number, user_id: number) => SeatItem.fromJson({ id: seat_index * 10, seat_index, user_id });

describe('seat rules', () => {
  it.each([
    [undefined, ['取消']],
    [seat(1, 0), ['占位', '取消']],
    [seat(1, -1), ['取消占位', '取消']],
    [seat(1, 10111), ['淘汰', '换桌', '取消']],
    [seat(1, -7), ['取消']],
  ])('a seat %o offers %o', (record, entries) => {
    // The value -7 is neither free, held nor a positive user id, so it falls to 'other' and offers
    // only 取消.
    expect(SEAT_MENUS[seatStateOf(record)]).toEqual(entries);
  });

  it('finds the first record of a place by its number, and none for a place without one', () => {
    // Two records carry number 1; place 0 takes the earlier one, user 6. Place 8 would need number
    // 9.
    const seats = [seat(2, 5), seat(1, 6), SeatItem.fromJson({ id: 99, seat_index: 1, user_id: 7 })];
    expect(seatAt(seats, 0)?.user_id).toBe(6);
    expect(seatAt(seats, 8)).toBeUndefined();
  });

  it('offers only the free seats of a table, and none of no table', () => {
    const table = TableItem.fromJson({
      seats: [
        { id: 1, user_id: 0, seat_index: 1 },
        { id: 2, user_id: -1, seat_index: 2 },
        { id: 3, user_id: 9, seat_index: 3 },
        { id: 4, user_id: 0, seat_index: 4 },
      ],
    });
    expect(freeSeatsOf(table).map((free) => free.id)).toEqual([1, 4]);
    expect(freeSeatsOf(undefined)).toEqual([]);
  });

  it.each([
    [undefined, 4, '请选择桌号'],
    ['A', undefined, '请选择桌号'],
    ['A', 4, 'A 5号位'],
    ['4 号桌', 0, '4 号桌 1号位'],
  ])('the move target of %o and %o reads %o', (table, index, text) => {
    // Index 4 reads 5号位, and index 0 must count as chosen, so the rule tests for undefined and not
    // for a falsy value.
    expect(moveTargetText(table, index)).toBe(text);
  });
});
