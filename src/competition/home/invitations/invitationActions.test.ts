/*
 * Checks what a player ends up with after an invitation's action: a mini-program page, a result
 * dialog or a toast. The gateway calls are spied and answer with prepared replies, so each case
 * picks its outcome by a code and a message. The pages are read back from the runtime's own record
 * of openings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../../core/model/BaseModel';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { LBToast } from '../../../kit/toast/LBToast';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { AccountModel } from '../../../session/auth/AccountModel';
import { AuthService } from '../../../session/auth/AuthService';
import { GameApi } from '../../api/GameApi';
import { GameNewApis } from '../../api/GameNewApis';
import { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';
import { goAndSignUp, openTrainingMatch } from './invitationActions';
import * as results from './SignUpResultDialog';

/**
 * Code 0 stands for a success here; another code is a refusal whose message reaches the player.
 */
const reply = (code: number, msg = '') => new BaseModel(code, msg, new RawResponseModel({}));
const pages = () => UniMPRuntime.openings().map((opening) => opening.arguments.page);

beforeEach(() => {
  // The openings are recorded on UniMPRuntime itself, so a page opened by one case would otherwise
  // be counted in the next.
  UniMPRuntime.reset();
  vi.spyOn(AuthService, 'storedAccount', 'get').mockReturnValue(AccountModel.of({ userID: '10001', unionid: 'u' }));
  vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
});
afterEach(() => vi.restoreAllMocks());

describe('goAndSignUp', () => {
  const match = MatchGdOnlineModel.fromJson({ match_name: '岚泊掼蛋联赛' });

  it('takes a player signed up into the game, without signing up again', async () => {
    const signUp = vi.spyOn(GameNewApis, 'getLeagueMatchUserSignUp');
    await goAndSignUp(match, true, '9001', '2');
    expect(signUp).not.toHaveBeenCalled();
    expect(pages()).toEqual(['gd-online']);
  });

  // 'abc' fails the digits-only pattern and becomes 0, yet the request is still sent: the player
  // sees the server's refusal instead of nothing.
  it.each([
    ['a success', '9001', reply(0), 9001, [true, '岚泊掼蛋联赛', '']],
    [
      'a refusal, with its reason',
      '9001',
      reply(4030, '请先加入该俱乐部'),
      9001,
      [false, '岚泊掼蛋联赛', '请先加入该俱乐部'],
    ],
    [
      'a match id that is no number, as match 0',
      'abc',
      reply(4041, '比赛不存在'),
      0,
      [false, '岚泊掼蛋联赛', '比赛不存在'],
    ],
  ])('shows the outcome of %s', async (_case, matchId, answer, sentId, shown) => {
    const signUp = vi.spyOn(GameNewApis, 'getLeagueMatchUserSignUp').mockResolvedValue(answer);
    // goAndSignUp awaits the dialog, so the spy resolves at once and no button has to be pressed
    // for the case to end.
    const result = vi.spyOn(results, 'showSignUpResultDialog').mockResolvedValue(undefined);
    await goAndSignUp(match, false, matchId, '2');
    expect(signUp).toHaveBeenCalledWith('2', sentId, expect.any(String));
    expect(result).toHaveBeenCalledWith(...shown);
    expect(pages()).toEqual([]);
  });
});

describe('openTrainingMatch', () => {
  // The second join and the full match share code 4030, so only the message separates them: the
  // duplicate text opens the game without a toast, the other shows its toast and opens nothing.
  it.each([
    ['a join', reply(0), ['gd-home-sports'], 0],
    ['a second join', reply(4030, '请勿重复加入'), ['gd-home-sports'], 0],
    ['a full match', reply(4030, '比赛人数已满'), [], 1],
  ])('after %s', async (_case, answer, opened, toasts) => {
    vi.spyOn(GameApi, 'getJoinGdTrainMatch').mockResolvedValue(answer);
    await openTrainingMatch('501');
    expect(pages()).toEqual(opened);
    expect(LBToast.text).toHaveBeenCalledTimes(toasts);
  });
});
