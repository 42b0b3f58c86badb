/*
 * Checks how a finished contest is read together with the user's own rank, which is a nested
 * record. The table covers the three record types; the rules then pin down what a missing
 * "self_rank" becomes and that it stays out of both writing and equality.
 */
import { describe, expect, it } from 'vitest';
import fixtures from '../../../../fixtures/competition/selfRanks.json';
import { recordTable } from '../testing/recordTable';
import { Reward, SelfRank, SelfRankInfo } from './SelfRankInfo';

const [unseen] = fixtures.unseen;
const selfRank = unseen!.self_rank;

// score is among the checked fields of SelfRank, so its type is tested although it is missing from
// the written keys.
recordTable('ranking records', [
  {
    type: SelfRankInfo,
    json: unseen!,
    keys: [
      ...['agent_uid', 'club_id', 'end_time', 'entry_fee_config', 'game_type', 'icon', 'is_top', 'kv_url'],
      ...['match_desc', 'match_id', 'match_name', 'match_status', 'match_type', 'min_start_players', 'need_auth'],
      ...['need_sign_in', 'repeat_start', 'repeat_start_unit', 'reward_config', 'sign_in_start_time'],
      ...['sign_up_end_time', 'sign_up_limit', 'sign_up_nums', 'start_time', 'union_id', 'anonymous'],
      ...['visible_type', 'visible_settings', 'mahjong_settings', 'sign_up_user_info', 'match_tag'],
    ],
    wrong: ['self_rank', []],
    notWritten: { self_rank: SelfRank.fromJson({}) },
  },
  { type: SelfRank, json: selfRank, keys: ['uid', 'nickname', 'match_rank', 'reward'], wrong: ['score', '12'] },
  {
    type: Reward,
    json: selfRank.reward[0]!,
    keys: ['rights_id', 'rights_num', 'rights_name', 'can_return', 'can_exchange', 'can_sign_up'],
    wrong: ['rights_num', '2'],
  },
]);

describe('ranking rules', () => {
  it('gives uid 0 when the reply has no "self_rank"', () => {
    const { self_rank, ...rest } = unseen!;
    // A missing rank reads as a record with uid 0, not as null, so callers can test uid directly.
    expect(SelfRankInfo.fromJson(rest).self_rank.uid).toBe(0);
    expect(SelfRankInfo.fromJson(unseen!).self_rank).toMatchObject({ uid: 800001, match_rank: 2 });
  });

  it('does not count "self_rank" in equality and does not write it', () => {
    const one = SelfRankInfo.fromJson(unseen!);
    // The copy differs in self_rank alone, which leaves that field as the one thing under test.
    expect(one.equals(new SelfRankInfo({ ...one, self_rank: SelfRank.fromJson({}) }))).toBe(true);
    expect(one.toJson()).not.toHaveProperty('self_rank');
  });
});
