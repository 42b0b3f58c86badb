import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../../server/testing/startServer';
import { connectStandIn } from '../../../core/http/testing/standInHttp';
import { LBToast } from '../../../kit/toast/LBToast';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { ClubInformation } from '../../model/club/ClubInformation';
import { LocaleGameState } from '../state/LocaleGameState';
import { ClubMatchActions } from './ClubMatchActions';

const standIn = connectStandIn(startServer);
const CLUB_MATCH = 9110;

let state: LocaleGameState;
let reloads: number;
let actions: ClubMatchActions;
let toasts: string[];

beforeEach(async () => {
  const login = await standIn.loginWithPlatform('13800000101');
  // The binding needs the user id from the login, so the two calls must keep this order.
  await standIn.call('post', '/__test/club/bind', { userId: login.userID, agentId: '10015' });
  state = new LocaleGameState();
  // The actions read the club id from this state at the time of each sign-up, so it has to be
  // filled before a case runs.
  state.update({ clubInformation: new ClubInformation({ clubId: '2' }) });
  reloads = 0;
  // Counting the reloads shows whether the host was told of a change. The friend panel's reload
  // does nothing, as no case here reaches it.
  actions = new ClubMatchActions(state, { reloadBoards: () => (reloads += 1), reloadFriendMatch: async () => {} });
  toasts = [];
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are spread last, so a case can replace even the match id.
 */
const entry = (fields: Record<string, unknown>) =>
  GameCompetitionInfo.fromJson({ match_id: CLUB_MATCH, match_source: 3, match_status: 1, ...fields });
/**
 * The closing ampersand makes the whole action name match, not just its beginning.
 */
const gatewayCalls = (action: string) => standIn.sent.filter((request) => request.url.includes(`action=${action}&`));

describe('the club card actions against the stand-in', () => {
  it('sends one sign-up for a card however often it is asked while one is in flight, then reloads the lists', async () => {
    const card = entry({ match_data: { is_sign_up: 0 } });
    // Both calls start before either awaits a reply. The first puts the match id in the in-flight
    // set at once, so the second returns silently: one request, one toast, one reload.
    await Promise.all([actions.signUpOrEnter(card), actions.signUpOrEnter(card)]);
    expect(gatewayCalls('LeagueMatchUserSignUp')).toHaveLength(1);
    expect(toasts).toEqual(['操作成功']);
    expect(reloads).toBe(1);
  });

  // A refused sign-up shows its message and reports false, which ends the action before the
  // success toast and the reload.
  it.each([
    ['no match of that id', 9199, '比赛不存在'],
    ['an ended league', 9103, '比赛已截止报名'],
  ])('shows the refusal and reloads nothing when the match takes no sign-up: %s', async (_, matchId, refusal) => {
    await actions.signUpOrEnter(entry({ match_id: matchId, match_data: { is_sign_up: 0 } }));
    expect(toasts).toEqual([refusal]);
    expect(reloads).toBe(0);
  });

  it('quick-joins an instant match and opens the game at its sports home, never signing up', async () => {
    const open = vi.spyOn(UniMPRuntime, 'open').mockResolvedValue(undefined);
    // A series_id of 1 or more is checked before the sign-up state, so this card quick-joins
    // although is_sign_up is 0. The game opens only when the reply names a match id above 0.
    await actions.signUpOrEnter(entry({ series_id: 7, match_data: { is_sign_up: 0 } }));
    expect(gatewayCalls('QuickJoinGdTrainMatch')).toHaveLength(1);
    expect(gatewayCalls('LeagueMatchUserSignUp')).toHaveLength(0);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ arguments: expect.objectContaining({ page: 'gd-home-sports' }) }),
    );
  });
});
