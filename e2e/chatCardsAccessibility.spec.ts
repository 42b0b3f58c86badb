import { ContentType } from '../src/platform/im/wire';
import { expectAccessible } from './accessibilityCheck';
import { type Account, newUser } from './accounts';
import { openChatWith, signedIn } from './chats';
import { e2ePort } from './standInLog';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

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
