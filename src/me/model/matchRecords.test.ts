import { describe, expect, it } from 'vitest';
import type { ModelClass } from '../../core/model/ModelClass';
import { makeModel } from '../../core/model/ModelRegistry';
import { GameCardUtil } from './GameCardUtil';
import { MatchInfoModel } from './MatchInfoModel';
import { MatchRoundInfoModel } from './MatchRoundInfoModel';
import { MatchScoreModel } from './MatchScoreModel';
import { MatchUserInfoModel } from './MatchUserInfoModel';
import { match_teamInfo } from './match_teamInfo';
import { ScoreUpListModel } from './ScoreUpListModel';
import { UserRankModel } from './UserRankModel';

describe('GameCardUtil.getScoreStr', () => {
  it.each([
    [-3, 0, '2'],
    [0, 0, '2'],
    [1, 0, '2'],
    [2, 0, '2'],
    [3, 0, '3'],
    [10, 0, '10'],
    [11, 0, 'J'],
    [12, 0, 'Q'],
    [13, 0, 'K'],
    [14, 0, 'A'],
    [14, 1, 'A+'],
    [14, 2, 'A'],
    [15, 0, 'A+'],
    [16, 0, '16'],
  ])('level %i with is_exceed %i reads "%s"', (score, is_exceed, expected) => {
    expect(GameCardUtil.getScoreStr(score, { is_exceed })).toBe(expected);
  });

  it('reads 14 as "A" without the flag', () => {
    expect(GameCardUtil.getScoreStr(14)).toBe('A');
  });
});

describe('MatchInfoModel', () => {
  it('built by its constructor has 9 decks and no nested record; read from {} 0 decks and empty ones', () => {
    const initial = new MatchInfoModel();
    expect([initial.deck_nums, initial.user_info, initial.team_info, initial.name, initial.groups]).toEqual([
      9,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const read = MatchInfoModel.fromJson({});
    expect(read.deck_nums).toBe(0);
    expect(read.user_info?.user_name).toBe('');
    expect(read.teammate_info?.vorta_id).toBe('');
    expect([read.team_info?.team_name, read.team_info?.users]).toEqual(['', []]);
    expect(read.service_fee_obj?.right_id).toBe(0);
    expect([read.name, read.groups, read.sign_in_start_time]).toEqual(['', [], 0]);
  });

  it.each<[string, unknown, string[]]>([
    ['numbers', [1, 'A'], ['1', 'A']],
    ['a text holding a JSON list', '["东区","西区"]', ['东区', '西区']],
    ['a text that is no JSON', 'east', []],
    ['a number', 5, []],
  ])('reads "groups" given as %s', (_case, groups, expected) => {
    expect(MatchInfoModel.fromJson({ groups }).groups).toEqual(expected);
  });

  it('comes built through the model registry, its nested records by their readers', () => {
    const match = makeModel(MatchInfoModel as ModelClass<MatchInfoModel>, {
      match_id: '7',
      team_info: { id: 3, score: '12.9', users: [{ vorta_id: 10001 }] },
      user_info: { user_name: '张三', not_present: 1 },
      service_fee_obj: { right_id: 2, right_num: 1, right_name: '门票' },
    });
    expect(match.match_id).toBe(7);
    expect(match.team_info?.score).toBe(12);
    expect(match.team_info?.users[0]?.vorta_id).toBe('10001');
    expect(match.user_info).toBeInstanceOf(MatchUserInfoModel);
    expect(match.service_fee_obj?.right_name).toBe('门票');
  });

  it('equals another only while the nested team and fee are the same objects', () => {
    const json = { match_id: 1, name: 'a', user_info: { user_name: 'x' } };
    const a = MatchInfoModel.fromJson(json);
    expect(a.equals(MatchInfoModel.fromJson(json))).toBe(false);
    expect(a.equals(new MatchInfoModel({ ...a }))).toBe(true);
    expect(a.equals(new MatchInfoModel({ ...a, name: 'b' }))).toBe(false);
  });
});

describe('match_teamInfo', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['a team in the round, whatever seat_status says', { status: 1, seat_status: 0 }, 1],
    ['a waiting team', { status: 0, seat_status: 0 }, 0],
    ['a seated team out of the round', { status: 2, seat_status: '1' }, 1],
    ['a team in the round given as text', { status: '1' }, 1],
  ])('seat_status of %s', (_case, json, seat) => {
    expect(match_teamInfo.fromJson(json).seat_status).toBe(seat);
  });

  it.each<[unknown, number]>([
    ['12', 12],
    ['12.9', 12],
    [12.9, 12],
    [true, 1],
    ['x', 0],
    [null, 0],
  ])('reads the score %j as %i', (score, level) => {
    expect(match_teamInfo.fromJson({ score }).score).toBe(level);
  });

  it.each<[unknown, boolean]>([
    ['True', true],
    ['1', true],
    [2, true],
    ['yes', false],
    [0, false],
  ])('reads is_victory %j as %s', (value, victory) => {
    expect(match_teamInfo.fromJson({ is_victory: value }).is_victory).toBe(victory);
  });

  it('the empty team has nothing', () => {
    const team = match_teamInfo.empty;
    expect([team.id, team.team_name, team.status, team.seat_status, team.users, team.is_victory]).toEqual([
      0,
      '',
      0,
      0,
      [],
      false,
    ]);
  });
});

describe('MatchUserInfoModel', () => {
  it('two entries that differ only in the phone number are equal; in any other field not', () => {
    const entry = { user_id: '5', user_name: '张三', vorta_id: '10001', team_id: 3, phone_number: '13800000001' };
    const same = MatchUserInfoModel.fromJson({ ...entry, phone_number: '13900000000' });
    expect(MatchUserInfoModel.fromJson(entry).equals(same)).toBe(true);
    expect(MatchUserInfoModel.fromJson(entry).equals(MatchUserInfoModel.fromJson({ ...entry, not_present: 1 }))).toBe(
      false,
    );
  });
});

describe('MatchRoundInfoModel', () => {
  it('has neither round nor desk until read, then both', () => {
    expect([new MatchRoundInfoModel().room, new MatchRoundInfoModel().turn]).toEqual([undefined, undefined]);
    const read = MatchRoundInfoModel.fromJson({
      room: { id: 4, room_name: '1号桌', teams: [{ id: 2, status: 1 }, 'junk'] },
    });
    expect([read.room?.id, read.room?.room_name, read.turn?.index]).toEqual([4, '1号桌', 0]);
    expect(read.room?.teams.map((team) => [team.id, team.seat_status])).toEqual([
      [2, 1],
      [0, 0],
    ]);
  });
});

describe('score rows', () => {
  it('a row without score_type or is_exceed reads as a deck result at 0, and writes score_type as "type"', () => {
    const row = MatchScoreModel.fromJson({ id: 9, deck_number: 2, team_a: { team_id: 1, score: 4 } });
    expect([row.score_type, row.team_a.is_exceed, row.team_b.score, row.team_b.is_victory]).toEqual([0, 0, 0, false]);
    expect(row.toJson()).toMatchObject({ id: 9, type: 0 });
    expect(row.toJson()).not.toHaveProperty('score_type');
  });

  it('the opening row is deck 100 at level 2 on both sides', () => {
    const opening = MatchScoreModel.opening();
    expect([opening.id, opening.deck_number, opening.score_type, opening.team_a.score, opening.team_b.score]).toEqual([
      0, 100, 0, 2, 2,
    ]);
  });

  it('a score list without "list" keeps its total and has no rows; rows read their sides', () => {
    expect(ScoreUpListModel.fromJson({ total: 3 }).list).toEqual([]);
    expect(ScoreUpListModel.fromJson({ total: 3 }).total).toBe(3);
    const sheet = ScoreUpListModel.fromJson({ list: [{ id: 1, team_a: { score: 14, is_exceed: 1 } }] });
    expect([sheet.list[0]?.team_a.score, sheet.list[0]?.team_a.is_exceed, sheet.list[0]?.team_b.score]).toEqual([
      14, 1, 0,
    ]);
  });
});

describe('UserRankModel', () => {
  it('reads names as texts and the rounds in order', () => {
    const rank = UserRankModel.fromJson({
      team_name: '甲队',
      rank: '2',
      user_names: ['张三', 7],
      rank_list: [{ turn_index: 1, position: 1, room_id: 4, opponent_team_name: '乙队' }],
    });
    expect([rank.rank, rank.user_names, rank.rank_list[0]?.room_id, rank.rank_list[0]?.opponent_team_name]).toEqual([
      2,
      ['张三', '7'],
      4,
      '乙队',
    ]);
  });
});
