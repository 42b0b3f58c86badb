import { ContentType, SystemAccount } from '../src/platform/im/wire';
import { expectAccessible } from './accessibilityCheck';
import { type Account, newUser, setPaymentPassword, walletUser } from './accounts';
import { homeOf, openChatWith, signedIn } from './chats';
import { currentRoute } from './fixtures';
import { openHelperChat } from './helperChat';
import { typePassword } from './redPacketForm';
import { e2ePort } from './standInLog';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';
import { giveTicket } from './ticketGift';

// A chat holding one message of each custom kind the app draws as a card, audited as a person scrolls it.

type Post = (request: APIRequestContext, from: Account, to: Account) => Promise<void>;

type Body = { inner?: object; contentType?: number; content?: string };

/** A message from `from` to `to` with the given content type and content, or the custom envelope of `inner`. */
const sendAs =
  (body: Body | ((from: Account, to: Account) => Body)): Post =>
  async (request, from, to) => {
    const sent = await request.post('/__test/im/send-as', {
      data: {
        sendID: from.userID,
        recvID: to.userID,
        forged: true,
        ...(typeof body === 'function' ? body(from, to) : body),
      },
    });
    expect(sent.ok()).toBe(true);
  };

const custom = (inner: object) => sendAs({ inner });

/** A link the card reads its title from: a page of the stand-in's, so nothing leaves this machine. */
const linkToStandIn = `http://localhost:${e2ePort}/api/health`;

/** A fresh user 乙 signed in, and his new friend 甲, whose chat the walk fills. */
async function userAndFriend(browser: Browser, request: APIRequestContext) {
  const { account, page } = await signedIn(browser, request, '乙');
  const friend = await newUser(request, '甲');
  await request.post('/__test/im/befriend', { data: { a: friend.userID, b: account.userID } });
  return { account, page, friend };
}

/** Each kind, how it gets into the chat, and a text its card shows. */
const kinds: readonly { kind: string; post: Post; shows: string }[] = [
  {
    kind: 'red packet',
    post: async (request, from, to) => {
      const sent = await request.post('/__test/redpack', {
        data: { senderID: from.userID, recvID: to.userID, amount: 500, title: '新年快乐' },
      });
      expect(sent.ok()).toBe(true);
    },
    shows: '云红包',
  },
  {
    kind: 'pay card',
    post: async (request, from, to) => {
      const asked = await request.post('/__test/help-pay', {
        data: { requesterID: from.userID, payerID: to.userID, msgType: 13, amount: 1250, paymentType: '0' },
      });
      expect(asked.ok()).toBe(true);
    },
    shows: '好友代付',
  },
  {
    kind: 'share card',
    post: custom({ msgType: 12, type: 10001, source: 'zizo', title: '好友房', subTitle: '来一局', data: 'd' }),
    shows: '好友房',
  },
  {
    kind: 'club battle',
    post: custom({ msgType: 16, recordId: 7, title: '岚泊俱乐部向你发起俱乐部对战', clubAName: '岚泊' }),
    shows: '岚泊俱乐部向你发起俱乐部对战',
  },
  {
    kind: 'service card',
    post: custom({
      msgType: 20,
      data: JSON.stringify({ title: '联赛签到提醒', content: '请按时签到', button_list: [] }),
    }),
    shows: '联赛签到提醒',
  },
  {
    kind: 'match invitation',
    post: custom({
      msgType: 21,
      title: '甲邀请你组队参赛',
      subTitle: '岚泊杯',
      actionUrl: '/myGameView',
      parameter: '9',
      data: JSON.stringify({ userID: '1', name: '甲', iphone: '', team_name: '岚泊队' }),
    }),
    shows: '甲邀请你组队参赛',
  },
  {
    kind: 'game invitation',
    post: custom({
      msgType: 22,
      title: '进入牌桌',
      subTitle: '新人赛邀请',
      data: JSON.stringify({ match_tag: '新人赛' }),
    }),
    shows: '新人赛邀请',
  },
  {
    kind: 'location',
    post: custom({
      msgType: 26,
      data: JSON.stringify({ title: '西湖文化广场', longitude: 120.1693, latitude: 30.2784 }),
    }),
    shows: '西湖文化广场',
  },
  {
    kind: 'game ticket',
    post: custom({ msgType: 27, data: { id: 1, recordId: 1, name: '岚泊门票', describe: '可报名一场比赛' } }),
    shows: '岚泊门票',
  },
  {
    kind: 'game ticket returned',
    post: custom({ msgType: 29, data: { id: 1, classify_id: 1, name: '退回的门票' } }),
    shows: '退回的门票',
  },
  {
    kind: 'friend game invitation',
    post: custom({ msgType: 31, type: 10005, title: '岚泊 甲邀请您加入好友局', subTitle: '掼蛋好友局' }),
    shows: '甲邀请您加入好友局',
  },
  {
    kind: "a friend's service card",
    post: custom({
      msgType: 32,
      data: JSON.stringify({ type_str: '赛事通知', title: '好友的通知', content: '明天开赛' }),
    }),
    shows: '好友的通知',
  },
  {
    kind: 'daily task',
    post: custom({ msgType: 33, subTitle: '每日拉新任务', data: JSON.stringify({ task_type: 3 }) }),
    shows: '每日拉新任务',
  },
  {
    kind: 'text menu card',
    post: custom({
      msgType: 34,
      subTitle: '请完成实名认证',
      data: JSON.stringify({ menu_list: [{ txt: '去认证', action_url: '/idAuth' }] }),
    }),
    shows: '请完成实名认证',
  },
  {
    kind: 'call record',
    post: sendAs((from, to) => ({
      inner: {
        msgType: 3,
        status: 3,
        inviteUserId: from.userID,
        inviteUserName: from.nickname,
        beInviteUserId: to.userID,
      },
    })),
    shows: '通话结束',
  },
  {
    kind: 'business card',
    post: sendAs({
      contentType: ContentType.card,
      content: JSON.stringify({ faceURL: '', nickname: '张三', userID: '10002' }),
    }),
    shows: '张三个人名片',
  },
  {
    kind: 'web address',
    post: sendAs({ contentType: ContentType.text, content: linkToStandIn }),
    shows: linkToStandIn,
  },
];

const messages = (page: Page) => page.getByRole('list');

// A card draws differently on its sender's side; each side gets a chat of its own, which one page of history holds.
const sides = [
  { side: "a friend's", sender: '甲', fromMe: false },
  { side: 'my own', sender: '乙', fromMe: true },
] as const;

for (const { side, sender, fromMe } of sides) {
  test(`a chat with ${side} card of every kind meets the contrast and naming rules all the way up`, async ({
    browser,
    request,
  }) => {
    const { account, page, friend } = await userAndFriend(browser, request);
    for (const { post } of kinds) await (fromMe ? post(request, account, friend) : post(request, friend, account));

    await openChatWith(page, friend);
    // Newest first, up the chat as a thumb scrolls it: each card is audited where it stands on the screen.
    await page.mouse.move(187, 400);
    for (const { kind, shows } of [...kinds].reverse()) {
      await test.step(kind, async () => {
        const card = messages(page)
          .getByRole('listitem', { name: new RegExp(`^${sender}:`) })
          .filter({ hasText: shows });
        await expect
          .poll(async () => {
            if ((await card.count()) > 0 && (await card.isVisible())) return true;
            await page.mouse.wheel(0, -300);
            return false;
          })
          .toBe(true);
        await card.scrollIntoViewIfNeeded();
        await expectAccessible(page);
      });
    }
  });
}

test('a chat longer than a page of cards scrolls back to its first under a wheel over any card', async ({
  browser,
  request,
}) => {
  const { account, page, friend } = await userAndFriend(browser, request);
  // Two-line titles clamped in their boxes: the boxes clip, and a wheel over one must still move the chat.
  const titles = Array.from({ length: 25 }, (_, at) => `甲邀请你组队参赛 第${at + 1}场`);
  for (const title of titles) {
    const invitation = custom({
      msgType: 21,
      title,
      subTitle: '岚泊杯',
      actionUrl: '/myGameView',
      parameter: '9',
      data: JSON.stringify({ userID: '1', name: '甲', iphone: '', team_name: '岚泊队' }),
    });
    await invitation(request, friend, account);
  }

  await openChatWith(page, friend);
  await expect(messages(page).getByText(titles.at(-1)!, { exact: true })).toBeVisible();
  const cardTitles = messages(page).getByText(/^甲邀请你组队参赛 第\d+场$/);
  await expect
    .poll(async () => {
      if ((await messages(page).getByText(titles[0]!, { exact: true }).count()) > 0) return true;
      // The wheel goes over a card's title on the screen, as a hand would rest on whatever is there.
      const boxes = await Promise.all((await cardTitles.all()).map((title) => title.boundingBox()));
      const onScreen = boxes.find((box) => box !== null && box.y > 120 && box.y + box.height < 700);
      if (onScreen) await page.mouse.move(onScreen.x + onScreen.width / 2, onScreen.y + onScreen.height / 2);
      await page.mouse.wheel(0, -400);
      return false;
    })
    .toBe(true);
  await expect(messages(page).getByText(titles[0]!, { exact: true })).toBeVisible();
});

// Each card whose look changes once someone acts on it, brought there by the act itself, and read on both sides.

/** A text of the card or a line beside it, or a stamp's picture by its name. */
type Said = string | { picture: string };

/** One side of a chat whose card has moved on: its browser, its way back to the card, what says what happened. */
interface Side {
  side: 'sender' | 'receiver';
  page: Page;
  open: () => Promise<void>;
  says: readonly Said[];
}

type Reach = (browser: Browser, request: APIRequestContext) => Promise<Side[]>;

/** The card's sender and its receiver, friends, each in a browser of his own. */
async function pair(browser: Browser, request: APIRequestContext, receiver: Account) {
  const sender = await newUser(request, '甲');
  await request.post('/__test/im/befriend', { data: { a: sender.userID, b: receiver.userID } });
  const [senderPage, receiverPage] = [await homeOf(browser, request, sender), await homeOf(browser, request, receiver)];
  return { sender, receiver, senderPage, receiverPage };
}

/** A payer whose wallet can pay 50 yuan under the password 246810. */
async function payer(request: APIRequestContext): Promise<Account> {
  const account = await walletUser(request, 3);
  await setPaymentPassword(request, account, '246810');
  await request.post('/__test/wallet/balance', { data: { userId: account.userID, cents: 5000 } });
  return account;
}

/** The phone's back, page by page, until the chat is on top again. */
async function backToChat(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      if ((await currentRoute(page)).startsWith('/chatRoom/')) return true;
      await page.goBack();
      return false;
    })
    .toBe(true);
}

/** The two sides, each coming to the chat from his 消息 tab; a receiver who acted from it is back in it already. */
const sidesOf = (
  { senderPage, receiverPage, sender, receiver }: Awaited<ReturnType<typeof pair>>,
  says: { sender: readonly Said[]; receiver: readonly Said[] },
  receiverInChat = false,
): Side[] => [
  {
    side: 'receiver',
    page: receiverPage,
    open: receiverInChat ? async () => {} : () => openChatWith(receiverPage, sender),
    says: says.receiver,
  },
  { side: 'sender', page: senderPage, open: () => openChatWith(senderPage, receiver), says: says.sender },
];

/** A pay request from the sender to the receiver, answered on the receiver's pay page by `answer`. */
const answeredPayRequest =
  (
    ask: { msgType: number; amount: number; paymentType: string; kind: string },
    answer: (page: Page) => Promise<void>,
    says: { sender: readonly Said[]; receiver: readonly Said[] },
  ): Reach =>
  async (browser, request) => {
    const people = await pair(browser, request, await payer(request));
    const { sender, receiver, receiverPage } = people;
    await request.post('/__test/help-pay', { data: { requesterID: sender.userID, payerID: receiver.userID, ...ask } });
    await openChatWith(receiverPage, sender);
    await messages(receiverPage).getByRole('button', { name: ask.kind }).click();
    await expect.poll(() => currentRoute(receiverPage)).toMatch(/^\/helpPay/);
    await answer(receiverPage);
    await expect.poll(() => currentRoute(receiverPage)).toMatch(/^\/chatRoom\//);
    return sidesOf(people, says);
  };

/** The pay page's confirm, then the password sheet when it asks for one, then the result's 确定. */
const confirmOnPayPage = (confirm: string) => async (page: Page) => {
  await page.getByRole('button', { name: confirm }).click();
  const sheet = page.getByRole('region', { name: '输入支付密码' });
  const paid = page.getByText('支付成功');
  await expect(sheet.or(paid).first()).toBeVisible();
  if (await sheet.isVisible()) await typePassword(page, '246810');
  await expect(paid).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
};

const refuseOnPayPage = async (page: Page) => {
  await page.getByRole('button', { name: '拒绝支付' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
};

/** A ticket the sender gives the receiver from the chat, which the receiver then claims or returns on its page. */
const givenTicket =
  (
    fate: { act: '领取' | '退回'; done: string } | 'unclaimed',
    says: { sender: readonly Said[]; receiver: readonly Said[] },
  ): Reach =>
  async (browser, request) => {
    const people = await pair(browser, request, await newUser(request, '乙'));
    const { sender, receiver, senderPage, receiverPage } = people;
    await request.post('/__test/rights/grant', { data: { userId: sender.userID, name: '岚泊杯门票' } });
    await openChatWith(senderPage, receiver);
    await giveTicket(senderPage, '岚泊杯门票');
    if (fate === 'unclaimed') {
      // Two hours pass: the gift goes back to its giver by itself.
      await expect(messages(senderPage).getByText('赠送【岚泊杯门票】给乙')).toBeVisible();
      const swept = await request.post('/__test/rights/sweep', { data: { giver: sender.userID } });
      expect((await swept.json()).returned).toBe(1);
      return sidesOf(people, says);
    }
    await openChatWith(receiverPage, sender);
    await messages(receiverPage).getByRole('button', { name: '去查看' }).click();
    const pack = receiverPage.frameLocator('iframe');
    await pack.getByRole('button', { name: fate.act }).click();
    await expect(pack.getByText(fate.done)).toBeVisible();
    await backToChat(receiverPage);
    return sidesOf(people, says, true);
  };

const packetCards = (page: Page) => messages(page).getByRole('button', { name: '云红包' });

/** A packet the sender sends the receiver, lasting a day unless told. */
async function sentPacket(browser: Browser, request: APIRequestContext, expireSeconds = 86_400) {
  const people = await pair(browser, request, await newUser(request, '乙'));
  const { sender, receiver } = people;
  const sent = await request.post('/__test/redpack', {
    data: { senderID: sender.userID, recvID: receiver.userID, amount: 500, title: '新年快乐', expireSeconds },
  });
  expect(sent.ok()).toBe(true);
  return { people, packetId: (await sent.json()).redPacketID as string };
}

const laterStates: readonly { state: string; reach: Reach }[] = [
  {
    state: 'a red packet claimed',
    reach: async (browser, request) => {
      const { people } = await sentPacket(browser, request);
      const { sender, receiverPage } = people;
      await openChatWith(receiverPage, sender);
      await packetCards(receiverPage).click();
      await receiverPage.getByRole('button', { name: '開' }).click();
      await expect.poll(() => currentRoute(receiverPage)).toMatch(/^\/redpackGiveDetail\//);
      await backToChat(receiverPage);
      // The stand-in posts no 领取 notice into a one-to-one chat: the sender's card reads as it did.
      return sidesOf(people, { receiver: ['已领取'], sender: [] }, true);
    },
  },
  {
    state: 'a red packet expired unclaimed',
    reach: async (browser, request) => {
      // A packet that lasts a second: once it is past, the stand-in's sweep sends it back.
      const { people, packetId } = await sentPacket(browser, request, 1);
      await expect
        .poll(async () => (await (await request.post('/__test/redpack/sweep', { data: { packetId } })).json()).returned)
        .toBe(1);
      const [receiver, own] = sidesOf(people, { receiver: ['红包已过期'], sender: ['您的云红包已退回'] });
      return [
        {
          ...receiver!,
          open: async () => {
            await receiver!.open();
            await packetCards(receiver!.page).click();
          },
        },
        own!,
      ];
    },
  },
  {
    state: "a friend's pay request paid",
    reach: answeredPayRequest(
      { msgType: 13, amount: 1250, paymentType: '0', kind: '好友代付' },
      confirmOnPayPage('确认支付'),
      {
        receiver: ['你同意了好友代付', '你已为好友代付 ¥12.5'],
        sender: ['好友同意了你的代付', '好友已为你代付 ¥12.5'],
      },
    ),
  },
  {
    state: 'a bean transfer confirmed',
    reach: answeredPayRequest(
      { msgType: 14, amount: 300, paymentType: '1', kind: '推广员代付' },
      confirmOnPayPage('确认支付'),
      { receiver: ['你同意了推广员代付'], sender: ['推广员同意了你的代付'] },
    ),
  },
  {
    state: 'a bean transfer refused',
    reach: answeredPayRequest({ msgType: 14, amount: 300, paymentType: '1', kind: '推广员代付' }, refuseOnPayPage, {
      receiver: ['你拒绝了推广员代付'],
      sender: ['推广员拒绝了你的代付'],
    }),
  },
  {
    state: 'a sign-up paid for',
    reach: answeredPayRequest(
      { msgType: 15, amount: 2000, paymentType: '0', kind: '比赛代报名申请' },
      confirmOnPayPage('确认代报名'),
      { receiver: ['你同意了好友代报名'], sender: ['好友同意了你的代报名'] },
    ),
  },
  {
    state: 'a ticket gift claimed',
    reach: givenTicket(
      { act: '领取', done: '领取成功' },
      {
        receiver: [{ picture: '已领取' }, '你已领取甲的岚泊杯门票'],
        sender: [{ picture: '已领取' }, '乙已领取你的岚泊杯门票'],
      },
    ),
  },
  {
    state: 'a ticket gift returned',
    reach: givenTicket(
      { act: '退回', done: '已退回' },
      {
        receiver: [{ picture: '已退回' }, '你已退回甲的岚泊杯门票'],
        sender: [{ picture: '已退回' }, '乙已退回你的岚泊杯门票'],
      },
    ),
  },
  {
    state: 'a ticket gift left unclaimed',
    reach: givenTicket('unclaimed', { receiver: [{ picture: '已退回' }], sender: [{ picture: '已退回' }] }),
  },
  {
    state: "a service card's application answered",
    reach: async (browser, request) => {
      // The service account's side is no one's browser: only its receiver reads the card.
      const { account, page } = await signedIn(browser, request, '乙');
      const { record_id: recordId } = await (
        await request.post('/__test/apply-record', { data: { userId: account.userID } })
      ).json();
      const answer = (text: string, handle: string) => ({
        event: 'gdLeagueMatchInvite',
        text,
        gdLeagueMatchInvite: { record_id: recordId, handle_type: handle },
      });
      const card = { title: '联赛对战邀请', button_list: [answer('同意', '1'), answer('拒绝', '0')] };
      await request.post('/__test/im/send-as', {
        data: {
          sendID: SystemAccount.competitionHelper,
          recvID: account.userID,
          inner: { msgType: 20, data: JSON.stringify(card) },
        },
      });
      await openHelperChat(page);
      await messages(page).getByRole('button', { name: '同意' }).click();
      await expect(page.getByText('操作成功')).toBeVisible();
      return [{ side: 'receiver', page, open: async () => {}, says: ['已同意'] }];
    },
  },
];

const shown = (page: Page, said: Said) =>
  (typeof said === 'string' ? page.getByText(said) : page.getByAltText(said.picture, { exact: true }))
    .filter({ visible: true })
    .first();

for (const { state, reach } of laterStates) {
  test(`${state} says so on each side of the chat and meets the contrast and naming rules`, async ({
    browser,
    request,
  }) => {
    for (const { side, page, open, says } of await reach(browser, request)) {
      await test.step(`the ${side}'s side`, async () => {
        await open();
        for (const said of says) await expect(shown(page, said)).toBeVisible();
        await expectAccessible(page);
      });
    }
  });
}
