import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactApi } from '../../contacts/api/ContactApi';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../session/im/WsController';
import { registry } from '../../toolkit';
import { ConversationApi } from '../conversation/ConversationApi';
import { ConversationController } from '../conversation/ConversationController';
import { HomeIdentity } from '../identity/HomeIdentity';
import { ConversationTopMenuController, NO_SERVICE_GROUP, SERVICE_GROUP_UNREAD } from './ConversationTopMenuController';
import { messageCentreCounts } from './messageCentreCounts';

const reply = (code: number, data?: Record<string, unknown>) =>
  new ResponseModel(code, '', data ? new RawResponseModel(data) : undefined, data);

let menu: ConversationTopMenuController;
const counters = () => ({
  audit: menu.auditCount,
  order: menu.orderCount,
  user_offset: menu.userOffsetCount,
  shop_offset: menu.shopOffsetCount,
  match: menu.matchCount,
  score: menu.scoreCount,
});

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  vi.spyOn(ContactApi, 'unread_category_read').mockResolvedValue(reply(0, {}));
  menu = new ConversationTopMenuController();
});

afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  NativeSide.reset();
});

const totals = (total: Record<string, unknown>) =>
  vi.spyOn(ContactApi, 'unread_category_total').mockResolvedValue(reply(0, { total }));

describe('the top menu counters', () => {
  it('shows the four buttons 100 ms after it starts, then loads the counters', async () => {
    vi.useFakeTimers();
    const load = totals({ audit: 3, match: 120 });
    menu.onInit();
    vi.advanceTimersByTime(99);
    expect([menu.buttonDataList, load.mock.calls.length]).toEqual([[], 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(menu.buttonDataList.map((button) => button.title)).toEqual(['系统消息', '商城助手', '比赛提醒', '专属客服']);
    expect(load).toHaveBeenCalledExactlyOnceWith(['audit', 'order', 'user_offset', 'shop_offset', 'match', 'score']);
    menu.onClose();
  });

  it.each<[string, () => void, Record<string, number>]>([
    [
      'a reply with some categories sets only those',
      () => totals({ audit: 3, match: 120 }),
      { audit: 3, order: 5, user_offset: 0, shop_offset: 0, match: 120, score: 0 },
    ],
    [
      'a failed reply changes nothing',
      () => vi.spyOn(ContactApi, 'unread_category_total').mockResolvedValue(reply(500)),
      { audit: 0, order: 5, user_offset: 0, shop_offset: 0, match: 0, score: 0 },
    ],
    [
      'a negative count from the server reads as 0',
      () => totals({ order: -2 }),
      { audit: 0, order: 0, user_offset: 0, shop_offset: 0, match: 0, score: 0 },
    ],
  ])('%s', async (_name, arrange, expected) => {
    totals({ order: 5 });
    await menu.getAllCountData();
    arrange();
    await menu.getAllCountData();
    expect(counters()).toEqual(expected);
  });

  it.each<[string, string, string | undefined, Record<string, number>]>([
    ['one order message read', 'order', 'c1', { order: 4, audit: 3 }],
    ['the order tab opened', 'order', undefined, { order: 5, audit: 3 }],
    ['the order tab with an empty id', 'order', '', { order: 5, audit: 3 }],
    ['audit read', 'audit', undefined, { order: 5, audit: 0 }],
    ['an unknown category', 'check', undefined, { order: 5, audit: 3 }],
  ])('%s', async (_name, category, clientId, expected) => {
    totals({ order: 5, audit: 3 });
    await menu.getAllCountData();
    await menu.clearCountByType(category, { client_id: clientId });
    expect(ContactApi.unread_category_read).toHaveBeenCalledExactlyOnceWith(category, { client_id: clientId });
    expect({ order: menu.orderCount, audit: menu.auditCount }).toEqual(expected);
  });

  it('never lowers the order count below 0', async () => {
    totals({ order: 1 });
    await menu.getAllCountData();
    await menu.clearCountByType('order', { client_id: 'c1' });
    await menu.clearCountByType('order', { client_id: 'c1' });
    expect(menu.orderCount).toBe(0);
    expect(menu.counts).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('publishes its counters from its start, again at each change, and withdraws them when it closes', async () => {
    vi.useFakeTimers();
    totals({ order: 5, audit: 3 });
    const club = new HomeIdentity();
    club.setIdentityType(2);
    menu = new ConversationTopMenuController(() => club);
    menu.onInit();
    expect(messageCentreCounts.current).toEqual([0, 0, 0, 0, 0, 0]);
    await vi.advanceTimersByTimeAsync(100);
    expect(messageCentreCounts.current).toEqual([3, 5, 0, 0, 0, 0]);
    await menu.clearCountByType('audit');
    expect(messageCentreCounts.current).toEqual([0, 5, 0, 0, 0, 0]);
    menu.onClose();
    expect(messageCentreCounts.current).toEqual([]);
  });

  it('counts in the badge only on the home that shows the menu', async () => {
    vi.useFakeTimers();
    totals({ order: 5, audit: 3 });
    const identity = new HomeIdentity();
    identity.setIdentityType(1);
    menu = new ConversationTopMenuController(() => identity);
    menu.onInit();
    await vi.advanceTimersByTimeAsync(100);
    expect(menu.counts).toEqual([3, 5, 0, 0, 0, 0]);
    expect(messageCentreCounts.current).toEqual([]);
    identity.setIdentityType(2);
    expect(messageCentreCounts.current).toEqual([3, 5, 0, 0, 0, 0]);
    identity.setIdentityType(0);
    expect(messageCentreCounts.current).toEqual([]);
    menu.onClose();
  });
});

describe('the customer-service button', () => {
  let sdk: ScriptedImSdk;
  let conversations: ConversationController;

  beforeEach(() => {
    vi.spyOn(ConversationApi, 'activityInviteState').mockResolvedValue(null);
    sdk = ScriptedImSdk.install();
    conversations = registry.put(new ConversationController(new WsController()));
    vi.spyOn(conversations, 'startChat').mockResolvedValue();
  });

  it('opens the customer-service row when there is one', async () => {
    conversations.serviceConversationIndex = 2;
    await menu.goServiceChat();
    expect(conversations.startChat).toHaveBeenCalledExactlyOnceWith({ row: 2 });
    expect(sdk.argsOf('getJoinedGroupList')).toEqual([]);
  });

  it.each([
    [
      'the last plain group marked as a service group',
      [
        { groupID: 's1', groupType: 0, ex: '{"service":1}' },
        { groupID: 'x', groupType: 0, ex: 'not json' },
        { groupID: 's2', groupType: 0, ex: '{"service":1}' },
        { groupID: 's3', groupType: 2, ex: '{"service":1}' },
      ],
      [[{ gid: 's2' }]],
    ],
    ['nothing without such a group', [{ groupID: 'x', groupType: 0, ex: '{}' }], []],
  ])('without that row opens %s', async (_name, groups, opened) => {
    sdk.answer('getJoinedGroupList', JSON.stringify(groups));
    await menu.goServiceChat();
    expect(vi.mocked(conversations.startChat).mock.calls).toEqual(opened);
  });

  it.each([
    ['has no service group', (script: ScriptedImSdk) => script.answer('getJoinedGroupList', '[]'), NO_SERVICE_GROUP],
    [
      'cannot read his groups',
      (script: ScriptedImSdk) => script.fail('getJoinedGroupList', new Error('offline')),
      SERVICE_GROUP_UNREAD,
    ],
  ])('says why nothing opens when he %s', async (_case, script, said) => {
    const toast = vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
    script(sdk);
    await menu.goServiceChat();
    expect(conversations.startChat).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith(said);
  });
});
