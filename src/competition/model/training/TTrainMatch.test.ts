/*
 * Checks how a training match reads, fills in missing values, writes its keys and prints; reading
 * is strict, so the text '2' for a number throws.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../testing/recordTable';
import { TTrainMatch } from './TTrainMatch';

const match = {
  id: 501,
  match_name: '周末单场匹配赛',
  desc: '经典掼蛋 过A',
  play_user_count: 2,
  start_time: '1798797600',
};
/**
 * A match built with no arguments still writes its full key list, which the count of 33 below
 * pins.
 */
const keys = Object.keys(new TTrainMatch().toJson());

recordTable('training match records', [{ type: TTrainMatch, json: match, keys, wrong: ['play_user_count', '2'] }]);

describe('training matches', () => {
  it('reads a reply of only the id, name and description with zeros, "0" texts and an empty name', () => {
    const read = TTrainMatch.fromJson({ id: 1, match_name: 'm', desc: 'd' });
    // start_time and sign_up_config fall back to '0', name to the empty text.
    expect(read).toMatchObject({ agent_uid: 0, board: 0, start_time: '0', sign_up_config: '0', name: '' });
    expect(TTrainMatch.fromJson({}).match_name).toBe('');
  });

  it('writes every key of the table in order', () => {
    expect(keys.slice(0, 6)).toEqual(['id', 'agent_uid', 'match_name', 'desc', 'play_user_count', 'create_uid']);
    expect(keys).toHaveLength(33);
  });

  it('prints in the log order', () => {
    // Log order differs from writing order: create_uid comes third here but sixth in the JSON.
    expect(String(TTrainMatch.fromJson({ id: 7, name: 'n' }))).toMatch(
      /^TTrainMatch\{id: 7, agent_uid: 0, create_uid: 0, room_id: 0, name: n, match_name: , desc: , play_user_count: 0, .* reward_config: 0\}$/,
    );
  });
});
