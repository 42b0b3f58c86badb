import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { KVZTranslations } from '../../../core/i18n/KVZTranslations';
import { addTranslations } from '../../../core/i18n/Translations';
import { BaseModel } from '../../../core/model/BaseModel';
import type { RawResponseModel } from '../../../core/model/RawResponseModel';
import { Storage } from '../../../core/storage/Storage';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { LBToast } from '../../../kit/toast/LBToast';
import { SystemAccount } from '../../../platform/im/wire';
import { ImMessage } from '../../../session/im/ImMessage';
import { Message } from '../../../session/im/models/Message';
import { ChatApi } from '../../api/ChatApi';
import type { ChatRowHost } from '../../room/chatRoomHosts';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { TeamHandleApplyMsg } from '../clubBattle/TeamHandleApplyMsg';
import { MatchInviteMsg } from '../matchInvite/MatchInviteMsg';
import { baseRowHost, observableRowHost } from '../testing/rowHostFake';
import { doneMarkerKey } from './doneMarker';
import { FriendServiceMsg } from './FriendServiceMsg';
import { ServiceMsg } from './ServiceMsg';

// The player is the kit's; here only what it is asked to play is seen.
const played = vi.hoisted(() => [] as string[]);
vi.mock('../../../kit/video/ChatVideoPlayerView', () => ({
  openChatVideoPlayer: async (_path: string, url: string) => void played.push(url),
}));

const ME = 'u-me';
const removed: Message[] = [];
const host = (isMultiSelect = false) =>
  observableRowHost({
    ...baseRowHost(),
    isMultiSelect,
    isClubGroup: false,
    chatId: 'peer',
    groupId: '',
    removeRow: (message: Message) => removed.push(message),
  }) as unknown as ChatRowHost;

const message = (sendID: string, clientMsgID = 'c1') =>
  Object.assign(new Message(), { clientMsgID, sendID, contentType: 110, content: '{}', status: 2, createTime: 0 });

function show(View: ComponentType<MessageRowProps>, shown: Message, payload: Record<string, unknown>, multi = false) {
  return render(
    <View
      message={shown}
      progressMap={new Map()}
      controller={host(multi)}
      onSelect={vi.fn()}
      payload={payload}
      multipleList={[]}
    />,
  );
}

const service = (card: object, msgType = 20) => ({ msgType, data: JSON.stringify(card) });
const answer = (text: string, recordId = 42) => ({
  event: 'gdLeagueMatchInvite',
  text,
  gdLeagueMatchInvite: { record_id: recordId, handle_type: text === '同意' ? '1' : '0' },
});
const buttons = () => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));
const disabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

beforeAll(() => addTranslations(KVZTranslations.keys));

beforeEach(() => {
  removed.length = 0;
  played.length = 0;
  Storage.write(StorageKeys.userMsg, { userID: ME, chatToken: 'c', imToken: 'i', unionid: 'u' });
  vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Storage.remove(StorageKeys.userMsg);
  for (const id of ['c1', 'c2']) {
    const key = doneMarkerKey(ME, id);
    if (key) void Storage.remove(key);
  }
});

describe('a service card', () => {
  it.each([
    ['one record: the filled pill alone', [{ text: 'A' }], ['A']],
    ['two records: both', [{ text: 'A' }, { text: 'B' }], ['A', 'B']],
    ['three records: only the first', [{ text: 'A' }, { text: 'B' }, { text: 'C' }], ['A']],
  ])('%s', (_name, list, expected) => {
    show(ServiceMsg, message(SystemAccount.competitionHelper), service({ title: 't', button_list: list }));
    expect(buttons()).toEqual(expected);
  });

  it('greys its buttons once its application is answered, for this message and this user only', async () => {
    vi.spyOn(ChatApi, 'postHandleApply').mockResolvedValue(new BaseModel<RawResponseModel>(0, ''));
    const payload = service({ title: 't', button_list: [answer('同意'), answer('拒绝')] });
    const first = show(ServiceMsg, message(SystemAccount.competitionHelper), payload);
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await expect.poll(() => disabled('拒绝')).toBe(true);
    // Grey is not all it says: the card reads which answer was given.
    expect(screen.getByText('已同意')).toBeTruthy();
    first.unmount();

    show(ServiceMsg, message(SystemAccount.competitionHelper), payload);
    expect([disabled('同意'), disabled('拒绝')]).toEqual([true, true]);
    expect(screen.getByText('已同意')).toBeTruthy();
    cleanup();
    show(ServiceMsg, message(SystemAccount.competitionHelper, 'c2'), payload);
    expect(disabled('同意')).toBe(false);
    expect(screen.queryByText('已同意')).toBeNull();
    expect(Storage.readRaw(`serviceDone_${ME}_c1`)).not.toBeNull();
  });

  it('keeps no marker for a message without an id', () => {
    expect(doneMarkerKey(ME, '')).toBeNull();
    expect(doneMarkerKey(ME, null)).toBeNull();
    expect(doneMarkerKey('', 'c1')).toBeNull();
  });

  it('from anyone but a service account shows inert, grey buttons that send nothing', async () => {
    const send = vi.spyOn(ChatApi, 'postHandleApply');
    show(ServiceMsg, message('u-peer'), service({ title: 't', button_list: [answer('同意'), answer('拒绝')] }));
    expect([disabled('同意'), disabled('拒绝')]).toEqual([true, true]);
    await userEvent.click(screen.getByRole('button', { name: '同意' }), { force: true });
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty "images"', '', 0],
    ['one that begins with a comma', ',https://example.test/a.png', 0],
    ['two addresses, of which only the first', 'https://example.test/a.png,https://example.test/b.png', 1],
  ])('shows a header picture for %s', (_name, images, count) => {
    const { container } = show(ServiceMsg, message(SystemAccount.competitionHelper), service({ title: 't', images }));
    expect(container.querySelectorAll('img[src^="https://example.test"]')).toHaveLength(count);
  });

  it('plays its video from the body once done, while its buttons stay inert', async () => {
    const key = doneMarkerKey(ME, 'c1');
    Storage.write(key ?? '', 1);
    const send = vi.spyOn(ChatApi, 'postHandleApply');
    const payload = service({
      title: '精彩回放',
      videoUrl: 'https://example.test/v.mp4',
      button_list: [answer('同意')],
    });
    show(ServiceMsg, message(SystemAccount.competitionHelper), payload);
    expect(disabled('同意')).toBe(true);
    // A marker kept before the answer was says only that it was done.
    expect(screen.getByText('已处理')).toBeTruthy();
    await userEvent.click(screen.getByText('精彩回放'));
    expect(played).toEqual(['https://example.test/v.mp4']);
    expect(send).not.toHaveBeenCalled();
  });

  it('takes no tap in multi-select mode', async () => {
    const send = vi.spyOn(ChatApi, 'postHandleApply');
    show(
      ServiceMsg,
      message(SystemAccount.competitionHelper),
      service({ title: 't', button_list: [answer('同意')] }),
      true,
    );
    await userEvent.click(screen.getByRole('button', { name: '同意' }), { force: true });
    expect(send).not.toHaveBeenCalled();
  });

  it('shows a payload member of the wrong kind as an empty card', () => {
    show(ServiceMsg, message(SystemAccount.competitionHelper), service({ title: 5, button_list: [{ text: 'A' }] }));
    expect(buttons()).toEqual([]);
  });
});

describe("a friend's service card", () => {
  const payload = service({ title: '实名认证邀请', button_list: [{ event: 'openAppPage', text: '去实名认证' }] }, 32);

  it('shows its buttons to the receiver only', () => {
    show(FriendServiceMsg, message(ME), payload);
    expect(screen.queryByRole('button', { name: '去实名认证' })).toBeNull();
    cleanup();
    show(FriendServiceMsg, message('u-peer'), payload);
    expect(disabled('去实名认证')).toBe(false);
  });
});

describe('a club battle card', () => {
  const payload = { msgType: 16, recordId: 7, title: '甲俱乐部向你发起对战' };

  it('shows no buttons to its sender', () => {
    show(TeamHandleApplyMsg, message(ME), payload);
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
  });

  it.each([
    ['"同意" agrees', '同意', 1],
    ['"拒绝" refuses', '拒绝', 0],
  ])('%s with its record, and the row goes once the card is deleted', async (_name, label, sent) => {
    const send = vi.spyOn(ChatApi, 'postHandleApply').mockResolvedValue(new BaseModel<RawResponseModel>(0, ''));
    vi.spyOn(ImMessage, 'deleteMessageFromLocalAndSvr').mockResolvedValue(undefined);
    const shown = message('u-club');
    show(TeamHandleApplyMsg, shown, payload);
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect.poll(() => removed).toEqual([shown]);
    expect(send.mock.calls).toEqual([[7, sent]]);
  });

  it('stays when the delete fails, and says so', async () => {
    vi.spyOn(ChatApi, 'postHandleApply').mockResolvedValue(new BaseModel<RawResponseModel>(0, ''));
    vi.spyOn(ImMessage, 'deleteMessageFromLocalAndSvr').mockRejectedValue(new Error('offline'));
    const fail = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    show(TeamHandleApplyMsg, message('u-club'), payload);
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await expect.poll(() => fail.mock.calls).toEqual([['操作失败']]);
    expect(removed).toEqual([]);
  });

  it('sends record 0 for a payload without one', async () => {
    const send = vi
      .spyOn(ChatApi, 'postHandleApply')
      .mockResolvedValue(new BaseModel<RawResponseModel>(4041, '申请不存在'));
    show(TeamHandleApplyMsg, message('u-club'), { msgType: 16 });
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await expect.poll(() => send.mock.calls).toEqual([[0, 1]]);
    expect(removed).toEqual([]);
  });
});

describe('a match invitation', () => {
  const invitation = (inviter: string, btnText: string) => ({
    msgType: 21,
    title: '邀请你组队',
    btnText,
    actionUrl: '/myGameView',
    data: JSON.stringify({ userID: inviter, name: '甲' }),
  });

  it.each([
    ['an empty label', '', '进入比赛'],
    ['the label "null"', 'null', '进入比赛'],
    ['its own label', '接受邀请', '接受邀请'],
  ])('shows the invitee %s as %j', (_name, btnText, label) => {
    show(MatchInviteMsg, message('u-inviter'), invitation('u-inviter', btnText));
    expect(buttons()).toContain(label);
  });

  it('shows the inviter no button', () => {
    show(MatchInviteMsg, message(ME), invitation(ME, ''));
    expect(buttons()).not.toContain('进入比赛');
  });
});
