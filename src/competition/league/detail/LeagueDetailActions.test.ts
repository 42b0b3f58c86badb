/*
 * Runs the detail's actions against a hand-made page, with every outgoing call replaced by a spy,
 * and checks the arguments each call receives. The match type in the record picks the branch: 1
 * goes to an in-app route, 5 to the mini-program and 6 to a shared link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgentBindStateModel } from '../../../me/model/AgentBindStateModel';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../../session/auth/AuthService';
import { navigation, registry } from '../../../toolkit';
import { GameNewApis } from '../../api/GameNewApis';
import * as links from '../../home/list/shareInvitationLink';
import { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';
import { type DetailPage, LeagueDetailActions } from './LeagueDetailActions';

// What the detail's ranks row and invitation button hand on: the page, the mini-program and its token, the link.

afterEach(() => {
  // The spies sit on shared objects such as the registry, so they would carry over into the next
  // test if not put back.
  vi.restoreAllMocks();
});

/**
 * Builds the actions over a record with id 9113; the given fields are spread last and so may
 * override it.
 */
function actionsFor(fields: Record<string, unknown>): LeagueDetailActions {
  const page: DetailPage = {
    matchInfo: MatchGdOnlineModel.fromJson({ id: 9113, ...fields }),
    matchId: '9113',
    matchIdNumber: 9113,
    isClosed: false,
    // The tests call the actions directly, so the main button's choice and the reload can do
    // nothing.
    mainTap: () => 'none',
    getMatchInfoData: async () => {},
  };
  // The nickname holds a space and an ampersand so that a missing encoding shows up in the link.
  vi.spyOn(registry, 'tryFind').mockImplementation(((cls: unknown) =>
    cls === AuthService
      ? { imUserInfo: { uid: '800001', userID: '10001', nickname: '小 明&', faceURL: 'http://a/b.png' } }
      : undefined) as typeof registry.tryFind);
  // The token comes from the stored account, not from the registry's user, so this getter is
  // replaced separately.
  vi.spyOn(AuthService, 'storedAccount', 'get').mockReturnValue({
    userID: '10001',
    imToken: 'im-token',
    unionid: 'union-id',
  } as AuthService['userMsg']);
  return new LeagueDetailActions(page);
}

describe("the league match detail's hand-offs", () => {
  it('opens the promotion centre for a points match with the IM token and the whole page text encoded', async () => {
    const open = vi.spyOn(UniMPRuntime, 'open').mockResolvedValue();
    // The text is encoded once as a whole, so the '&' and '=' inside it stay part of the single
    // page argument.
    actionsFor({ match_type: 5, turn_nums: 3, play_type: 1, match_name: '积分 赛&' }).checkDetailsCompetition();
    expect(open).toHaveBeenCalledWith({
      appId: expect.any(String),
      name: '推广中心',
      arguments: {
        token: 'im-token',
        page: encodeURIComponent('ScoreClubPoints?league_match_id=9113&round=3&play_type=1&match_name=积分 赛&'),
      },
    });
  });

  it("opens a club league's results by its match id", () => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    actionsFor({ match_type: 1 }).checkDetailsCompetition();
    expect(toNamed).toHaveBeenCalledWith('/LeagueMatchResultsList', { parameters: { match_id: '9113' } });
  });

  it('invites to a knockout match by a link whose invite code is empty without a binding, values encoded', async () => {
    // With no agent in the list, the invite code falls back to '' and the club id to '0'.
    vi.spyOn(GameNewApis, 'getBindState2').mockResolvedValue(AgentBindStateModel.fromJson({ agentInfoList: [] }));
    const share = vi.spyOn(links, 'shareInvitationLink').mockResolvedValue();
    await actionsFor({ match_type: 6 }).leagueShareClick(MatchGdOnlineModel.fromJson({ id: 9113, match_type: 6 }));
    const [link, title] = share.mock.calls[0]!;
    expect(title).toBe('分享');
    expect(link).toContain('/#/DownloadCenterLbjk?&type=4&invite_code=&club_id=0&match_id=9113&ag_userID=10001');
    // Unencoded, the '&' in the nickname would start a new parameter and cut the name short.
    expect(link).toContain(
      `&ag_name=${encodeURIComponent('小 明&')}&ag_avatar=${encodeURIComponent('http://a/b.png')}`,
    );
  });
});
