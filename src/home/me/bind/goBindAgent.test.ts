import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../../core/model/BaseModel';
import { LBToast } from '../../../kit/toast/LBToast';
import { AgentApi } from '../../../me/api/AgentApi';
import { AgentBindStateModel } from '../../../me/model/AgentBindStateModel';
import { AgentInfoModel } from '../../../me/model/AgentInfoModel';
import { fillHomePorts, resetHomePorts } from '../../homePorts';
import * as identity from '../../identity/loadHomeIdentity';
import * as results from './BindClubDialog';
import { BindPromoterArgument } from './BindPromoterArgument';
import * as promoterDialog from './BindPromoterDialog';
import { goBindAgent } from './goBindAgent';

const agent = (uid: string, clubName = '') =>
  AgentInfoModel.fromJson({ uid, nickname: `推广员${uid}`, inviteCode: 'LB@1', club_info: { name: clubName } });
const bound = (uid: string) => new AgentBindStateModel(1, '我', '', [agent(uid)]);
const failed = new BaseModel<never>(500, '网络错误');

let calls: ReturnType<typeof stub>;

function stub({
  state = new BaseModel(0, '', bound('10012')) as BaseModel<AgentBindStateModel>,
  inviter = new BaseModel(0, '', agent('10015', '岚泊俱乐部')) as BaseModel<AgentInfoModel>,
  free = true,
  bind = new BaseModel(0, '绑定成功', new AgentBindStateModel()) as BaseModel<AgentBindStateModel>,
} = {}) {
  return {
    state: vi.spyOn(AgentApi, 'getBindState').mockResolvedValue(state),
    inviter: vi.spyOn(AgentApi, 'getAgentInfo').mockResolvedValue(inviter),
    free: vi
      .spyOn(AgentApi, 'getChangeAgentIsFree')
      .mockResolvedValue(new BaseModel(0, '', {}, { is_free: free ? 1 : 0 })),
    bind: vi.spyOn(AgentApi, 'bindAgent').mockResolvedValue(bind),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
  vi.spyOn(promoterDialog, 'showBindPromoterDialog').mockReturnValue(true);
  vi.spyOn(results, 'showBindClubDialog').mockResolvedValue(undefined);
  vi.spyOn(results, 'showBoundClubResultDialog').mockResolvedValue(undefined);
  vi.spyOn(identity, 'loadHomeIdentity').mockResolvedValue(1);
});

afterEach(() => {
  resetHomePorts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a promoter's invitation link", () => {
  it.each([
    ['no binding could be read', { state: failed }],
    ['the binding is not in force', { state: new BaseModel(0, '', new AgentBindStateModel(0)) }],
    ['the move to the new promoter is free', {}],
  ])('binds by link at once when %s', async (_case, replies) => {
    calls = stub(replies);
    await goBindAgent('LB@10015', '3', '10015');
    expect(calls.bind).toHaveBeenCalledWith('10015', '1', '3', 'LB@10015', expect.any(String));
    expect(promoterDialog.showBindPromoterDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['the move costs beans', { free: false }],
    ['he is bound to this very promoter', { state: new BaseModel(0, '', bound('10015')) }],
    ['the promoter is unknown', { inviter: failed }],
  ])('leaves the choice to the bind dialog when %s', async (_case, replies) => {
    calls = stub(replies);
    await goBindAgent('LB@10015', '3', '10015');
    expect(calls.bind).not.toHaveBeenCalled();
    expect(promoterDialog.showBindPromoterDialog).toHaveBeenCalledWith(
      new BindPromoterArgument('LB@10015', '3', '10015', ''),
    );
  });

  it('asks whether the move is free with both ids, "0" for a missing one', async () => {
    calls = stub({ state: failed });
    await goBindAgent('LB@10015', '', '');
    expect(calls.free).toHaveBeenCalledWith(10015, 0);
  });

  it("shows the server's refusal and nothing after", async () => {
    calls = stub({ state: failed, bind: new BaseModel(4030, '不能绑定自己') });
    await goBindAgent('LB@10015', '', '');
    await vi.runAllTimersAsync();
    expect(LBToast.text).toHaveBeenCalledWith('不能绑定自己');
    expect(results.showBindClubDialog).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'names the club the user joined', () => results.showBindClubDialog],
    [2, 'welcomes a mahjong club member', () => results.showBoundClubResultDialog],
  ] as const)('after a bind of identity %i, 0.2 s later, %s', async (type, _case, dialog) => {
    vi.mocked(identity.loadHomeIdentity).mockResolvedValue(type);
    const refreshMahjongHome = vi.fn(async () => {});
    fillHomePorts({ refreshMahjongHome });
    calls = stub({ state: failed });
    await goBindAgent('LB@10015', '', '');
    expect(dialog()).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(dialog()).toHaveBeenCalledOnce();
    expect(refreshMahjongHome).toHaveBeenCalledTimes(type === 2 ? 1 : 0);
    if (type === 1) expect(results.showBindClubDialog).toHaveBeenCalledWith('岚泊俱乐部', expect.any(Function));
  });
});
