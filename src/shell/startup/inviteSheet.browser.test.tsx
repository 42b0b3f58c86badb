/*
 * Drives the invitation bottom sheet in a real browser page, from ticking friends to the messages
 * handed to a scripted IM SDK. Each test sets the friend list, opens the sheet, clicks through it,
 * and then reads the outcome from three places: the match-creation mock, the recorded sends and
 * the page itself. The services the sheet uses are filled before each test and reset after it,
 * because they outlive a single render. Covered are an empty friend list, a full round of cards,
 * one refused friend and a match that cannot be created.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { WechatHelper } from '../../account/wechat/WechatHelper';
import { BaseModel } from '../../core/model/BaseModel';
import type { JsonMap } from '../../core/model/JsonReaders';
import { fillInviteServices, type InviterProfile, resetInviteServices } from '../../kit/invite/InviteServices';
import { inviteOrganizationBottomSheet } from '../../kit/invite/inviteOrganizationBottomSheet';
import { fillForwardServices, resetForwardServices } from '../../kit/share/ForwardServices';
import { clearOverlays } from '../../kit/testing/overlays';
import { ToastHost } from '../../kit/toast/ToastHost';
import { WechatSdk } from '../../platform/wechat/WechatSdk';
import { ImMessage } from '../../session/im/ImMessage';
import { im } from '../../session/im/im';
import { Message } from '../../session/im/models/Message';
import { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';
import { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';

/**
 * The nickname, picture address and invite code hold a space, "&" and "=", so a link built without
 * escaping them would come apart when its query is parsed.
 */
const profile: InviterProfile = {
  userID: '10001',
  nickname: '岚泊 玩家&一',
  faceURL: 'https://img.example/a b.png',
  uid: '800001',
  inviteCode: 'INV=1',
  unionid: 'u-1',
};
const ok = (data: JsonMap) => new BaseModel(0, '', data, data);
const friend = (userID: string, nickname: string) => ({ userID, nickname, remark: '', faceURL: '', blackInfo: null });

const createMatch = vi.fn(async (_ids: readonly string[], _level: string) => ok({ match_id: 700009 }));
/**
 * Replaced before each test; `friends` and `sent` read it when called, so neither works until
 * `beforeEach` has installed one.
 */
let sdk: ScriptedImSdk;

// The IM SDK's side of the channel, scripted: custom messages are built, sends succeed unless refused.
const custom = (args: JsonMap) => JSON.stringify({ contentType: 110, customElem: { data: args.data, extension: '' } });
/**
 * Echoes the message back with a status added, which is what `sent` later has no need of: it reads
 * the arguments, not the replies. A refusal is thrown as a plain object with a code, not as an
 * `Error`.
 */
const sentBack = (args: JsonMap) => {
  if (args.userID === refusedPeer) throw { code: '601', message: 'not friends' };
  return JSON.stringify({ ...(args.message as JsonMap), status: 2 });
};
let refusedPeer = '';
const friends = (list: JsonMap[]) => sdk.answer('getFriendList', JSON.stringify(list));
/**
 * The cards that went through, in sending order. The SDK records the arguments of refused sends
 * too, so those are filtered out here.
 */
const sent = () =>
  sdk
    .argsOf('sendMessageNotOss')
    .filter((args) => args.userID !== refusedPeer)
    .map((args) => ({
      to: args.userID,
      data: Message.fromJson(args.message as JsonMap).customElem?.data ?? '',
    }));

beforeEach(() => {
  render(<ToastHost />);
  WechatSdk.setInstalled(true);
  fillInviteServices({
    profile: () => profile,
    getFriendListMap: () => im().friendshipManager.getFriendListMap(),
    postGetLatestInviterList: async () => ok({ records: [] }),
    postCreateGdTrainMatch: createMatch,
    createShareCardMessage: (fields) => ImMessage.createShareCardMessage(new ShareMsgModel(fields)),
    startShareLocalImage: (title, link) => WechatHelper.instance.startShareLocalImage(title, link),
  });
  fillForwardServices({ sendMessageNotOss: (message, to) => ImMessage.sendMessageNotOss(message as Message, to) });
  refusedPeer = '';
  // The SDK has to be installed before `friends` is called, since that scripts an answer on it.
  // Tests that need friends answer the same call again with their own list.
  sdk = ScriptedImSdk.install().answer('createCustomMessage', custom).answer('sendMessageNotOss', sentBack);
  friends([]);
});

afterEach(async () => {
  resetInviteServices();
  resetForwardServices();
  sdk.uninstall();
  WechatSdk.reset();
  // One mock serves the whole file, so its calls are cleared for the "exactly once" checks;
  // clearing keeps the implementation that returns match 700009.
  createMatch.mockClear();
  await clearOverlays();
});

const button = (name: string) => screen.findByRole('button', { name });
const tick = async (name: string) => userEvent.click(await screen.findByRole('checkbox', { name }));

describe('inviteOrganizationBottomSheet', () => {
  it('with nobody to list offers "发现好友", which creates a match and shares its WeChat link', async () => {
    const onResult = vi.fn();
    const result = inviteOrganizationBottomSheet(onResult);
    expect(await screen.findByText('暂无好友请添加好友')).toBeTruthy();
    await userEvent.click(await button('发现好友'));
    await expect(result).resolves.toBeUndefined();
    // Nobody was ticked and no level was chosen, so the match is created with no ids and level
    // "A".
    expect(createMatch).toHaveBeenCalledExactlyOnceWith([], 'A');
    expect(onResult).toHaveBeenCalledExactlyOnceWith(0);
    const [page] = WechatSdk.sharedPages();
    expect(page).toMatchObject({
      title: '您的好友岚泊 玩家&一邀请您下载岚泊竞技,参与好友局，体验专业竞技赛事。',
      scene: 'session',
    });
    // The query follows the "#" route, so it belongs to the fragment and `URL.searchParams` would
    // come back empty; the text after "?" is parsed by hand instead.
    const query = new URLSearchParams(page!.webpageUrl.split('?')[1]);
    expect([...query.entries()]).toEqual([
      ['inviteType', '2'],
      ['match_id', '700009'],
      ['invite_code', 'INV=1'],
      ['ag_name', '岚泊 玩家&一'],
      ['ag_userID', '10001'],
      ['ag_avatar', 'https://img.example/a b.png'],
    ]);
    // The parsed entries cannot show whether "=" was escaped, as "invite_code=INV=1" parses to the
    // same value. The raw text can: it must read "INV%3D1".
    expect(page!.webpageUrl).toContain('/#/DownloadCenterLbjk?inviteType=2&match_id=700009&invite_code=INV%3D1&');
  });

  it('sends one card per ticked friend in tick order, then closes 500 ms after the last', async () => {
    // Five entries, of which three may be shown: 88888888 is the system notice account, and 10001
    // is the inviter's own id from `profile`.
    friends([
      friend('10002', '岚泊玩家二'),
      friend('10003', '岚泊玩家三'),
      friend('10004', '岚泊玩家四'),
      friend('88888888', '系统通知'),
      friend('10001', '我自己'),
    ]);
    const onResult = vi.fn();
    const result = inviteOrganizationBottomSheet(onResult);
    expect(await screen.findByText('通讯录好友')).toBeTruthy();
    expect(screen.queryByText('系统通知')).toBeNull();
    expect(screen.queryByText('我自己')).toBeNull();
    expect((await button('邀请对局')).getAttribute('aria-disabled')).toBe('true');

    // Ticked as 4, 2, 3 while the list runs 2, 3, 4, so neither list order nor id order could pass
    // for tick order.
    for (const name of ['岚泊玩家四', '岚泊玩家二', '岚泊玩家三']) await tick(name);
    await tick('过6');
    await userEvent.click(await button('邀请对局'));
    // The callback fires before the sheet closes, so it is polled for here, and the overlay is
    // still expected on the page further down.
    await expect.poll(() => onResult.mock.calls).toEqual([[1]]);
    expect(createMatch).toHaveBeenCalledExactlyOnceWith(['10004', '10002', '10003'], '6');
    expect(sent().map(({ to }) => to)).toEqual(['10004', '10002', '10003']);
    const card = JSON.parse(sent()[0]!.data) as JsonMap;
    expect(card).toMatchObject({ type: 10005, msgType: 31, title: '岚泊 玩家&一邀请您加入好友局' });
    // The payload is JSON text inside the card's own JSON, so it is compared as a string: key
    // order counts, and the numeric match id 700009 has become the text "700009".
    expect(card.data).toBe('{"name":"岚泊 玩家&一","match_id":"700009","userID":"10001"}');
    expect(document.querySelectorAll('[data-overlay]').length).toBeGreaterThan(0);
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('发送成功')).toBeTruthy();
  });

  it('toasts how many friends missed their card and stays open', async () => {
    friends([friend('10002', '岚泊玩家二'), friend('10003', '岚泊玩家三')]);
    // The refused friend is ticked first, so a loop that stopped at the first failure would never
    // reach 10003.
    refusedPeer = '10002';
    const onResult = vi.fn();
    // Not awaited, since the sheet is expected to stay open and its promise would hold the test
    // up.
    void inviteOrganizationBottomSheet(onResult);
    await tick('岚泊玩家二');
    await tick('岚泊玩家三');
    await userEvent.click(await button('邀请对局'));
    expect(await screen.findByText('1位好友的邀请发送失败')).toBeTruthy();
    expect(sent().map(({ to }) => to)).toEqual(['10003']);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getByText('通讯录好友')).toBeTruthy();
  });

  it('closes the loading toast when the match cannot be created', async () => {
    friends([friend('10002', '岚泊玩家二')]);
    // Only the next call gets this failing reply; later calls fall back to the usual match.
    createMatch.mockResolvedValueOnce(new BaseModel(4000, '参数错误'));
    void inviteOrganizationBottomSheet(() => {});
    await tick('岚泊玩家二');
    await userEvent.click(await button('邀请对局'));
    expect(await screen.findByText('参数错误')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(sent()).toEqual([]);
  });
});
