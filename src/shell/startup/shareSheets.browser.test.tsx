/*
 * Drives the share bottom sheet and the share dialog in a browser, clicking and typing as a user
 * would, and checks both what is on screen and what reached the IM SDK. The kit's forward services
 * are filled with the IM wrappers, so a send runs from the dialog through those wrappers to a
 * scripted SDK, whose call log the tests read back. The script in use is shared state: a test that
 * sends installs it before opening the dialog, and the cleanup after each test uninstalls it and
 * clears the overlays.
 */
import { render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { addTranslations } from '../../core/i18n/Translations';
import type { JsonMap } from '../../core/model/JsonFields';
import { overlayCount } from '../../kit/dialog/openOverlay';
import { fillForwardServices, resetForwardServices } from '../../kit/share/ForwardServices';
import { shareDialog } from '../../kit/share/shareDialog';
import { ShareTarget, showShareBottomSheet } from '../../kit/share/showShareBottomSheet';
import { clearOverlays } from '../../kit/testing/overlays';
import { ToastHost } from '../../kit/toast/ToastHost';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import { MessageTip } from '../../session/im/preview/MessageTip';
import { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';

// The queries below find buttons and the note field by these words, so a value changed here must
// change there too. "关闭", "发送成功" and "发送中..." are also looked for but do not come from this table.
beforeAll(() =>
  addTranslations({
    zh_CN: {
      cancel: '取消',
      send: '发送',
      sendTo: '发送给',
      leaveMessage: '留言',
      sendFailed: '发送失败',
      appName: '岚泊竞技',
      wechatFriend: '微信好友',
      receiveOneMessage: '收到一条新消息',
    },
  }),
);

// The kit's sends, filled in with the IM wrappers as the app does.
fillForwardServices({
  createTextMessage: (text) =>
    ImMessage.createMessage(ImMessageType.text, Object.assign(new Message(), { content: text })),
  sendMessage: (message, to) => ImMessage.sendMessage(message as Message, to),
  sendMessageNotOss: (message, to) => ImMessage.sendMessageNotOss(message as Message, to),
  customPreview: (message) => MessageTip.generate(message as Message),
});

// The IM SDK's side of the channel, scripted: texts are built, sends succeed.
let sdk: ScriptedImSdk | null = null;
/**
 * The spread comes first, so status 2 replaces whatever status the message was sent with; the rest
 * is echoed unchanged.
 */
const sentBack = (args: JsonMap) => JSON.stringify({ ...(args.message as JsonMap), status: 2 });
const sendsOk = () => {
  sdk = ScriptedImSdk.install()
    .answer('createTextMessage', (args: JsonMap) => JSON.stringify({ contentType: 101, content: args.text }))
    .answer('sendMessage', sentBack)
    .answer('sendMessageNotOss', sentBack);
};
/**
 * Both send methods are kept in one list in call order, so a test can check which message went
 * first. The whole argument map is returned as "to", since the receiver's userID and groupID lie
 * beside the message in it. With no script installed the list is empty.
 */
const sent = () =>
  (sdk?.calls ?? [])
    .filter(({ method }) => method === 'sendMessage' || method === 'sendMessageNotOss')
    .map(({ method, args }) => ({ method, message: Message.fromJson(args.message as JsonMap), to: args }));

// The sheet tests install no script, hence the optional call. Setting the variable back to null
// keeps one test's calls out of the next test's list.
afterEach(async () => {
  sdk?.uninstall();
  sdk = null;
  await clearOverlays();
});
// The services are filled once when the file loads, so they are reset once at the end; a reset
// after each test would leave the later tests without sends.
afterAll(() => resetForwardServices());

/**
 * Waits for the button to appear, so it can be called right after an overlay was asked for.
 */
const button = (name: string) => screen.findByRole('button', { name });
const picture = () =>
  Message.fromJson({ contentType: 102, pictureElem: { sourcePath: '/tmp/a.png', snapshotPicture: { url: '' } } });

describe('showShareBottomSheet', () => {
  it.each([
    [0, ['岚泊竞技', '微信好友']],
    [1, ['微信好友']],
    [2, ['岚泊竞技']],
    [3, []],
  ])('type %i shows the targets %j', async (type, targets) => {
    void showShareBottomSheet(() => {}, '邀请好友', { type });
    // The title is awaited first because the queries in the loop do not wait: before the sheet is
    // drawn every target would be missing, and type 3 would pass without proving anything.
    await screen.findByText('邀请好友');
    // Each name is checked for presence and absence alike. For type 1, "岚泊竞技" must give false and
    // "微信好友" true.
    for (const name of ['岚泊竞技', '微信好友'])
      expect(screen.queryByRole('button', { name }) !== null).toBe(targets.includes(name));
    await userEvent.click(await button('关闭'));
  });

  it('closes first, then reports the WeChat target; the close icon reports nothing', async () => {
    const openWhenCalled: number[] = [];
    // Notes how many overlays are open at the moment of the call. The later [0] therefore proves
    // that the sheet had closed before the choice was reported, which a count taken after the
    // click could not show.
    const onChoice = vi.fn(() => openWhenCalled.push(overlayCount()));
    void showShareBottomSheet(onChoice, '分享', { tips: '邀请好友，好友需持有一张门票进行报名' });
    expect(await screen.findByText('邀请好友，好友需持有一张门票进行报名')).toBeTruthy();
    await userEvent.click(await button('微信好友'));
    expect(onChoice).toHaveBeenCalledExactlyOnceWith(ShareTarget.wechat);
    expect(openWhenCalled).toEqual([0]);

    // Forgets the WeChat call from the first half, which would otherwise fail the check that
    // nothing was reported.
    onChoice.mockClear();
    void showShareBottomSheet(onChoice, '分享');
    await userEvent.click(await button('关闭'));
    // The sheet reports after closing, so its end is awaited before checking that no report came.
    await expect.poll(() => overlayCount()).toBe(0);
    expect(onChoice).not.toHaveBeenCalled();
  });
});

describe('shareDialog', () => {
  // The send results are looked for as toast texts, which need a mounted host to be drawn.
  beforeEach(() => {
    render(<ToastHost />);
  });

  it('sends the picture and then the note to the user, and hands the note to the callback', async () => {
    sendsOk();
    const onSent = vi.fn();
    const dialog = new shareDialog();
    // The promise is kept rather than awaited here: it settles only after a button of the dialog
    // is pressed further down.
    const result = dialog.showShareDialog('', '岚泊玩家二', picture(), onSent, { userId: '10002' });
    await userEvent.type(await screen.findByPlaceholderText('留言'), '一起来');
    await userEvent.click(await button('发送'));
    await expect(result).resolves.toBe(true);
    expect(sent().map(({ message }) => [message.contentType, message.content])).toEqual([
      [102, null],
      [101, '一起来'],
    ]);
    // The picture goes through sendMessage and its note through sendMessageNotOss, both to the
    // same user, with the unused groupID sent as an empty string.
    expect(sent().map(({ method, to }) => [method, to.userID, to.groupID])).toEqual([
      ['sendMessage', '10002', ''],
      ['sendMessageNotOss', '10002', ''],
    ]);
    expect(onSent).toHaveBeenCalledExactlyOnceWith('一起来');
    expect(await screen.findByText('发送成功')).toBeTruthy();
  });

  it('sends one message without a note; cancel sends nothing and completes with false', async () => {
    sendsOk();
    const onSent = vi.fn();
    const voice = Message.fromJson({ contentType: 103 });
    const sending = new shareDialog().showShareDialog('', '掼蛋群', voice, onSent, { groupID: 'g1' });
    expect(await screen.findByText('【语音】')).toBeTruthy();
    await userEvent.click(await button('发送'));
    await expect(sending).resolves.toBe(true);
    // A voice message takes sendMessageNotOss even as the main message, unlike the picture above.
    // Here the group is filled in and userID is the empty one.
    expect(sent().map(({ method, to }) => [method, to.userID, to.groupID])).toEqual([['sendMessageNotOss', '', 'g1']]);
    expect(onSent).toHaveBeenCalledExactlyOnceWith('');

    // Empties the call log in place, so the second half sees only what the cancelled dialog sent.
    sdk?.calls.splice(0);
    // The first dialog must be gone before the second opens, or the search for "取消" could meet the
    // buttons of both.
    await expect.poll(() => screen.queryByRole('dialog')).toBeNull();
    const cancelled = new shareDialog().showShareDialog('', '掼蛋群', voice, onSent, { groupID: 'g1' });
    await userEvent.click(await button('取消'));
    await expect(cancelled).resolves.toBe(false);
    expect(sent()).toEqual([]);
  });

  it('on a failed send closes the loading overlay, toasts "发送失败" and keeps the dialog', async () => {
    // The picture is the only message here, and it goes through sendMessage, so failing that one
    // method fails the whole send.
    sdk = ScriptedImSdk.install().fail('sendMessage', { code: '601', message: 'not friends' });
    const onSent = vi.fn();
    // A promise that is still pending cannot be asserted directly, so this flag records whether it
    // ever settled.
    let settled = false;
    void new shareDialog().showShareDialog('', '岚泊玩家二', picture(), onSent, { userId: '10002' }).then(() => {
      settled = true;
    });
    await userEvent.click(await button('发送'));
    expect(await screen.findByText('发送失败')).toBeTruthy();
    await expect.poll(() => screen.queryByText('发送中...')).toBeNull();
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect([settled, onSent.mock.calls.length]).toEqual([false, 0]);
    await userEvent.click(await button('取消'));
  });

  it('after only the note failed, "发送" again sends the note alone', async () => {
    let noteTries = 0;
    sendsOk();
    // Replaces the answer that sendsOk gave for this method: the first note throws, the second is
    // echoed as sent. The picture's method keeps its successful answer.
    sdk!.answer('sendMessageNotOss', (args: JsonMap) => {
      noteTries++;
      if (noteTries === 1) throw { code: '800', message: 'busy' };
      return sentBack(args);
    });
    const onSent = vi.fn();
    const result = new shareDialog().showShareDialog('', '岚泊玩家二', picture(), onSent, { userId: '10002' });
    await userEvent.type(await screen.findByPlaceholderText('留言'), '一起来');
    await userEvent.click(await button('发送'));
    // Waits for the failure to show before pressing again, so the second press is a retry and not
    // a double click on the first send.
    expect(await screen.findByText('发送失败')).toBeTruthy();
    await userEvent.click(await button('发送'));
    await expect(result).resolves.toBe(true);
    // The log also holds the failed attempt: one picture and two tries of the same note. A second
    // picture row would mean that the receiver got it twice.
    expect(sent().map(({ method, message }) => [method, message.contentType, message.content])).toEqual([
      ['sendMessage', 102, null],
      ['sendMessageNotOss', 101, '一起来'],
      ['sendMessageNotOss', 101, '一起来'],
    ]);
    expect(onSent).toHaveBeenCalledExactlyOnceWith('一起来');
  });

  it('previews a card by its kind and words, as the chat list does', async () => {
    // The card is JSON within JSON: content holds an object whose data field is itself a string to
    // be parsed again.
    const inner = JSON.stringify({ msgType: 22, nickName: '岚泊玩家一', subTitle: '邀请您参与好友房' });
    const card = Message.fromJson({ contentType: 110, content: JSON.stringify({ data: inner }) });
    void new shareDialog().showShareDialog('', '岚泊玩家二', card, () => {});
    expect((await screen.findByTestId('share-preview')).textContent).toBe('[岚泊玩家一] 邀请您参与好友房');
    await userEvent.click(await button('取消'));
  });

  it('previews text up to two lines', async () => {
    // Three lines, one more than the preview may show, so the clamp has something to cut.
    const text = Message.fromJson({ contentType: 101, content: '第一行\n第二行\n第三行' });
    void new shareDialog().showShareDialog('', '岚泊玩家二', text, () => {});
    const preview = await screen.findByTestId('share-preview');
    expect(getComputedStyle(preview).webkitLineClamp).toBe('2');
    // The limit is 33 pixels: two lines of 16 and one for rounding. A third line would make it 48.
    expect(preview.getBoundingClientRect().height).toBeLessThanOrEqual(2 * 16 + 1);
    await userEvent.click(await button('取消'));
  });
});
