/*
 * Follows a share from the request or link to its target: a chat, a friend who gets a ticket, or
 * WeChat. Ports and spies supply the outcome of the picker, the sender and WeChat, while
 * recordActions gathers the toasts, replies and links that result. Cases in which the game should
 * return also spy on openExistUniApp, which runs after the reply. The translations must be
 * registered before the cases, since the expected reply texts come from them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { ChatSendUtil } from '../../session/chat/ChatSendUtil';
import { Message } from '../../session/im/models/Message';
import type { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';
import { UniMessage } from '../unimp/plugin/UniMessage';
import { UniMP } from '../unimp/UniMP';
import { fillActionPorts, resetActionPorts } from './actionPorts';
import type { BaseAction } from './BaseAction';
import { SharedAction } from './SharedAction';
import { recordActions } from './testing/actionSpies';

const GAME = '__UNI__3C1D7B0';
/**
 * Has no sharePlatform on purpose: without a business type the share is refused until a case adds
 * one.
 */
const CARD = { shareType: 10001, actionUrl: GAME, title: '来打掼蛋', source: '岚泊掼蛋', data: '{"room":1}' };
const share = (data: Record<string, unknown>, launchApp = 0) =>
  new UniMessage({ method: 'share', appId: GAME, data, launchApp });

/**
 * Every call gives a new resumeCallbacks list, so a success reply waiting in one case cannot run
 * in another.
 */
function host(): BaseAction {
  return { isHideFloat: false, resumeCallbacks: [], hideAllFloatingWindow() {}, showAllFloatingWindow() {} };
}

/** The mini-program brought back after a share (opened afresh with the session's tokens). */
const broughtBack = () => vi.spyOn(UniMP.instance, 'openExistUniApp').mockResolvedValue();

/**
 * The send succeeds when the message's status equals MessageStatus.sent; a message that comes back
 * with another status is a failed share.
 */
function sentWith(status: number) {
  const message = new Message();
  message.status = status;
  return vi.spyOn(ChatSendUtil, 'sendShareMessage').mockResolvedValue(message);
}

beforeAll(() => addTranslations(KVZTranslations.keys));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetActionPorts();
});

describe("a mini-program's share into a chat", () => {
  // The picker's boolean is the outcome itself: true gives state 0, false gives -1, and both bring
  // the game back.
  it.each([
    [true, { state: 0, message: '分享成功' }],
    [false, { state: -1, message: '分享失败' }],
  ])('opens the chat picker with the card; its %s is the reply, and the game comes back', async (result, reply) => {
    const record = recordActions();
    const back = broughtBack();
    const cards: ShareMsgModel[] = [];
    fillActionPorts({
      chooseOneChat: async (card) => {
        cards.push(card);
        return result;
      },
    });
    await SharedAction.startUniShare(share({ ...CARD, sharePlatform: 0, launchLink: 'lbnewhall://app' }), host());
    // The card renames what it takes over: shareType becomes type and launchLink becomes
    // launchUrl.
    expect(cards).toMatchObject([{ type: 10001, actionUrl: GAME, title: '来打掼蛋', launchUrl: 'lbnewhall://app' }]);
    expect(record.replies).toMatchObject([{ method: 'share', appId: GAME, ...reply }]);
    expect(back).toHaveBeenCalledWith(GAME);
  });

  // An undefined result is no boolean, so chatShare ends before the reply and before the game
  // would be reopened.
  it('sends nothing back when the user stays in the app after sending', async () => {
    const record = recordActions();
    fillActionPorts({ chooseOneChat: async () => undefined });
    await SharedAction.startUniShare(share({ ...CARD, sharePlatform: 0 }), host());
    expect(record.replies).toEqual([]);
  });

  // Taken literally, the text "null" would be a user id and the card would be sent straight to it
  // without the picker.
  it('takes a userId of "null" for none: the picker opens', async () => {
    recordActions();
    const picker = vi.fn(async () => true);
    fillActionPorts({ chooseOneChat: picker });
    await SharedAction.startUniShare(share({ ...CARD, sharePlatform: 0, userId: 'null' }), host());
    expect(picker).toHaveBeenCalled();
  });

  // chatShare picks the direct send because an id is present; launchApp 2 merely makes an id
  // compulsory. Status 2 is the sent one, so 3 is answered with -1.
  it.each([
    [2, { state: 0, message: '分享成功' }],
    [3, { state: -1, message: '分享失败' }],
  ])(
    'launchApp 2 sends straight to the user; status %i replies %o without bringing the game back',
    async (status, reply) => {
      const record = recordActions();
      const back = broughtBack();
      const send = sentWith(status);
      await SharedAction.startUniShare(share({ ...CARD, sharePlatform: 0, userId: 'u-7' }, 2), host());
      // The group comes before the user in the arguments, so a send to a user has null in the
      // middle.
      expect(send).toHaveBeenCalledWith(expect.objectContaining({ type: 10001 }), null, 'u-7');
      expect(record.replies).toMatchObject([reply]);
      expect(back).not.toHaveBeenCalled();
    },
  );

  // A business type makes shareType and sharePlatform unnecessary, so both are absent here. The
  // ticket_id is read from the JSON text in data, and "88" is fetched as the number 88. The picker
  // returns true without picking anyone, so no confirm opens and the reply rests on that result
  // alone.
  it('gives a ticket for business type 2 and replies with the outcome', async () => {
    const record = recordActions();
    broughtBack();
    const fetched = vi.fn(async () => null);
    fillActionPorts({ ticketDetail: fetched, pickFriend: async () => true });
    await SharedAction.startUniShare(share({ businessType: 2, data: '{"ticket_id":"88"}' }), host());
    expect(fetched).toHaveBeenCalledWith(88);
    expect(record.replies).toMatchObject([{ state: 0, message: '分享成功' }]);
  });

  // The rows follow the order of the checks in uniShare, and each passes the checks before its
  // own. In the last one the card is complete, so the missing target is what stops it.
  it.each([
    ['no share type', { sharePlatform: 0 }, 0, 'shareType == null'],
    ['a share type text that is no number', { shareType: 'card', sharePlatform: 0 }, 0, 'shareType == card'],
    ['no platform', { shareType: 10003 }, 0, 'sharePlatform == null'],
    ['a game card without actionUrl', { shareType: 10001, sharePlatform: 0 }, 0, 'actionUrl == null'],
    ['launchApp 2 without user or group', { ...CARD, sharePlatform: 0 }, 2, 'launchApp == 2, 必须传userId或者groupId'],
  ])('with %s toasts and sends no reply', async (_, data, launchApp, toast) => {
    const record = recordActions();
    await SharedAction.startUniShare(share(data, launchApp), host());
    expect(record.toasts).toEqual([toast]);
    expect(record.replies).toEqual([]);
  });

  // Platform 2 is neither the app nor WeChat, so uniShare returns silently; the 2 that means a
  // ticket belongs to businessType.
  it('to platform 2 without a business type does nothing', async () => {
    const record = recordActions();
    const picker = vi.fn();
    fillActionPorts({ chooseOneChat: picker });
    await SharedAction.startUniShare(share({ ...CARD, sharePlatform: 2 }), host());
    expect(record).toMatchObject({ toasts: [], replies: [] });
    expect(picker).not.toHaveBeenCalled();
  });
});

describe("a mini-program's share to WeChat", () => {
  const webPage = {
    shareType: '10003',
    sharePlatform: 1,
    imageUrl: '/p.png',
    title: '赛事',
    actionUrl: 'https://a.cn/m',
  };

  it('shares a web page and replies "分享成功" only when the app is back in the foreground', async () => {
    vi.useFakeTimers();
    const record = recordActions();
    broughtBack();
    const shares: unknown[] = [];
    fillActionPorts({
      wechatInstalled: async () => true,
      wechatShare: async (ask) => {
        shares.push(ask);
        return { ok: true };
      },
    });
    const floats = host();
    const done = SharedAction.startUniShare(share(webPage), floats);
    // The reply is queued on the host after the one-second pause; without this step
    // resumeCallbacks would still be empty below.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // The request has no subTitle, so the description is sent as an empty text.
    expect(shares).toEqual([
      { kind: 'webPage', imageUrl: '/p.png', title: '赛事', url: 'https://a.cn/m', description: '' },
    ]);
    expect(record.replies).toEqual([]);
    // Plays the return to the foreground: splice empties the list first, so a callback runs once.
    // The callbacks do not hand back their promise, which is why the reply is waited for.
    for (const resumed of floats.resumeCallbacks.splice(0)) resumed();
    await vi.waitFor(() => expect(record.replies).toMatchObject([{ state: 0, message: '分享成功' }]));
  });

  // Image and title are checked before WeChat is asked for, so the first two rows fail even with
  // it installed. When WeChat is missing, the toast tells the user to install it while the
  // mini-program gets the plain failure text.
  it.each([
    ['no image', { ...webPage, imageUrl: undefined }, true, 'imageUrl == null', []],
    ['a web page without title', { ...webPage, title: '' }, true, 'title == null', []],
    ['WeChat missing', webPage, false, '分享失败', ['此功能需要微信才能正常使用，请下载安装微信。']],
  ])('with %s replies -1', async (_, data, installed, message, toasts) => {
    const record = recordActions();
    broughtBack();
    fillActionPorts({ wechatInstalled: async () => installed });
    await SharedAction.startUniShare(share(data), host());
    expect(record.replies).toMatchObject([{ state: -1, message }]);
    expect(record.toasts).toEqual(toasts);
  });

  // A picture share does not ask whether WeChat is installed, so that port is left unfilled.
  it('an image address that cannot be fetched toasts "url异常" and replies it a second later', async () => {
    vi.useFakeTimers();
    const record = recordActions();
    broughtBack();
    fillActionPorts({ wechatShare: async () => ({ ok: false, addressError: true, text: 'TypeError' }) });
    const done = SharedAction.startUniShare(
      share({ shareType: 10002, sharePlatform: 1, imageUrl: '/gone.png' }),
      host(),
    );
    // Runs up to the pause: the toast is already shown, and the reply waits out the remaining 1000
    // ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(record.toasts).toEqual(['url异常']);
    expect(record.replies).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(record.replies).toMatchObject([{ state: -1, message: 'url异常' }]);
  });
});

describe("an outside app's share link", () => {
  const partner = `${window.location.origin}/partner/share`;
  // Link values are texts, so ty is '10001' here and becomes the number 10001 on the card.
  const link = { ac: 'share', ty: '10001', a_url: GAME, t: '来打掼蛋', nn: '合作方', ll: partner };

  it.each([
    [true, `${partner}?ac=share&r=1`],
    [false, `${partner}?ac=share&r=0`],
  ])('puts the card in a chat and answers %s with %s', async (result, back) => {
    const record = recordActions();
    const cards: ShareMsgModel[] = [];
    fillActionPorts({
      chooseOneChat: async (card) => {
        cards.push(card);
        return result;
      },
    });
    await SharedAction.startAppShare(link);
    // The partner's link is used twice: as the card's launchUrl and as the address the answer goes
    // to.
    expect(cards).toMatchObject([
      { type: 10001, actionUrl: GAME, title: '来打掼蛋', nickName: '合作方', launchUrl: partner },
    ]);
    expect(record.links).toEqual([back]);
  });

  // One toast per row, for the first check that fails: a missing ty would also fail the digits
  // check but is reported as null. '10x' gets past the a_url check, which concerns 10001 alone,
  // and is then refused with a fixed text in place of its value.
  it.each([
    [{ ...link, ac: 'sharing' }, 'ac == sharing'],
    [{ ...link, ty: undefined }, 'ty == null'],
    [{ ...link, a_url: undefined }, 'a_url == null'],
    [{ ...link, ty: '10x' }, 'ty == 不是数字'],
    [{ ...link, ll: 'https://evil.example/cb' }, 'll == https://evil.example/cb'],
  ])('%o is refused with a toast', async (parameters, toast) => {
    const record = recordActions();
    const picker = vi.fn();
    fillActionPorts({ chooseOneChat: picker });
    await SharedAction.startAppShare(parameters);
    expect(record.toasts).toEqual([toast]);
    expect(picker).not.toHaveBeenCalled();
  });
});
