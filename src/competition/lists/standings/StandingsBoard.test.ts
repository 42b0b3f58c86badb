/*
 * Exercises StandingsBoard with the player model and replies built by hand. Each test makes its
 * own board, passes load a function that yields a reply, and then reads the list, the own standing
 * and loadOk. Toasts are caught in an array that is renewed before each test, so a test sees just
 * its own messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { ResponseModel } from '../../../core/model/ResponseModel';
import { LBToast } from '../../../kit/toast/LBToast';
import { MatchRankingUserInfoModel } from '../../model/standings/standingModels';
import { StandingsBoard } from './StandingsBoard';

/**
 * Gives a function, not a reply, because load makes the request itself. The data goes in twice:
 * load reads the wrapped model and logs the raw map.
 */
const ok = (data: JsonMap) => async () => new ResponseModel(200, 'ok', new RawResponseModel(data), data);
const failed = async () => new ResponseModel<RawResponseModel>(500, '服务器错误');
const entry = (uid: number, rank: number) => ({ uid, player_rank: rank, club_name: '', trend: 0 });
const board = () => new StandingsBoard('load', (json) => MatchRankingUserInfoModel.fromJson(json));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
});
afterEach(() => vi.restoreAllMocks());

describe('a standings board', () => {
  // The uids arrive as 2, 1, so a board that sorted by uid would fail here.
  it('takes the list in server order and the own standing', async () => {
    const players = board();
    await players.load(ok({ self_rank: entry(9, 5), list: [entry(2, 1), entry(1, 2)] }));
    expect(players.list.map((each) => each.uid)).toEqual([2, 1]);
    expect([players.self.uid, players.self.player_rank, players.loadOk]).toEqual([9, 5, true]);
  });

  // Rank 5 comes from the first load; the second one fails and may touch just the list and loadOk.
  it('keeps the last own standing through a failure, with the list emptied and the reason told', async () => {
    const players = board();
    await players.load(ok({ self_rank: entry(9, 5), list: [entry(2, 1)] }));
    await players.load(failed);
    expect([players.list, players.self.player_rank, players.loadOk]).toEqual([[], 5, false]);
    expect(toasts).toEqual(['服务器错误']);
  });

  // A missing self_rank is read from an empty map, which gives uid 0. The text 'none' makes load
  // throw inside its own try, so it ends as a failure and the initial own standing stays.
  it.each([
    ['no own standing: one of uid 0, which the page hides', { list: [] }, true, 0],
    ['a list that is no list: a failure', { list: 'none' }, false, 0],
  ])('%s', async (_name, data, loadOk, uid) => {
    const players = board();
    await players.load(ok(data));
    expect([players.loadOk, players.self.uid]).toEqual([loadOk, uid]);
  });

  // The first load is number 1 and waits; the second raises the count to 2 and finishes. When the
  // first is answered, 1 no longer equals 2 and uid 4 is dropped. load calls its request before it
  // waits for anything, so answerFirst is already set by then.
  it('drops the reply of a load that a later one overtook', async () => {
    const players = board();
    let answerFirst: (value: ResponseModel<RawResponseModel>) => void = () => {};
    const first = players.load(() => new Promise((resolve) => (answerFirst = resolve)));
    await players.load(ok({ list: [entry(3, 1)] }));
    answerFirst(new ResponseModel(200, 'ok', new RawResponseModel({ list: [entry(4, 1)] })));
    await first;
    expect(players.list.map((each) => each.uid)).toEqual([3]);
  });
});
