import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameNewApis } from '../../competition/api/GameNewApis';
import { GameClubInfo } from '../../competition/model/club/GameClubInfo';
import { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { AgentApi } from '../../me/api/AgentApi';
import { MeApi } from '../../me/api/MeApi';
import { AgentBindStateModel } from '../../me/model/AgentBindStateModel';
import { MatchInfoModel } from '../../me/model/MatchInfoModel';
import { AuthService } from '../../session/auth/AuthService';
import { fillDevicePorts, resetDevicePorts } from '../devicePorts';
import type { ClipboardGameInfo } from './ClipboardGameInfo';
import { boundClub, clubStep } from './clubRule';
import { BROKEN_BINDING_TEXT, NO_OFFLINE_MATCH_TEXT, showOfflineMatches, showOpenGame } from './matchInvite';

const club = (club_id: string, name = `俱乐部${club_id}`) => GameClubInfo.fromJson({ club_id, name });
const boundTo = (clubInfo: Record<string, unknown> | null) =>
  AgentBindStateModel.fromJson({
    state: 1,
    agentInfoList: [{ uid: '10015', portrait: 'p.png', ...(clubInfo && { club_info: clubInfo }) }],
  });
const invitation = (clubId: string, clubs: GameClubInfo[]): ClipboardGameInfo => ({
  type: 2,
  clubIdList: clubs.map((c) => c.club_id),
  gameClubInfoList: clubs,
  inviteCode: 'LB@10015',
  agUserID: '10015',
  clubId,
  matchId: '101',
  matchType: 0,
  agName: '老王',
  agAvatar: '',
});
const mine = [club('2'), club('3')];

describe('clubStep', () => {
  it.each([
    ['the bound club: its match at once', invitation('2', mine), boundTo({ club_id: '2' }), 'matchDialog'],
    ['another club of the user: switch first', invitation('3', mine), boundTo({ club_id: '2' }), 'switchFirst'],
    ['a club not the user’s: bind first', invitation('9', mine), boundTo({ club_id: '2' }), 'bindFirst'],
    ['no clubs at all: bind first', invitation('2', []), boundTo({ club_id: '2' }), 'bindFirst'],
    ['no binding: bind first', invitation('2', mine), null, 'bindFirst'],
    ['a binding without a promoter: bind first', invitation('2', mine), new AgentBindStateModel(0), 'bindFirst'],
    ['a promoter without a club: an error', invitation('2', mine), boundTo(null), 'brokenBinding'],
    ['a club without an id: an error', invitation('2', mine), boundTo({ name: 'x' }), 'brokenBinding'],
  ])('%s', (_case, info, state, kind) => {
    expect(clubStep(info, state).kind).toBe(kind);
  });

  it('shows the bound club by its promoter’s portrait and switches to the listed club', () => {
    const step = clubStep(invitation('3', mine), boundTo({ club_id: '2', name: '岚泊', invite_code: 'LB@10015' }));
    expect(step).toMatchObject({ kind: 'switchFirst', target: { club_id: '3' } });
    expect(boundClub(boundTo({ club_id: '2', name: '岚泊', invite_code: 'LB@10015' }))).toMatchObject({
      clubId: '2',
      clubName: '岚泊',
      invite_code: 'LB@10015',
      clubAvatar: 'p.png',
    });
  });
});

describe('showOfflineMatches', () => {
  const events: string[] = [];
  let onSwitched: () => void;

  beforeEach(() => {
    events.length = 0;
    vi.spyOn(AuthService, 'userId', 'get').mockReturnValue('10001');
    vi.spyOn(GameNewApis, 'getBindState2').mockResolvedValue(boundTo({ club_id: '2' }));
    vi.spyOn(MeApi, 'judgeCheck').mockResolvedValue(
      new ResponseModel(0, '', new RawResponseModel({}), { is_judge: 0 }),
    );
    vi.spyOn(MeApi, 'getMatchInfo').mockResolvedValue(new ResponseModel(0, '', new MatchInfoModel({ match_id: 101 })));
    vi.spyOn(AgentApi, 'bindAgent').mockImplementation(async () => {
      events.push('bind');
      return new BaseModel(0, '');
    });
    vi.spyOn(LBToast, 'text').mockImplementation((text: string) => {
      events.push(`toast ${text}`);
      return () => {};
    });
    fillDevicePorts({
      showMatchInvitation: async (shown) => void events.push(`show ${shown.kind}`),
      showSwitchBinding: async (_current, target, then) => {
        events.push(`switch to ${target.club_id}`);
        onSwitched = then;
      },
      refreshEventHomePage: async () => void events.push('refresh'),
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetDevicePorts();
  });

  it.each([
    ['the bound club', '2', ['show offline']],
    ['another club of the user, before the switch', '3', ['switch to 3']],
    ['an unknown club', '9', ['bind', 'refresh', 'show offline']],
  ])('for %s', async (_case, clubId, expected) => {
    await showOfflineMatches(invitation(clubId, mine));
    expect(events).toEqual(expected);
  });

  it('shows the match once the switch is made', async () => {
    await showOfflineMatches(invitation('3', mine));
    onSwitched();
    await vi.waitFor(() => expect(events).toEqual(['switch to 3', 'show offline']));
  });

  it.each([
    ['a broken binding stops with its message', () => boundTo(null), 'ok', [`toast ${BROKEN_BINDING_TEXT}`]],
    ['an unreadable match says so', () => boundTo({ club_id: '2' }), 'missing', [`toast ${NO_OFFLINE_MATCH_TEXT}`]],
  ])('%s', async (_case, state, match, expected) => {
    vi.mocked(GameNewApis.getBindState2).mockResolvedValue(state());
    if (match === 'missing') vi.mocked(MeApi.getMatchInfo).mockResolvedValue(new ResponseModel(404, '赛事不存在'));
    await showOfflineMatches(invitation('2', mine));
    expect(events).toEqual(expected);
  });

  it.each([
    ['a member of any club sees the match at once', mine, ['show offline']],
    ['anyone else binds to the inviter first', [], ['bind', 'refresh', 'show offline']],
  ])('an open match: %s', async (_case, clubs, expected) => {
    await showOpenGame({ ...invitation('9', clubs), type: 5 });
    expect(events).toEqual(expected);
  });

  it('a refused binding says why and shows no match', async () => {
    vi.mocked(AgentApi.bindAgent).mockResolvedValue(new BaseModel(4030, '邀请码与俱乐部不符'));
    await showOfflineMatches(invitation('9', mine));
    expect(events).toEqual(['toast 邀请码与俱乐部不符']);
  });
});
