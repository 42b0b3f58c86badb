/*
 * Sends mini-program events through the dispatcher and checks the replies, channel calls and side
 * effects that follow; two tests enter through the native channel instead, to cover the debouncer
 * and the log line of a received event. Handlers run without being awaited, so a test either
 * awaits the reply through answer or polls with waitFor. The channel recorder, the stored user and
 * the UniMP host are shared state, set up before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { LBToast } from '../../kit/toast/LBToast';
import { MeApi } from '../../me/api/MeApi';
import { NativeSide } from '../../platform/channels/NativeSide';
import { UrlLauncher } from '../../platform/launcher/UrlLauncher';
import { WechatSdk } from '../../platform/wechat/WechatSdk';
import { ImMessage } from '../../session/im/ImMessage';
import type { Message } from '../../session/im/models/Message';
import { navigation } from '../../toolkit';
import { FloatWindowManager } from '../floating/FloatWindowManager';
import { UniMessage } from '../unimp/plugin/UniMessage';
import { UNI_METHOD_CHANNEL } from '../unimp/plugin/UniMpPluginChannel';
import { UniMP } from '../unimp/UniMP';
import { eventLogText } from './eventLog';
import { fillUniEventPorts, resetUniEventPorts } from './eventPorts';
import { answer, channelCalls, EVENTS_APP, event, recordChannel, replies, stopChannel } from './testing/uniChannel';
import { dispatchUniEvent, UNI_EVENT_TABLE } from './UniEventTable';

const APP = EVENTS_APP;
/**
 * The game config test expects this id to receive the stored union id, while the other app id gets
 * an empty token.
 */
const GAME = '__UNI__3C1D7B0';

beforeEach(() => {
  recordChannel();
  vi.spyOn(LBToast, 'fail').mockImplementation((() => () => {}) as never);
  // The log methods are silenced but still recorded: later tests read the warnings and debug lines
  // back.
  for (const name of ['d', 'i', 'w'] as const) vi.spyOn(LogUtil, name).mockImplementation(() => {});
  Storage.write(StorageKeys.userMsg, { unionid: 'un-1', imToken: 'im-1', chatToken: 'c', userID: 'u' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Tests place their own eventHandler and openedApps entries on the shared host, which must not
  // leak into the next test.
  UniMP.reset();
  stopChannel();
});

it('tests the names in the order the mini-programs rely on', () => {
  // Flattening keeps the row order and the order of names within a row, so moving, adding or
  // renaming an entry in the table fails here until this list changes too.
  expect(UNI_EVENT_TABLE.flatMap(([names]) => names)).toEqual([
    ...['payment', 'pelunPay', 'withdrawal', 'share', 'pelunShare', 'saveImageToLocal', 'saveImageToBase'],
    ...['selectImage', 'uploadFile', 'pelunUploadInfo', 'IDAuth', 'openUni', 'hapticFeedback', 'startRecord'],
    ...['stopRecord', 'makePhoneCall', 'callTelephone', 'gotoPage', 'pelunOpenUrl', 'collection'],
    ...['pelunGetCurrentPosition', 'pelunToChat', 'pelunSetClipBoard', 'pelunGetClipBoard', 'pelunGameConfig'],
    ...['pelunGetBatteryLevel', 'pelunGetBatteryStatus', 'pelunStartRecord', 'pelunStopRecord', 'openGamePlayback'],
    ...['goBackOpenOtherUni', 'selectImageEdit', 'openWxMiniPrograms', 'openMainProcess', 'closeUni'],
    'closeOverlayAndUni',
  ]);
});

describe('the debouncer', () => {
  it('handles an upload and a payment that came 100 ms apart, each once', async () => {
    vi.useFakeTimers();
    const host = UniMP.instance;
    const handled: unknown[] = [];
    // Takes the place of the dispatcher, so only the moment of delivery is observed and no real
    // upload or payment runs.
    host.eventHandler = (message) => handled.push(message.method);
    await NativeSide.callApp(UNI_METHOD_CHANNEL, 'onUniMPEventReceive', { method: 'uploadFile', appId: APP });
    await vi.advanceTimersByTimeAsync(100);
    await NativeSide.callApp(UNI_METHOD_CHANNEL, 'onUniMPEventReceive', { method: 'payment', appId: APP });
    await vi.advanceTimersByTimeAsync(400);
    // The upload was sent at 0 ms and the payment at 100 ms. At 500 ms only the upload has come
    // through, and the payment follows by 600 ms. A single timer shared by both methods would have
    // let the payment cancel the upload.
    expect(handled).toEqual(['uploadFile']);
    await vi.advanceTimersByTimeAsync(100);
    expect(handled).toEqual(['uploadFile', 'payment']);
  });
});

describe('replies', () => {
  // Each row holds the case name, method, data, expected state and expected message. The gotoPage
  // row fails only because "matchID" is missing as well as the address; a match id alone would
  // open a page.
  it.each([
    ['a payment without an order number, through its action', 'pelunPay', { sourceType: 3 }, -1, 'orderId == null'],
    ['gotoPage without an address or a match', 'gotoPage', {}, -1, 'data == null || url == null'],
    ['makePhoneCall without a number', 'makePhoneCall', {}, -1, 'phone == null'],
    [
      'collection without an actionUrl',
      'collection',
      { source: 's' },
      -1,
      'data == null || source == null|| actionUrl == null',
    ],
    ['openUni without a destination', 'openUni', { data: 1 }, -1, 'data == {data: 1}'],
  ])('%s', async (_what, method, data, state, message) => {
    expect(await answer(event(method, data))).toMatchObject({ method, appId: APP, state, message });
  });

  it('the failures a person should see also show the parameters', async () => {
    await answer(event('collection', { source: 's' }));
    // The toast shows the parameters that were sent, printed without quotes, whereas the reply
    // names the condition that failed.
    expect(LBToast.fail).toHaveBeenCalledWith('data == {source: s}');
  });

  it.each([
    ['the Guandan game', GAME, 'un-1'],
    ['a mini-program that may not hold it', APP, ''],
  ])('the game config gives %s its token', async (_what, appId, token) => {
    // Both programs get state 0: one that may not hold the token is told so by an empty text, not
    // by a failure.
    expect(await answer(event('pelunGameConfig', {}, appId))).toMatchObject({ state: 0, data: { token } });
  });

  it('a parameter of the wrong kind ends the handler without a reply', async () => {
    // A number where text is expected makes the handler throw, and the dispatcher turns that into
    // a warning. Waiting for the warning ensures the handler has ended before the replies are
    // counted.
    dispatchUniEvent(event('pelunOpenUrl', { url: 5 }));
    await vi.waitFor(() => expect(LogUtil.w).toHaveBeenCalled());
    expect(replies()).toEqual([]);
  });
});

describe('pages', () => {
  it('a match id alone opens the Guandan match page with the id as text, without a reply', async () => {
    const opened: Array<[string, unknown]> = [];
    vi.spyOn(navigation, 'toNamed').mockImplementation(async (name, options) => {
      opened.push([name, options?.parameters]);
      return undefined;
    });
    // Without a "url" the event falls through to its match id; type 2 selects the Guandan page,
    // and the number 5 arrives there as '5'.
    dispatchUniEvent(event('gotoPage', { matchID: 5, matchType: 2 }));
    await vi.waitFor(() => expect(opened).toEqual([['/localeGuandanGameView', { match_id: '5' }]]));
    expect(replies()).toEqual([]);
  });

  it('a web address opens a new web view page and brings the sender back when it closes', async () => {
    let close: (value: unknown) => void = () => {};
    // The promise stays open until close is called, like a page the user has not left yet, so the
    // states before and after closing can be checked separately.
    const toNamed = vi
      .spyOn(navigation, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)) as never);
    dispatchUniEvent(event('pelunOpenUrl', { url: 'https://example.com/a' }));
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalled());
    // The digits come from the current time, which gives the page a route name of its own.
    expect(toNamed.mock.calls[0]![0]).toMatch(/^\/webview\/___\d+$/);
    // The sender must not return while the web page is still open; it is reopened only after the
    // navigation promise resolves below.
    expect(channelCalls.filter(([name]) => name === 'openUniApp')).toEqual([]);
    close(undefined);
    await vi.waitFor(() =>
      expect(channelCalls.filter(([name]) => name === 'openUniApp')).toEqual([['openUniApp', { appId: APP }]]),
    );
    expect(replies()).toEqual([]);
  });

  it.each([
    [true, 0, 'faceVerifySuccess'],
    [undefined, -1, 'authFail'],
  ])('the real-name page closing with %s answers %s', async (result, state, key) => {
    // The resolved value is the page's result. Undefined means it closed without one, and anything
    // but true counts as a failure.
    vi.spyOn(navigation, 'toNamed').mockResolvedValue(result);
    // The message may be the bare translation key or a text with a full-width exclamation mark, so
    // the test does not depend on loaded translations.
    expect(await answer(event('IDAuth'))).toMatchObject({
      state,
      message: expect.stringMatching(new RegExp(`${key}|！`)),
    });
  });
});

it('the event log line masks the token, the payment password and the phone at any depth', () => {
  // The phone sits one level down to show that masking reaches nested data, and the amount must
  // survive to show that the line is not blanked as a whole.
  const text = eventLogText(
    event('withdrawal', {
      token: 'tk-secret',
      payment_password: 'e10adc',
      nested: { phone: '+8613812345678' },
      amount: 100,
    }),
  );
  expect(text).not.toMatch(/tk-secret|e10adc|13812345678/);
  expect(text).toContain('amount: 100');
});

describe('the app side', () => {
  afterEach(() => {
    WechatSdk.reset();
    UrlLauncher.reset();
    FloatWindowManager.reset();
    resetUniEventPorts();
  });

  it('"openWxMiniPrograms" twice within a second launches WeChat once, at its index page', async () => {
    WechatSdk.setInstalled(true);
    dispatchUniEvent(event('openWxMiniPrograms'));
    // Direct dispatch bypasses the channel's debouncer, so the single launch has to come from a
    // limit behind the table.
    dispatchUniEvent(event('openWxMiniPrograms'));
    await vi.waitFor(() => expect(WechatSdk.calls().some((call) => call.method === 'launchMiniProgram')).toBe(true));
    const launches = WechatSdk.calls().filter((call) => call.method === 'launchMiniProgram');
    // Comparing the whole filtered list, not just its first entry, makes a second launch fail the
    // test.
    expect(launches).toEqual([
      {
        method: 'launchMiniProgram',
        request: expect.objectContaining({ path: 'pages/index/index', miniProgramType: 0 }),
      },
    ]);
  });

  it.each([
    ['a number the dialer opens', true, 0],
    ['a number it cannot open', false, -1],
  ])('"makePhoneCall" with %s answers state %s without a text', async (_what, opens, state) => {
    // The opener's return value stands for whether the device could open the address, and it
    // decides between state 0 and -1.
    UrlLauncher.useOpener(() => opens);
    // Uses the second name of the row: "callTelephone" and "makePhoneCall" share one handler. The
    // number gains a "+" on its way into the tel address.
    const reply = await answer(event('callTelephone', { phone: '8613800000000' }));
    expect(reply).toMatchObject({ state });
    expect(reply?.message).toBeUndefined();
    expect(UrlLauncher.calls.map((call) => call.url)).toEqual(['tel:+8613800000000']);
  });

  it.each([
    ['an empty id refreshes the home only', '', 1],
    ['an id also removes its bubble and forgets it', EVENTS_APP, 0],
  ])('"closeOverlayAndUni": %s', async (_what, appId, left) => {
    const refresh = vi.fn();
    fillUniEventPorts({ refreshGameHome: refresh });
    const host = UniMP.instance;
    // One opened program is the starting point: an empty id leaves that entry, so the size stays
    // 1, and its own id removes it, so the size becomes 0.
    host.openedApps.set(EVENTS_APP, '设备事件');
    dispatchUniEvent(new UniMessage({ method: 'closeOverlayAndUni', appId }));
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(host.openedApps.size).toBe(left);
  });
});

describe('favourites', () => {
  // Both 0 and 200 count as success; the reply turns either into state 0, and 500 into -1.
  it.each([
    [0, 0, '收藏成功'],
    [200, 0, '收藏成功'],
    [500, -1, '收藏失败'],
  ])('a saved match card answered with code %s replies %s', async (code, state, text) => {
    // The card's toJson result is what gets saved, so {card: 1} must reach addCollectMsg as the
    // text '{"card":1}'.
    const created = vi
      .spyOn(ImMessage, 'createShareCardMessage')
      .mockResolvedValue({ toJson: () => ({ card: 1 }) } as unknown as Message);
    const collect = vi.spyOn(MeApi, 'addCollectMsg').mockResolvedValue({ code } as never);
    expect(await answer(event('collection', { source: '岚泊杯', actionUrl: GAME }))).toMatchObject({
      state,
      message: text,
    });
    // Only source and actionUrl come from the event; the handler supplies the type, the message
    // type and the button text.
    expect(created.mock.calls[0]![0]).toMatchObject({
      source: '岚泊杯',
      actionUrl: GAME,
      type: 10001,
      msgType: 12,
      btnText: '查看比赛',
    });
    expect(collect).toHaveBeenCalledWith('{"card":1}', 110);
  });
});

it("the channel's line of a received event carries none of its secrets", async () => {
  // An empty handler keeps a real withdrawal from starting; the line under test is written by the
  // channel.
  UniMP.instance.eventHandler = () => {};
  await NativeSide.callApp(UNI_METHOD_CHANNEL, 'onUniMPEventReceive', {
    method: 'withdrawal',
    appId: APP,
    data: { token: 'tk-secret', payment_password: 'e10adc', phone: '010-88886666' },
  });
  const line = vi
    .mocked(LogUtil.d)
    .mock.calls.map(([text]) => String(text))
    .find((text) => text.includes('withdrawal'));
  // This match also fails when no such line was found, so the check for secrets below cannot pass
  // on a missing line.
  expect(line).toMatch(/^onUniMPEventReceive ----> UniMessage\{method: withdrawal/);
  expect(line).not.toMatch(/tk-secret|e10adc|88886666/);
});
