/*
 * Drives the real controller and its real actions together, while the match API, the registry and
 * the toasts are replaced by spies. Each test lines up the records that successive loads return,
 * opens the page with a first load, then acts and checks the button texts, toasts and calls sent.
 * Since a sign-up or cancellation ends in a reload, the second record stands for the state the
 * server reports afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../../core/model/BaseModel';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { ResponseModel } from '../../../core/model/ResponseModel';
import { LBToast } from '../../../kit/toast/LBToast';
import { AgentBindStateModel } from '../../../me/model/AgentBindStateModel';
import { AuthService } from '../../../session/auth/AuthService';
import { registry } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { GameNewApis } from '../../api/GameNewApis';
import { LeagueMatchResultsDetailNewController } from './LeagueMatchResultsDetailNewController';

// The detail's loads and its sign-up, with the replies of the stand-in's shapes given in place.

const reply = (data: JsonMap, code = 0, msg = '') => new ResponseModel(code, msg, new RawResponseModel(data), data);
/**
 * A reply with code 0 and no data, enough for sign-up and cancellation, which look only at the
 * outcome.
 */
const ok = new BaseModel(0, '', new RawResponseModel({}), {});
/**
 * By default a match still open for sign-up that the user has not entered; the given fields come
 * last and override these.
 */
const pointsMatch = (fields: JsonMap = {}) => ({ id: 9113, match_type: 5, match_status: 1, is_sign_up: 0, ...fields });
/**
 * The club id '2' is what the sign-up and cancellation are expected to send, not the agent's uid.
 */
const bound = AgentBindStateModel.fromJson({ agentInfoList: [{ uid: '10015', club_info: { club_id: '2' } }] });

// Without this, a spied API or toast would keep its replies and recorded calls into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A player (identity 1) on the detail of a match whose record `records` gives, one per load. */
function detailOf(records: JsonMap[], identity = 1) {
  // Only the auth service is found; the identity it reports decides whether the founder query is
  // made at all.
  vi.spyOn(registry, 'tryFind').mockImplementation(((cls: unknown) =>
    cls === AuthService
      ? { imUserInfo: { uid: '800001', userID: '10001', identity, nickname: '选手', faceURL: '' } }
      : undefined) as typeof registry.tryFind);
  // Loads past the end repeat the last record: with two records, loads one, two and three give the
  // first, the second and the second again.
  let load = 0;
  const info = vi.spyOn(GameApi, 'getMatchOnLineInfo').mockImplementation(async () => {
    const record = records[Math.min(load, records.length - 1)]!;
    load += 1;
    return reply({ info: record });
  });
  // The controller starts these three loads without awaiting them, so each needs a reply even in
  // tests that never look at the lists.
  for (const list of [
    'getMatchLeagueMatchTeamRank',
    'getMatchLeagueMatchClubRank',
    'getMatchLeagueMatchTeamList',
  ] as const) {
    vi.spyOn(GameApi, list).mockResolvedValue(reply({ list: [] }));
  }
  // The toasts are silenced but recorded, and the confirm dialog never submits by itself.
  const texts = vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  const confirm = vi.spyOn(LBToast, 'confirm').mockImplementation(() => () => {});
  // The match id is passed in, so no route is needed; nothing is loaded until the test asks for
  // it.
  return { controller: new LeagueMatchResultsDetailNewController({ match_id: '9113' }), info, texts, confirm };
}

describe('the league match detail', () => {
  it('says an ended match has ended on opening only, not on a pull', async () => {
    // One record serves both loads, so the single notice is due to the `first` flag and not to a
    // changed status.
    const { controller, texts } = detailOf([pointsMatch({ match_status: 3 })]);
    await controller.getMatchInfoData({ first: true });
    await controller.getMatchInfoData();
    expect(texts.mock.calls.filter(([text]) => text === '当场比赛已结束')).toHaveLength(1);
    expect(controller.getBtnStr()).toBe('');
  });

  it('signs up for the bound club, and the reloaded record does not turn the tap into a cancellation', async () => {
    // The first load says not signed up, the reload after the sign-up says signed up.
    const { controller, texts, confirm } = detailOf([pointsMatch(), pointsMatch({ is_sign_up: 1 })]);
    vi.spyOn(GameNewApis, 'getBindState2').mockResolvedValue(bound);
    const signUp = vi.spyOn(GameNewApis, 'getLeagueMatchUserSignUp').mockResolvedValue(ok);
    await controller.getMatchInfoData({ first: true });
    expect(controller.getBtnStr()).toBe('立即报名');
    // The sign-up awaits its reload, so the button text can be checked straight after this.
    await controller.actions.clubSignUpClick();
    expect(signUp).toHaveBeenCalledWith('2', 9113, expect.any(String));
    expect(texts).toHaveBeenCalledWith('报名成功');
    expect(controller.getBtnStr()).toBe('等待比赛开始');
    expect(confirm).not.toHaveBeenCalled();
  });

  it('asks before it takes back a sign-up while sign-up is open, and cancels for the bound club', async () => {
    const { controller, confirm, texts } = detailOf([pointsMatch({ is_sign_up: 1 }), pointsMatch()]);
    vi.spyOn(GameNewApis, 'getBindState2').mockResolvedValue(bound);
    const cancel = vi.spyOn(GameNewApis, 'postLeagueMatchUserCancelSignUp').mockResolvedValue(ok);
    await controller.getMatchInfoData({ first: true });
    await controller.actions.clubSignUpClick();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ content: '确认取消报名？', submittext: '确认' }));
    expect(cancel).not.toHaveBeenCalled();
    // Stands for the tap on the confirm button. The handler starts the cancellation without
    // returning its promise, hence the waiting below.
    confirm.mock.calls[0]![0]!.submit!();
    await vi.waitFor(() => expect(texts).toHaveBeenCalledWith('操作成功'));
    expect(cancel).toHaveBeenCalledWith('2', 9113, { toastError: false });
    // The success toast comes before the reload, so the button text needs a wait of its own.
    await vi.waitFor(() => expect(controller.getBtnStr()).toBe('立即报名'));
  });

  it.each([
    [
      'a binding without a club',
      AgentBindStateModel.fromJson({ agentInfoList: [] }),
      '您还没有绑定俱乐部，请先加入俱乐部再报名',
      0,
    ],
    ['a binding that could not be read', null, '请先加入该俱乐部', 1],
  ])('with %s tells the player why', async (_case, binding, message, sent) => {
    // The two cases part before sending: a binding without a club raises and nothing is sent,
    // while an unread binding goes out with a null club and the server's refusal supplies the
    // message.
    const { controller, texts } = detailOf([pointsMatch()]);
    vi.spyOn(GameNewApis, 'getBindState2').mockResolvedValue(binding);
    const signUp = vi
      .spyOn(GameNewApis, 'getLeagueMatchUserSignUp')
      .mockResolvedValue(new BaseModel(4030, '请先加入该俱乐部', new RawResponseModel({}), {}));
    await controller.getMatchInfoData({ first: true });
    await controller.actions.clubSignUpClick();
    expect(signUp).toHaveBeenCalledTimes(sent);
    if (sent) expect(signUp).toHaveBeenCalledWith(null, 9113, expect.any(String));
    expect(texts).toHaveBeenLastCalledWith(message);
  });

  it('finds a promoter the founder when his id is a club of the first round, and offers him the assignment', async () => {
    // Identity 2 is needed here, as the founder test answers false for any other without asking
    // the server.
    const { controller } = detailOf([{ id: 9111, match_type: 1, match_status: 1, club_is_participate_in: 1 }], 2);
    vi.spyOn(AuthService, 'storedAccount', 'get').mockReturnValue({ userID: '10001' } as AuthService['userMsg']);
    // The user's id '10001' is on the attacking side of the only pairing, so the match must not
    // depend on the defending side alone.
    vi.spyOn(GameApi, 'getMatchClubBattleConfigInfo').mockResolvedValue(
      reply({ club_battle_setting: [{ battle_relation: [{ defense_club_id: '20001', offense_club_id: '10001' }] }] }),
    );
    // The founder test is awaited within the load, so its result is in place once this resolves.
    await controller.getMatchInfoData({ first: true });
    expect(controller.isFounder).toBe(true);
    expect([controller.getLeftBtnStr(), controller.getBtnStr()]).toEqual(['邀请指派选手', '指派选手']);
  });

  it('keeps the record it had when a load is refused, and shows the reason', async () => {
    const { controller, info, texts } = detailOf([pointsMatch()]);
    await controller.getMatchInfoData({ first: true });
    // This reply is used for one call only and goes ahead of the records set up by the helper.
    info.mockResolvedValueOnce(reply({}, 4041, '赛事不存在'));
    await controller.getMatchInfoData();
    expect(texts).toHaveBeenCalledWith('赛事不存在');
    // The record is replaced only when a load yields a match, so the earlier one survives.
    expect(controller.matchInfo.id).toBe(9113);
  });
});
