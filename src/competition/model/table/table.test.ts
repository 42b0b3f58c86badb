/*
 * Checks the table list and the single-table view with their seats. The readers are tolerant, so
 * the rows give the value a wrong input converts to instead of expecting an error. The later tests
 * cover missing parts and the four fields by which SeatItem compares.
 */
import { describe, expect, it } from 'vitest';
import fixtures from '../../../../fixtures/competition/tables.json';
import { recordTable } from '../testing/recordTable';
import { GameRoomModel, Seat, TableItem } from './GameRoomModel';
import { GameTableInfoModel, SeatItem, UserListItem } from './GameTableInfoModel';

const [table] = fixtures.tables;
const [info] = fixtures.tableInfos;
const [seated, emptied] = info!.seat_list;

// TableItem reads its seats but does not write them, so a round trip ends with an empty list; the
// path list.seats applies that to every table in the list.
recordTable('poker table and room records', [
  {
    type: GameRoomModel,
    json: { list: fixtures.tables },
    keys: ['list'],
    wrong: ['list', {}],
    converts: ['list', []],
    notWritten: { 'list.seats': [] },
  },
  {
    type: TableItem,
    json: table!,
    keys: ['id', 'area', 'name', 'curr_num', 'total_num'],
    wrong: ['curr_num', '2'],
    converts: ['curr_num', 2],
    notWritten: { seats: [] },
  },
  {
    type: Seat,
    json: table!.seats[0]!,
    keys: ['id', 'user_id', 'seat_index'],
    wrong: ['user_id', null],
    converts: ['user_id', 0],
  },
  {
    type: GameTableInfoModel,
    json: info!,
    keys: ['match_name', 'table_name', 'seat_list'],
    wrong: ['table_name', 1],
    converts: ['table_name', '1'],
  },
  {
    type: SeatItem,
    json: seated!,
    keys: ['id', 'room_id', 'table_id', 'user_id', 'seat_index', 'user_info'],
    wrong: ['seat_index', '1'],
    converts: ['seat_index', 1],
  },
  {
    type: UserListItem,
    json: seated!.user_info,
    keys: ['id', 'name', 'face_url', 'gender'],
    wrong: ['gender', 'x'],
    converts: ['gender', 0],
  },
]);

describe('table rules', () => {
  it('reads an empty table list, a table without seats and a seat without a player', () => {
    expect(GameRoomModel.fromJson({ list: [] }).list).toEqual([]);
    const { seats: _seats, ...bare } = table!;
    expect(TableItem.fromJson(bare).seats).toEqual([]);
    // With user_info missing, the seat still holds a player record of defaults.
    expect(SeatItem.fromJson({ id: 1 }).user_info).toMatchObject({ id: 0, name: '', face_url: '' });
  });

  it('compares seats by id, room, table and player only', () => {
    const seat = SeatItem.fromJson(seated!);
    // seat_index and user_info are replaced here, but neither is in equalBy.
    expect(seat.equals(SeatItem.fromJson({ ...seated!, seat_index: 9, user_info: { id: 800001 } }))).toBe(true);
    expect(seat.equals(SeatItem.fromJson({ ...seated!, user_id: 0 }))).toBe(false);
    expect(SeatItem.fromJson(emptied!).equals(SeatItem.fromJson(emptied!))).toBe(true);
    // TableItem has no equalBy, so two reads of one table are unequal.
    expect(TableItem.fromJson(table!).equals(TableItem.fromJson(table!))).toBe(false);
  });
});
