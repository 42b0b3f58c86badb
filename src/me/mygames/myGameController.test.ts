import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { GameApi } from '../../competition/api/GameApi';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { BaseModel } from '../../core/model/BaseModel';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import { LbSocketService } from '../../core/socket/LbSocketService';
import type { WebSocketLike } from '../../core/socket/SocketFactory';
import { recordToasts } from '../../kit/testing/recordToasts';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { registry } from '../../toolkit';
import { WalletApi } from '../../wallet/api/WalletApi';
import { MeApi } from '../api/MeApi';
import type { TeamInvitation } from '../api/matchTeamInvitation';
import { fillMePorts, resetMePorts } from '../mePorts';
import { type MyGameRouteParameters, myGameController } from './myGameController';
import type { MyGameScreens } from './myGameScreens';

const standIn = connectStandIn(startServer);
// The seeded invitation match: 湖畔队 (10162, 10163) against 山居队 (10164, 10165) at desk A1桌, signed in.
const MATCH = '160';
/**
 * The inviter and the invitee begin without an entry, which lets the tests sign them up.
 */
const INVITER = '13800000160';
const INVITEE = '13800000161';
const SEATED = '13800000162';
const SOUTH_SECOND = '13800000165';

/**
 * The stubs below write to or read from these variables at call time, so a test may change
 * `scanned` or `confirming` after the page is open.
 */
let toasts: string[];
let controller: myGameController | null = null;
let dialogs: string[];
let shared: TeamInvitation[];
let scanned: unknown;
/** Confirms each dialog when true, else leaves it. */
let confirming: boolean;

/**
 * This socket stays at readyState 0 (connecting) and never fires a handler. Frames reach the
 * controller only when a test adds them to the service's stream by hand.
 */
const quietSocket = (): WebSocketLike => ({
  readyState: 0,
  onopen: null,
  onmessage: null,
  onerror: null,
  onclose: null,
  send() {},
  close() {},
});

const screens: MyGameScreens = {
  // Records "title|message", or the title alone when the message is empty. With `confirming` false
  // neither the confirm nor the cancel callback runs, as if the dialog were still open.
  confirm: async (message, onConfirm, _type, title) => {
    dialogs.push(message === '' ? title : `${title}|${message}`);
    if (confirming) onConfirm();
  },
  // Picks the second club offered, so the expected club name in the invitation tests depends on
  // the order of the server's list. With fewer than two clubs it returns null, which the
  // controller treats as no choice.
  chooseClub: async (clubs) => clubs[1] ?? null,
  share: (invitation) => shared.push(invitation),
  scan: async () => scanned,
  // By default a purchase ends unpaid; the cashier test swaps this function for one that settles
  // the order.
  pay: async () => false,
};

/**
 * The registered object holds just the session fields these tests need, hence the cast. Call this
 * before open(), since onInit copies the phone number into the form.
 */
async function signedIn(mobile: string): Promise<string> {
  const { userID } = await standIn.login(mobile);
  registry.lazyPut(AuthService, () => ({ imUserInfo: { userID, phoneNumber: mobile }, userMsg: { userID } }) as never);
  return userID;
}

/**
 * Only onInit runs here, not onReady, so the first load does not start by itself. Each test awaits
 * initView when it needs the load, which gives it a fixed point to assert from.
 */
function open(parameters: MyGameRouteParameters): myGameController {
  controller = new myGameController({ match_id: MATCH, ...parameters }, screens);
  controller.onInit();
  return controller;
}

/**
 * Matches on the end of the URL, so the host and any service prefix do not matter. The results
 * keep sending order: index 0 is the first request and at(-1) the latest.
 */
const sentTo = (path: string) => standIn.sent.filter((request) => request.url.endsWith(path));

beforeEach(() => {
  toasts = [];
  dialogs = [];
  shared = [];
  scanned = undefined;
  confirming = true;
  recordToasts(toasts);
  // The stub returns an empty function because callers of a loading toast get back the function
  // that closes it.
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
  LbSocketService.setSocketFactory(quietSocket);
  // The ticket calls as the shell puts them in place at start-up.
  fillMePorts({
    ticketsEnough: (rightsId, count) => GameApi.getMatchIntegralEnough(rightsId, count),
    tradeTickets: (count) => GameApi.getMatchTradeRights(count),
    exchangeTicket: (exchangeRightsId, rightsId, operationId) =>
      GameApi.getMatchRightsExChange(exchangeRightsId, rightsId, operationId),
  });
});

// The socket service and the session live in a global registry, so they must go before the next
// test registers its own. The checks are needed because a test on another match registers its
// socket under a different tag.
afterEach(() => {
  controller?.onClose();
  if (registry.isRegistered(LbSocketService, `game_player_${MATCH}`))
    registry.delete(LbSocketService, `game_player_${MATCH}`);
  if (registry.isRegistered(AuthService)) registry.delete(AuthService);
  controller = null;
  resetMePorts();
  vi.restoreAllMocks();
});

describe('the match card of a seated player', () => {
  it('seats both teams, lists the desk from his seat and reads the round', async () => {
    await signedIn(SOUTH_SECOND);
    const page = open({});
    await page.initView();
    // The load does not wait for the player list, which follows after a friend lookup for each
    // player; hence the polling.
    await vi.waitFor(() => expect(page.playerList).toHaveLength(4));
    expect([page.eastWestTeam.team_name, page.southNorthTeam.team_name]).toEqual(['湖畔队', '山居队']);
    // He sits at position 4, so the rows start with him, then his teammate at 3, then the
    // opponents at 1 and 2.
    expect(page.userPosition).toBe(4);
    expect(page.playerList.map((row) => `${row.title}${row.name}${row.position}`)).toEqual([
      '选手山居二北方',
      '队友山居一南方',
      '对手湖畔一东方',
      '对手湖畔二西方',
    ]);
    expect(page.getScoreTitle()).toBe('开局打2');
    expect(page.getTeamTips()).toBe('岚泊掼蛋俱乐部  山居队  山居二&山居一');
  });

  it('reloads on a score push and not on other frames', async () => {
    await signedIn(SEATED);
    const page = open({});
    await page.initView();
    const loads = () => sentTo('/api/user/match/info').length;
    // Counted after the first load has finished, so that only reloads caused by the frames are
    // added.
    const before = loads();
    const socket = registry.find(LbSocketService, `game_player_${MATCH}`);
    // The chat frame goes first. Had it caused a reload too, two requests would follow the
    // baseline instead of one.
    socket.frames.add({ action: 'action_user_chat' } as never);
    socket.frames.add({ action: 'action_user_score_change' } as never);
    await vi.waitFor(() => expect(loads()).toBe(before + 1));
  });
});

describe('inviting a friend and accepting', () => {
  // Signs the inviter up through the invitation form: club from the chooser, typed name, consent,
  // then the same entry point as the sign-up button. It returns once the share has gone out and
  // his entry is loaded, because later steps need his id.
  async function inviterSignsUp(): Promise<myGameController> {
    await signedIn(INVITER);
    const page = open({ pageType: '2' });
    await page.initView();
    await page.onSelectSerchGroup();
    page.nameController.text = '张三';
    page.toggleAgree();
    await page.signUp.getMatchIntegralEnoughData();
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    // The share goes out before the match's reload brings his entry (and his id) back.
    await vi.waitFor(() => expect(page.matchInfo.user_info?.vorta_id).toBeTruthy());
    return page;
  }

  it('signs the inviter up alone and shares the invitation with what he typed', async () => {
    await inviterSignsUp();
    expect(dialogs).toEqual([`确认邀请好友组队|俱乐部：西湖掼蛋俱乐部\n参赛者：张三\n参赛者手机号：${INVITER}`]);
    expect(shared).toEqual([
      { matchId: MATCH, inviterName: '张三', inviterPhone: INVITER, teamName: '西湖掼蛋俱乐部' },
    ]);
    // The sign-up type is not the page type: the inviter's page was opened with 2 but his entry is
    // sent as 1, a single sign-up.
    expect(bodyOf(sentTo('/api/user/match/sign_up')[0])).toMatchObject({ sign_up_type: 1, group: '西湖掼蛋俱乐部' });
    await vi.waitFor(() => expect(controller?.getTeamTips()).toBe('正在组队中'));
  });

  // Switches from the inviter's page to the friend's. The inviter's id is read first, since
  // `controller` is about to point to the new page. The old socket and session are removed so that
  // the friend's can be registered under the same keys.
  async function inviteeOpens(): Promise<myGameController> {
    const inviter = controller?.matchInfo.user_info?.vorta_id ?? '';
    controller?.onClose();
    registry.delete(LbSocketService, `game_player_${MATCH}`);
    registry.delete(AuthService);
    await signedIn(INVITEE);
    const page = open({
      pageType: '3',
      invite_user_id: inviter,
      teammateName: '张三',
      teammateIphone: INVITER,
      team_name: '西湖掼蛋俱乐部',
    });
    await page.initView();
    page.nameController.text = '李四';
    page.toggleAgree();
    return page;
  }

  it('lets the invited friend join once the match server knows of the invitation', async () => {
    await inviterSignsUp();
    const inviterId = controller?.matchInfo.user_info?.vorta_id ?? '';
    const page = await inviteeOpens();
    // Still 3 after the load: neither of the two is in a team yet, so the controller kept the
    // invitation instead of falling back to the pair form.
    expect(page.pageType).toBe(3);

    // The first attempt is made before the server has been told of the invitation and must be
    // refused. The same form then succeeds after postMatchFriendAdd, so the invitation record is
    // the only thing that changed.
    await page.signUp.confirmBtnClick();
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('未收到该队伍的邀请'));

    const inviteeId = registry.find(AuthService).imUserInfo.userID;
    await MeApi.postMatchFriendAdd({ userID: inviterId }, inviterId, inviteeId, MATCH);
    await page.signUp.confirmBtnClick();
    await vi.waitFor(() => expect(page.getTeamTips()).toBe('西湖掼蛋俱乐部  张三队  李四&张三'));
    expect(dialogs.at(-1)).toBe(
      `确认接受组队邀请|俱乐部：西湖掼蛋俱乐部\n参赛者：李四\n参赛者手机号：${INVITEE}\n队友：张三\n队友手机号：${INVITER}`,
    );
    // The inviter's own sign-up is already in the record, so the friend's is the last one.
    expect(bodyOf(sentTo('/api/user/match/sign_up').at(-1))).toMatchObject({ sign_up_type: 3 });
  });

  it('tells the inviter when the invited friend lacks the rights', async () => {
    await inviterSignsUp();
    const inviterId = controller?.matchInfo.user_info?.vorta_id ?? '';
    const page = await inviteeOpens();
    // Both message calls are stubbed, so the test sees the text and the receiver without any
    // message leaving.
    const text = vi.spyOn(ImMessage, 'createMessage').mockResolvedValue(new Message());
    const sent = vi.spyOn(ImMessage, 'sendMessage').mockResolvedValue(new Message());
    // Makes the server refuse the sign-up for lack of rights, without having to arrange a friend
    // who really lacks them.
    await standIn.force({ path: '/api/match/api/user/match/sign_up', code: 10001, msg: '报名权益不足' });
    await page.signUp.confirmBtnClick();
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('报名权益不足'));
    expect(text.mock.calls[0]?.[1].content).toBe('邀请组队失败，比赛门票不足，需在游戏内进行购买门票，请提醒我。');
    // The notice must go to the inviter, whose id came with the route, and not to the friend who
    // is signed in.
    expect(sent).toHaveBeenCalledWith(expect.anything(), { uid: inviterId });
  });

  it('turns a failed pair invitation into leaving the page', async () => {
    await signedIn(INVITEE);
    // Leaves the failure dialog unanswered, so neither of its buttons navigates and the test sees
    // just the dialog.
    confirming = false;
    // 10162 already plays in a seeded team while the invitee has none. That is the one combination
    // that ends initView early, so no match info is requested.
    const page = open({ pageType: '3', invite_user_id: '10162', teammateName: '湖畔一' });
    await page.initView();
    expect(dialogs).toEqual(['组队失败|该选手已组队成功无法与您组队，如想参加比赛请进行报名']);
    expect(sentTo('/api/user/match/info')).toHaveLength(0);
  });
});

describe('signing in at the venue', () => {
  // Builds the text of a venue code. By default it is a sign-in code, type 2, for the given match.
  const code = (matchId: string, type = '2') => `http://h5.example.test/#/gd-sign-in?match_id=${matchId}&type=${type}`;

  // Signs up a complete pair, naming the teammate directly instead of inviting him. It waits for
  // not_present to be 1: entered, but not yet signed in at the venue.
  async function unsignedPair(): Promise<myGameController> {
    await signedIn(INVITER);
    const page = open({ pageType: '1' });
    await page.initView();
    page.nameController.text = '张三';
    page.setSelectedClub('岚泊掼蛋俱乐部');
    page.setTeammateName('李四');
    page.setTeammatePhone(INVITEE);
    page.toggleAgree();
    await page.signUp.confirmBtnClick();
    await vi.waitFor(() => expect(page.matchInfo.user_info?.not_present).toBe(1));
    return page;
  }

  // A sign-in code for the wrong match gets a message of its own; a wrong type, a plain text and
  // an empty scan share the other one.
  it.each([
    ['another match’s code', code('161'), '请您检查是否本场次的二维码\n如有疑问请联系现场裁判'],
    ['a code of another kind', code(MATCH, '7'), '请您检查是否签到二维码\n如有疑问请联系现场裁判'],
    ['a text without a match', 'hello', '请您检查是否签到二维码\n如有疑问请联系现场裁判'],
    ['nothing scanned', undefined, '请您检查是否签到二维码\n如有疑问请联系现场裁判'],
  ])('refuses %s without asking the server', async (_case, text, refusal) => {
    const page = await unsignedPair();
    scanned = text;
    await page.signInClick();
    expect(toasts.at(-1)).toBe(refusal);
    expect(sentTo('/api/user/match/sign_in')).toHaveLength(0);
  });

  it('signs the pair in with this match’s code, then refuses a second sign-in', async () => {
    const page = await unsignedPair();
    scanned = code(MATCH);
    await page.signInClick();
    // Signing in turns not_present from 1 to 0 once the match is reloaded. The second click must
    // wait for that, as it is meant to meet an already signed-in team.
    await vi.waitFor(() => expect(page.matchInfo.user_info?.not_present).toBe(0));
    expect(toasts).toContain('签到成功');
    await page.signInClick();
    expect(toasts.at(-1)).toBe('请勿重复签到');
  });
});

describe('exchanging tickets', () => {
  // A bare server reply: code 0 is success, anything else a refusal whose message is shown.
  const reply = (code: number, msg = '') => Promise.resolve(new BaseModel<RawResponseModel>(code, msg));

  // Three tickets are asked for and the second is refused. The third stub would succeed, so a loop
  // that ran on would show up as a third call.
  it('stops at the first refused exchange and shows it', async () => {
    await signedIn(INVITER);
    const page = open({});
    const exchange = vi
      .spyOn(GameApi, 'getMatchRightsExChange')
      .mockImplementationOnce(() => reply(0))
      .mockImplementationOnce(() => reply(10001, '咖啡豆不足'))
      .mockImplementation(() => reply(0));
    await page.signUp.exchangeRightsClick(1, 3, 1);
    expect(exchange).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['咖啡豆不足']);
  });

  it('leaves no loading toast open when there is nothing to exchange', async () => {
    await signedIn(INVITER);
    const page = open({});
    const loading = vi.spyOn(LBToast, 'loading');
    const exchange = vi.spyOn(GameApi, 'getMatchRightsExChange');
    // A count of 0 must end before the loading toast opens, with no request and no success
    // message.
    await page.signUp.exchangeRightsClick(1, 0, 1);
    expect(exchange).not.toHaveBeenCalled();
    expect(loading).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('sends each ticket under an id of its own, so that none is taken for a retry of the one before', async () => {
    await signedIn(INVITER);
    const page = open({});
    const exchange = vi.spyOn(GameApi, 'getMatchRightsExChange').mockImplementation(() => reply(0));
    // With all three exchanges accepted the flow goes on to the sign-up, which is stubbed out to
    // keep the test on the exchange.
    vi.spyOn(page.signUp, 'confirmBtnClick').mockResolvedValue();
    await page.signUp.exchangeRightsClick(1, 3, 1);
    const ids = exchange.mock.calls.map(([, , operationId]) => operationId);
    // The third argument is the operation id. Three different ids leave a set of 3; a reused one
    // would shrink it to 2.
    expect(new Set(ids).size).toBe(3);
  });
});

describe('the entry ticket of a paid match', () => {
  const PAID = '161';

  // Opens the paid match on the single form (page type 0), filled in and ready to submit. The bean
  // balance is set before the page loads; one ticket costs 10 beans here, so 10 covers exactly one
  // and 0 none.
  async function paidPage(beans: number): Promise<myGameController> {
    const { userID } = await standIn.loginWithPlatform(INVITER);
    registry.lazyPut(
      AuthService,
      () => ({ imUserInfo: { userID, phoneNumber: INVITER }, userMsg: { userID } }) as never,
    );
    await standIn.call('post', '/__test/club/beans', { userId: userID, beans });
    controller = new myGameController({ match_id: PAID, pageType: '0' }, screens);
    controller.onInit();
    await controller.initView();
    controller.nameController.text = '张三';
    controller.setSelectedClub('岚泊掼蛋俱乐部');
    controller.toggleAgree();
    return controller;
  }

  // The outer clean-up knows only the free match's tag, so the paid match's socket is removed
  // here.
  afterEach(() => {
    if (registry.isRegistered(LbSocketService, `game_player_${PAID}`))
      registry.delete(LbSocketService, `game_player_${PAID}`);
  });

  it('exchanges beans for the missing ticket, then charges it at sign-up', async () => {
    const page = await paidPage(10);
    await page.signUp.getMatchIntegralEnoughData();
    await vi.waitFor(() => expect(page.matchInfo.user_info?.user_name).toBe('张三'));
    // The order matters: the exchange is confirmed first, and the sign-up is confirmed only once
    // the ticket is there.
    expect(dialogs).toEqual([
      '门票兑换确认|门票权益不足，还需要 1 张门票，\n确认要花10 咖啡豆兑换门票吗？',
      `是否确认单人报名|本场比赛需要消耗:\n掼蛋比赛门票 ×1\n俱乐部：岚泊掼蛋俱乐部\n参赛者：张三\n参赛者手机号：${INVITER}`,
    ]);
    expect(toasts).toEqual(['兑换成功', '报名成功']);
    // The exchanged ticket went on the sign-up: a second exchange would be needed for another.
    const trade = await GameApi.getMatchTradeRights(1);
    // One ticket is missing again, which shows that the sign-up used up the exchanged one.
    expect(trade.rawData).toMatchObject({ needTicket: 1, prepayId: expect.stringMatching(/^KD/) });
  });

  it('offers the purchase when the beans are short, and signs nobody up while unpaid', async () => {
    // The purchase dialog is confirmed, but the default pay stub reports failure, so the flow must
    // stop there.
    const page = await paidPage(0);
    await page.signUp.getMatchIntegralEnoughData();
    expect(dialogs).toEqual(['报名门票不足提醒|门票权益不足，还需要购买10 咖啡豆兑换 1 张门票，确定购买吗？']);
    expect(sentTo('/api/user/match/sign_up')).toHaveLength(0);
  });

  it('buys the beans at the gateway cashier, then exchanges them and signs up', async () => {
    let paidOrder = '';
    const page = await paidPage(0);
    // The gateway page: the cashier opened on the order and paid there.
    screens.pay = async (orderNo) => {
      paidOrder = orderNo;
      const opened = await WalletApi.getCloudWalletKqPayInfo({
        amountCents: 10,
        ipAddress: '192.168.1.1',
        deviceKind: 'phone',
        orderNo,
        payerName: '',
        phone: '',
        ucId: 0,
        userId: registry.find(AuthService).imUserInfo.userID,
      });
      // The cashier's address carries the payment token in its `pay` parameter; settling with that
      // token plays the part of the user paying.
      const token = new URL(String((opened.rawData as { url?: unknown }).url)).searchParams.get('pay');
      const settled = await standIn.call('post', '/h5/cashier/api/settle', { pay: token, paid: true });
      return (settled as { code?: number }).code === 0;
    };
    try {
      await page.signUp.getMatchIntegralEnoughData();
      await vi.waitFor(() => expect(page.matchInfo.user_info?.user_name).toBe('张三'));
    } finally {
      // `screens` is shared by every test in the file and no hook resets it, so the unpaid default
      // is put back even if an assertion fails.
      screens.pay = async () => false;
    }
    expect(paidOrder).toMatch(/^KD/);
    expect(dialogs[0]).toBe('报名门票不足提醒|门票权益不足，还需要购买10 咖啡豆兑换 1 张门票，确定购买吗？');
    expect(toasts).toEqual(['兑换成功', '报名成功']);
  });

  it.each([
    ['the teammate unnamed', { teammateName: '', teammatePhone: '13900000001' }, '请输入您队友的姓名'],
    ['his phone missing', { teammateName: '李四', teammatePhone: '' }, '请输入您队友的手机号'],
    ['his phone malformed', { teammateName: '李四', teammatePhone: '1390000' }, '请输入您队友正确的手机号'],
  ])('refuses a pair sign-up with %s before any ticket is checked, bought or exchanged', async (_, mate, refusal) => {
    const page = await paidPage(0);
    // The page was opened on the single form; the pair form is what makes the teammate's fields
    // required.
    page.switchPageType(1);
    page.setTeammateName(mate.teammateName);
    page.setTeammatePhone(mate.teammatePhone);
    // Loading the page has already sent requests, so only those after this point count. Comparing
    // URLs rather than a number makes a failure name the unexpected call.
    const sentBefore = standIn.sent.length;
    await page.signUp.getMatchIntegralEnoughData();
    expect(toasts).toEqual([refusal]);
    expect(dialogs).toEqual([]);
    expect(standIn.sent.slice(sentBefore).map((request) => request.url)).toEqual([]);
  });

  it('refuses a pair whose teammate is not registered before any ticket is checked, bought or exchanged', async () => {
    const page = await paidPage(0);
    page.switchPageType(1);
    page.setTeammateName('李四');
    page.setTeammatePhone('13900000001');
    const sentBefore = standIn.sent.length;
    // The fields are well formed this time, so the refusal can come only from the server's lookup
    // of the teammate.
    await page.signUp.getMatchIntegralEnoughData();
    expect(toasts).toEqual(['该手机号尚未注册']);
    expect(dialogs).toEqual([]);
    // Only the teammate's lookup: no ticket check, trade or exchange.
    expect(standIn.sent.slice(sentBefore).map((request) => request.url)).toEqual([
      expect.stringMatching(/\/api\/user\/vorta\/user\/info$/),
    ]);
  });

  it('asks the same unpaid order again rather than a second one', async () => {
    await paidPage(0);
    const first = await GameApi.getMatchTradeRights(1);
    const again = await GameApi.getMatchTradeRights(1);
    // Equal order ids mean that a user who comes back to an unpaid purchase is not left with two
    // open orders.
    expect((again.rawData as { prepayId: string }).prepayId).toBe((first.rawData as { prepayId: string }).prepayId);
  });

  it('refuses a sign-up without the ticket at the stand-in', async () => {
    await paidPage(0);
    // Calls the API directly, past the controller's own ticket check, to show that the server
    // refuses an entry without a ticket by itself.
    const reply = await MeApi.postMatchSignUp(
      registry.find(AuthService).imUserInfo.userID,
      '岚泊掼蛋俱乐部',
      161,
      1,
      [{ user_id: 0, vorta_id: 0, user_name: '张三', phone_number: INVITER }],
      crypto.randomUUID(),
    );
    expect([reply.code, reply.msg]).toEqual([9, '报名权益不足']);
  });
});
