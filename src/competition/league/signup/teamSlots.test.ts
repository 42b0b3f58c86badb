/*
 * Pins down the slot rules, the messages shown to the user and the wording of round tabs, mostly
 * as tables of input and expected result. The functions under test take the time and the id source
 * as arguments, so the cases need no clock, server or controller. Small builders supply models and
 * slots with just the fields a case cares about.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionInfo } from '../../model/league/CompetitionInfo';
import { RegisterUserInformation } from '../../model/league/RegisterUserInformation';
import { chineseNumeral, roundTab } from '../roundNames';
import {
  buildSlots,
  conflictMessage,
  deadlineRefusal,
  placedPlayers,
  placementRefusal,
  signUpBody,
  slotsRefusal,
  type TeamSlot,
} from './teamSlots';

/**
 * The default nickname carries the uid, so an expected message such as 选手3 shows directly which
 * player was picked.
 */
const player = (uid: number, nickname = `选手${uid}`) => RegisterUserInformation.fromJson({ uid, nickname });
/**
 * `buildSlots` returns nothing for a league without rounds, so `info` supplies this one unless a
 * case overrides it.
 */
const round = { turn_index: 1, start_date: '', battle_relation: [] };
/**
 * `json` is spread last, which lets a case replace the default round with an empty list.
 */
const info = (json: Record<string, unknown>) => CompetitionInfo.fromJson({ club_battle_setting: [round], ...json });
/**
 * Hands out -1, -2, -3 and so on, starting afresh with each `counter()` call. It decrements before
 * returning, so 0 is never given out; 0 is what `signUpBody` sends for a new team.
 */
const counter = () => {
  let id = 0;
  return () => {
    id -= 1;
    return id;
  };
};
/**
 * The sign of the id decides the kind of slot: slot(-2, ...) is a new team named 队伍2, slot(5, ...)
 * a server team named 队伍5. `extra` comes last and can override any field, as the substitute cases
 * do.
 */
const slot = (
  teamId: number,
  leader: number | null,
  member: number | null,
  extra: Partial<TeamSlot> = {},
): TeamSlot => ({
  teamId,
  teamName: `队伍${Math.abs(teamId)}`,
  isNewTeam: teamId < 0,
  leader: leader === null ? null : player(leader),
  member: member === null ? null : player(member),
  substitute: null,
  ...extra,
});

describe('the team slots of a club', () => {
  // In the third case one server team exists, so numbering starts at 2; that name is taken and
  // skipped, 3 is added, and the result is two slots with three allowed. In the fourth the missing
  // rounds win even over a team already entered.
  it.each([
    ['no server teams, two allowed', { club_participate_team_number: 2 }, ['队伍1', '队伍2']],
    ['none allowed', { club_participate_team_number: 0 }, []],
    [
      'a server team already named after slot 2',
      { club_participate_team_number: 3, current_club_teams: [{ team_id: 77, team_name: '队伍2' }] },
      ['队伍2', '队伍3'],
    ],
    [
      'a league without rounds',
      {
        club_battle_setting: [],
        club_participate_team_number: 2,
        current_club_teams: [{ team_id: 77, team_name: 'A' }],
      },
      [],
    ],
    [
      'as many server teams as allowed',
      { club_participate_team_number: 1, current_club_teams: [{ team_id: 77, team_name: 'A' }] },
      ['A'],
    ],
  ])('%s', (_, json, names) => {
    expect(buildSlots(info(json), counter()).map((each) => each.teamName)).toEqual(names);
  });

  it('gives new slots distinct ids that are neither 0 nor a server id', () => {
    const slots = buildSlots(
      info({ club_participate_team_number: 4, current_club_teams: [{ team_id: 5, team_name: 'A' }] }),
      counter(),
    );
    // One server team and four allowed give the ids 5, -1, -2, -3; a set of size 4 proves that
    // none repeats.
    const ids = slots.map((each) => each.teamId);
    expect(new Set(ids).size).toBe(4);
    expect(ids).not.toContain(0);
    expect(slots.map((each) => each.isNewTeam)).toEqual([false, true, true, true]);
  });

  // The 0 matters beyond parsing: `deadlineRefusal` reads it as no deadline set and refuses.
  it('reads a configuration without a deadline as 60 minutes and no deadline set', () => {
    const read = CompetitionInfo.fromJson({});
    expect([read.sign_up_deadline, read.sign_up_deadline_time]).toEqual([60, 0]);
  });
});

describe('the deadline', () => {
  // Passed in as `nowSeconds`, so the cases give the same result whenever they run.
  const now = 1_800_000_000;
  // The cases sit one second either side of the limit because the comparison is inclusive: a
  // deadline equal to `now` still allows changes, and `now - 1` does not.
  it.each([
    ['none set', { sign_up_deadline_time: 0 }, '请设置报名截止时间'],
    ['exactly now', { sign_up_deadline_time: now }, null],
    ['ahead', { sign_up_deadline_time: now + 1 }, null],
    [
      'passed',
      { sign_up_deadline_time: now - 1, sign_up_deadline: 30 },
      '设置选手截止时间:开赛前30分钟，该比赛已过设置时间！',
    ],
  ])('%s', (_, json, refusal) => {
    expect(deadlineRefusal(info(json), now)).toBe(refusal);
  });
});

describe('the slot check before sending', () => {
  // The order of the checks shows in the messages. A list without a leader or member is refused as
  // a whole before any slot is named, and an empty first slot is refused although the second is
  // complete. A lone substitute makes a slot count as started, so both missing roles are listed.
  it.each([
    ['no player anywhere', [slot(-1, null, null), slot(-2, null, null)], '最少需要1支队伍'],
    ['a first slot without a member', [slot(-1, 1, null)], '《队伍1》\n选手未选择'],
    ['a second slot with only a member', [slot(-1, 1, 2), slot(-2, null, 3)], '《队伍2》\n队长未选择'],
    ['an empty first slot', [slot(-1, null, null), slot(-2, 1, 2)], '《队伍1》必须设置参赛人员'],
    [
      'a slot with only a substitute',
      [slot(-1, 1, 2), slot(5, null, null, { substitute: player(9) })],
      '《队伍5》\n队长未选择\n选手未选择',
    ],
    ['a full first slot and an empty second', [slot(-1, 1, 2), slot(-2, null, null)], null],
  ])('%s', (_, slots, refusal) => {
    expect(slotsRefusal(slots)).toBe(refusal);
  });
});

describe('the sign-up body', () => {
  it('sends complete slots only, a new one with team id 0, a server one with its own', () => {
    // The middle slot has a leader but no member, so it is left out of the body without an error;
    // `slotsRefusal` is the function that reports such a slot.
    const slots = [slot(-1, 1, 2), slot(-2, 3, null), slot(7, 4, 5, { substitute: player(6) })];
    expect(signUpBody(9111, '10001', slots)).toEqual({
      league_match_id: 9111,
      club_id: '10001',
      teams: [
        { team_id: 0, team_name: '队伍1', leader_uid: 1, member_uid: 2, substitute_uid: null },
        { team_id: 7, team_name: '队伍7', leader_uid: 4, member_uid: 5, substitute_uid: 6 },
      ],
    });
  });

  // Uid 99 is in no slot and so adds no name. The second case also lists a repeated sign-up, which
  // stays out of the message because time conflicts take precedence. Names follow the order of the
  // reply, hence 选手2 before 选手1 in the last case.
  it.each([
    ['no conflict', {}, null],
    [
      'both kinds: the time conflicts only',
      { time_conflict_uid_list: [1, 99], sign_up_conflict_uid_list: [2] },
      '报名时间冲突人员:\n选手1',
    ],
    ['repeated sign-ups', { sign_up_conflict_uid_list: [2, 1] }, '重复报名人员:\n选手2\n选手1'],
  ])('reads %s from the reply', (_, data, message) => {
    expect(conflictMessage(data, placedPlayers([slot(-1, 1, 2)]))).toBe(message);
  });

  it('refuses a player who leads another slot, naming its position', () => {
    const slots = [slot(-1, null, null), slot(-2, 3, 4)];
    // This `player(3)` is a different object from the one in the slot, so the match rests on the
    // uid. The number in the message is the slot's index 1 plus one, not taken from its team name.
    expect(placementRefusal(slots, player(3))).toBe('选手3已是:《队伍2》的选手');
    expect(placementRefusal(slots, player(5))).toBeNull();
  });
});

describe('round tabs', () => {
  // The values cover the irregular spots of Chinese numerals: 10 and 12 start with 十 without a
  // leading 一, and 105 needs 零 for its empty tens place.
  it.each([
    [1, '第一轮'],
    [10, '第十轮'],
    [12, '第十二轮'],
    [22, '第二十二轮'],
    [23, '第二十三轮'],
    [40, '第四十轮'],
    [105, '第一百零五轮'],
  ])('round %i reads %s', (n, tab) => {
    expect(roundTab(n)).toBe(tab);
  });

  it('keeps numbers out of range in digits', () => {
    // 0 and 10000 lie just outside the range written in characters and come back as plain digits.
    expect([chineseNumeral(0), chineseNumeral(10_000)]).toEqual(['0', '10000']);
  });
});
