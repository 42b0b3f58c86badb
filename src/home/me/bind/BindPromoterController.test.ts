import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTrackingHttpUtil } from '../../../core/analytics/EventTrackingHttpUtil';
import { BaseModel } from '../../../core/model/BaseModel';
import { LBToast } from '../../../kit/toast/LBToast';
import { AgentApi } from '../../../me/api/AgentApi';
import { AgentBindStateModel } from '../../../me/model/AgentBindStateModel';
import { AgentInfoModel } from '../../../me/model/AgentInfoModel';
import { registry } from '../../../toolkit';
import * as identity from '../../identity/loadHomeIdentity';
import { BindPromoterArgument } from './BindPromoterArgument';
import { BindPromoterController } from './BindPromoterController';

const agent = (uid: string, clubName = '') =>
  AgentInfoModel.fromJson({ uid, nickname: `推广员${uid}`, inviteCode: 'LB@1', club_info: { name: clubName } });
const bound = (...agents: AgentInfoModel[]) => new AgentBindStateModel(1, '我的昵称', '', agents);
let toasts: string[];

beforeEach(() => {
  toasts = [];
  for (const kind of ['text', 'fail'] as const) {
    vi.spyOn(LBToast, kind).mockImplementation((text: string) => {
      toasts.push(text);
      return () => {};
    });
  }
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  vi.spyOn(LBToast, 'success').mockImplementation(() => () => {});
  vi.spyOn(EventTrackingHttpUtil, 'postClick').mockImplementation(() => {});
  vi.spyOn(identity, 'loadHomeIdentity').mockResolvedValue(1);
});

afterEach(() => registry.reset());

/** The controller registered as its dialog registers it, over the given bind state. */
function open(state: AgentBindStateModel, argument: BindPromoterArgument | null = null) {
  const calls = {
    bindState: vi.spyOn(AgentApi, 'getBindState').mockResolvedValue(new BaseModel(0, '', state)),
    agentInfo: vi.spyOn(AgentApi, 'getAgentInfo').mockResolvedValue(new BaseModel(0, '', agent('10015', '俱乐部A'))),
    isFree: vi.spyOn(AgentApi, 'getChangeAgentIsFree').mockResolvedValue(new BaseModel(0, '', {}, { is_free: true })),
  };
  const close = vi.fn();
  const controller = registry.put(new BindPromoterController(argument, close));
  return { controller, close, calls };
}

describe('the bind-club dialog', () => {
  it('without an argument loads only the bind state', async () => {
    const { calls } = open(new AgentBindStateModel());
    await vi.waitFor(() => expect(calls.bindState).toHaveBeenCalledOnce());
    expect(calls.agentInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['no agent', new AgentBindStateModel(), 0],
    ['a first agent without uid', bound(agent('')), 0],
    ['a bound agent', bound(agent('10015')), 1],
  ])('asks whether a change is free only with %s', async (_case, state, asked) => {
    const { controller, calls } = open(state);
    await controller.getBindState();
    expect(calls.isFree).toHaveBeenCalledTimes(asked * 2);
    if (asked) expect(calls.isFree).toHaveBeenCalledWith(10015, 10015);
  });

  it.each([
    ['a club name', bound(agent('10015', 'A')), 'A'],
    ['an empty club name', bound(agent('10015', '')), '我的昵称'],
  ])('names the current binding by %s', async (_case, state, name) => {
    const { controller } = open(state);
    await controller.getBindState();
    expect(controller.checkBingAgentInfoName()).toBe(name);
  });

  it('looks up the invite of its argument and offers to bind to its promoter', async () => {
    const { controller, calls } = open(new AgentBindStateModel(), new BindPromoterArgument('LB@10015', '2', '10015'));
    expect(controller.getBindBtnText()).toBe('扫码绑定');
    await vi.waitFor(() => expect(controller.agentInfo?.uid).toBe('10015'));
    expect(calls.agentInfo).toHaveBeenCalledWith('LB@10015');
    expect(controller.getBindBtnText()).toBe('绑定俱乐部');
  });

  it.each([
    [
      'a bean shortage keeps the dialog open with the recharge text',
      '咖啡豆不足，换绑需要10000咖啡豆',
      4031,
      false,
      '咖啡豆不足，换绑失败，请先充值一万咖豆',
    ],
    ['another refusal closes it with the server message', '推广员不能绑定推广员', 4030, true, '推广员不能绑定推广员'],
    ['a success closes it with the server message', '绑定成功', 0, true, '绑定成功'],
  ])('%s', async (_case, message, code, closed, toast) => {
    const { controller, close } = open(new AgentBindStateModel());
    controller.setTypedCode(' LB#10012 ');
    await controller.findTypedCode();
    const bind = vi.spyOn(AgentApi, 'bindAgent').mockResolvedValue(new BaseModel(code, message));
    await controller.bindOrScan();
    expect(bind).toHaveBeenCalledWith('', '0', '', 'LB#10012', expect.any(String));
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(toasts.at(-1)).toBe(toast);
  });
});
