/*
 * Drives the message centre in a browser, from the counters on the home tab through the lists to
 * what a tapped card opens. A spec seeds its own user through `onMessagesTab`, whose `prepare`
 * callback posts cards or friend requests over the test endpoints before the page loads, so the
 * first counters read already hold them. From there the specs work by tapping and reading the
 * screen, and the counters checked on the way back prove what was marked read. `postCards` can
 * also be called later, once a list is open, to give a reload something new to find.
 */
import { type Account, newUser, skipAdverts, storeSession } from './accounts';
import { joinMahjongClub } from './clubHome';
import { expectRoute } from './fixtures';
import { operatorOrigin } from './secondOrigin';
import { forceReplies } from './standInSwitches';
import { type APIRequestContext, expect, type Page, test } from './test';

/**
 * A host under the reserved `.example` domain; the spec that opens it answers the requests itself
 * through `page.route`.
 */
const FOREIGN = 'https://foreign.example';

/** Posts message-centre cards to a user, oldest first. */
async function postCards(
  request: APIRequestContext,
  account: Account,
  category: string,
  cards: { title: string; button_list?: unknown[] }[],
): Promise<void> {
  // One post at a time, each awaited: the cards share the same default `time`, so only the order
  // of posting tells older from newer. Posting them in parallel would let them swap places.
  for (const card of cards) {
    // `card` is spread last, so its fields join the defaults and would win over them. The content
    // is the title plus "的内容", which is why title lookups below are exact or anchored: a loose
    // search for "第一条" would also find "第一条的内容".
    const reply = await request.post('/__test/msg/centre', {
      data: { userID: account.userID, category, content: `${card.title}的内容`, time: '2026-12-27 10:00', ...card },
    });
    // The endpoint reports its outcome in the body's `errCode`, so a refused card fails here and
    // not later as a missing row.
    expect((await reply.json()).errCode).toBe(0);
  }
}

/** A club-home user of its own on the messages tab, the top menu in view. */
async function onMessagesTab(page: Page, request: APIRequestContext, prepare: (account: Account) => Promise<void>) {
  const account = await newUser(request, 'centre');
  await skipAdverts(request, account);
  // Runs once the account exists, since it needs the user id, and before the page is opened, so
  // the seeded data is there at the first load.
  await prepare(account);
  await joinMahjongClub(request, account);
  await storeSession(page, account);
  await page.goto('/');
  await expectRoute(page, '/home');
  // Matched by its start because the counter is part of the name: with 26 unread the button reads
  // "消息26".
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await expect(page.getByRole('button', { name: '比赛提醒' })).toBeVisible();
  // Handed back for specs that post more cards later or compare the user's own ids.
  return account;
}

/**
 * These three build a fresh locator per call, and a locator searches the page anew at each use, so
 * they hold across navigation and list reloads.
 */
const messagesTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: /^消息/ });
const list = (page: Page) => page.getByTestId('message-list');
const cardsNamed = (page: Page, title: RegExp) => list(page).getByText(title);

test('25 match tips come 20 and then 5, end the list, and clear the counter and the home badge', async ({
  page,
  request,
}) => {
  // Numbers are padded to two digits, "01" to "25", so that `\d\d` matches each title; the closing
  // `$` in that pattern leaves out the content text.
  const tips = Array.from({ length: 25 }, (_, i) => ({ title: `比赛通知${String(i + 1).padStart(2, '0')}` }));
  await onMessagesTab(page, request, async (account) => {
    await postCards(request, account, 'match', tips);
    await postCards(request, account, 'score', [{ title: '成绩单' }]);
  });
  // 25 match cards and 1 score card make 26. Both categories sit behind "比赛提醒", so that entry
  // shows the same sum.
  await expect(messagesTab(page)).toHaveText('消息26');
  await expect(page.getByRole('button', { name: '比赛提醒' })).toContainText('26');

  await page.getByRole('button', { name: '比赛提醒' }).click();
  await expectRoute(page, '/matchTipsView');
  // A page holds 20 cards, so 5 are still to come and the loading mark stays at the foot of the
  // list.
  await expect(cardsNamed(page, /^比赛通知\d\d$/)).toHaveCount(20);
  await expect(list(page).getByLabel('加载中')).toBeVisible();
  // The "match" counter is cleared as the page opens: the score tab keeps its own.
  await expect(page.getByRole('button', { name: '成绩 1' })).toBeVisible();
  // The whole name is compared, so a count left behind, as in "提醒 25", would fail.
  await expect(page.getByRole('button', { name: /^提醒/ })).toHaveAccessibleName('提醒');

  // Reaching the bottom is what asks for the next page: 20 and 5 make 25, and the short page ends
  // the list.
  await list(page).evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(cardsNamed(page, /^比赛通知\d\d$/)).toHaveCount(25);
  await expect(list(page).getByText('没有更多数据了')).toBeVisible();

  await page.goBack();
  await expectRoute(page, '/home');
  // 26 less the 25 match cards leaves the score card, whose tab was never chosen.
  await expect(messagesTab(page)).toHaveText('消息1');
});

test('a failed second page offers a retry, and the retry loads that same page', async ({ page, request }) => {
  const tips = Array.from({ length: 22 }, (_, i) => ({ title: `比赛通知${String(i + 1).padStart(2, '0')}` }));
  const account = await onMessagesTab(page, request, (a) => postCards(request, a, 'match', tips));
  // Filled by the listener below with the page number of each list request, in the order sent. The
  // listener is set before the tap so that the first request is caught too.
  const asked: number[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/msg/unread_category_list')) asked.push(sent.postDataJSON().page as number);
  });
  await page.getByRole('button', { name: '比赛提醒' }).click();
  // The 20 rows must be in before the failure is armed: it serves a single reply, and a first
  // request still under way would use it up.
  await expect(cardsNamed(page, /^比赛通知\d\d$/)).toHaveCount(20);
  // The next page, the second, fails once.
  await forceReplies(request, '/api/app/msg/unread_category_list', account.userID, {
    body: { errCode: 500, errMsg: '服务繁忙', data: null },
    times: 1,
  });
  await list(page).evaluate((box) => box.scrollTo(0, box.scrollHeight));
  const retry = list(page).getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(cardsNamed(page, /^比赛通知\d\d$/)).toHaveCount(22);
  await expect(list(page).getByText('没有更多数据了')).toBeVisible();
  // First page, failed second page, retry. A retry that moved on would give 1, 2, 3, and one that
  // started over 1, 2, 1.
  expect(asked).toEqual([1, 2, 2]);
});

test('a web link card hands the token only to the operator’s own pages', async ({ page, request }) => {
  // Set before any card is tapped, so the framed page is answered locally.
  await page.route(`${FOREIGN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }));
  const account = await onMessagesTab(page, request, (a) =>
    postCards(request, a, 'match', [
      {
        title: '外部链接',
        button_list: [{ text: '去看看', event: 'openWebview', openWebview: { url: `${FOREIGN}/p?x=1` } }],
      },
      {
        title: '自家链接',
        button_list: [{ text: '去看看', event: 'openWebview', openWebview: { url: '/h5/notice/?id=rules' } }],
      },
    ]),
  );
  await page.getByRole('button', { name: '比赛提醒' }).click();
  // Opens a card, reads the frame's address and returns to the list, so that it can be called
  // again for the next card.
  const opened = async (title: string) => {
    await list(page).getByRole('button').filter({ hasText: title }).click();
    await expectRoute(page, '/webview');
    await expect(page.locator('iframe')).toHaveCount(1);
    const src = await page.locator('iframe').getAttribute('src');
    await page.goBack();
    await expectRoute(page, '/matchTipsView');
    // The old frame must be gone before the next call, or that call could read the address of the
    // page just closed.
    await expect(page.locator('iframe')).toHaveCount(0);
    return src;
  };
  // The address is compared whole, so a user id or token added to the foreign link would fail. The
  // relative link below gets both, joined with "&" because it already carries a query.
  expect(await opened('外部链接')).toBe(`${FOREIGN}/p?x=1`);
  // The app's own page is the operator's, framed from the operator's origin.
  expect(await opened('自家链接')).toBe(
    `${await operatorOrigin(request)}/h5/notice/?id=rules&userId=${account.userID}&token=${encodeURIComponent(account.unionid)}`,
  );
});

test('friend requests show "通过" while pending, also past 72 hours, "已通过" once accepted, nothing once refused', async ({
  page,
  request,
}) => {
  // 72 hours are 259200 seconds; the second row is ten minutes older. Sorted by age, 30 s, 60 s,
  // 259200 s and 259800 s give the order expected below, which differs from the order of seeding.
  const rows = [
    { name: '三天整', ageSeconds: 72 * 3600, handleResult: 0 },
    { name: '三天多', ageSeconds: 72 * 3600 + 600, handleResult: 0 },
    { name: '已加上', ageSeconds: 60, handleResult: 1 },
    { name: '被拒绝', ageSeconds: 30, handleResult: -1 },
  ];
  // `Promise.all` keeps the order of `rows` whichever user is made first, so `senders[index]`
  // belongs to `rows[index]`.
  const senders = await Promise.all(rows.map((row) => newUser(request, row.name)));
  await onMessagesTab(page, request, async (account) => {
    for (const [index, row] of rows.entries()) {
      const data = { fromID: senders[index].userID, toID: account.userID, reqMsg: '你好', ...row };
      // Judged by the HTTP status here, where the card endpoint is judged by `errCode`.
      expect((await request.post('/__test/im/friend-request', { data })).ok()).toBe(true);
    }
  });
  await page.getByRole('button', { name: '系统消息' }).click();
  await expectRoute(page, '/systemMessageView');
  const row = (name: string) => page.getByRole('button').filter({ hasText: name }).first();
  // Newest first.
  await expect(page.getByText(/^(三天整|三天多|已加上|被拒绝)$/)).toHaveText(['被拒绝', '已加上', '三天整', '三天多']);
  await expect(row('三天整').getByRole('button', { name: '通过' })).toBeVisible();
  await expect(row('三天多').getByRole('button', { name: '通过' })).toBeVisible();
  await expect(row('已加上')).toContainText('已通过');
  // The full text of the row is compared: the name alone, with no button or state beside it.
  await expect(row('被拒绝')).toHaveText('被拒绝');
  // "通过" answers the request on the sender's detail page.
  await row('三天多').getByRole('button', { name: '通过' }).click();
  await expectRoute(page, '/contactDetail');
});

test('an app-page card opens only the app’s own routes: the write-off result with its parameters', async ({
  page,
  request,
}) => {
  // The amounts agree with one another: 12.00 less 2.00 leaves 10.00. The object travels inside
  // the card as a JSON string, not as nested fields.
  const result = {
    pageType: '2',
    message: '扫一扫',
    name: '饮品兑换券',
    time: '2026-12-27 10:00',
    money: '12.00',
    deduction: '2.00',
    remainMoney: '10.00',
  };
  await onMessagesTab(page, request, (account) =>
    postCards(request, account, 'match', [
      {
        title: '无效页面',
        button_list: [{ text: '打开', event: 'openAppPage', openAppPage: { page: 'no/such/page' } }],
      },
      {
        title: '核销结果',
        button_list: [
          {
            text: '打开',
            event: 'openAppPage',
            openAppPage: { page: 'PhysicalVerificationSuccessView', parameters: JSON.stringify(result) },
          },
        ],
      },
    ]),
  );
  await page.getByRole('button', { name: '比赛提醒' }).click();
  // An unknown page is refused with a message, and the list stays open so the second card can be
  // tapped straight after.
  await list(page).getByRole('button').filter({ hasText: '无效页面' }).click();
  await expect(page.getByText('页面路径异常')).toBeVisible();
  await expectRoute(page, '/matchTipsView');

  await list(page).getByRole('button').filter({ hasText: '核销结果' }).click();
  await expectRoute(page, '/PhysicalVerificationSuccessView');
  for (const text of ['核销详情', '核销失败!', '余额不足，感谢购物！', '饮品兑换券', '下单时间：2026-12-27 10:00']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  for (const text of ['￥12.00', '-￥2.00', '￥10.00'])
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  // Checked after the other texts are visible, so the absence is not just a page still being
  // drawn.
  await expect(page.getByText(/^核销方式/)).toHaveCount(0);
  // "扫一扫" names no code scan: the button only closes the page.
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expectRoute(page, '/matchTipsView');
});

test('an order card loses its red dot and one order count when opened; the write-off tab clears when chosen', async ({
  page,
  request,
}) => {
  await onMessagesTab(page, request, async (account) => {
    // An "ajax" button is answered with "暂不支持此操作", yet the tap still marks its card read.
    const ajax = [{ text: '查看', event: 'ajax' }];
    await postCards(request, account, 'order', [
      { title: '订单一', button_list: ajax },
      { title: '订单二', button_list: ajax },
    ]);
    // A second category behind the same entry: 2 orders and 1 write-off make the 3 on the messages
    // tab.
    await postCards(request, account, 'user_offset', [{ title: '核销一' }]);
  });
  await expect(messagesTab(page)).toHaveText('消息3');
  await page.getByRole('button', { name: '商城助手' }).click();
  await expectRoute(page, '/shopManagerView');
  // Opening the page clears nothing.
  await expect(page.getByRole('button', { name: '订单 2' })).toBeVisible();
  await expect(page.getByRole('button', { name: '核销 1' })).toBeVisible();
  await expect(list(page).getByTestId('unread-dot')).toHaveCount(2);

  // Looked up again at each use, so the dot is checked on the row as it stands after the tap.
  const first = list(page).getByRole('button').filter({ hasText: '订单一' });
  await first.click();
  await expect(page.getByText('暂不支持此操作')).toBeVisible();
  await expect(first.getByTestId('unread-dot')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '订单 1' })).toBeVisible();
  // A second tap sends no second read mark.
  await first.click();
  await expect(page.getByRole('button', { name: '订单 1' })).toBeVisible();

  // Choosing this tab clears its whole category, while an order is cleared card by card. The bare,
  // exact name afterwards shows that the count has gone.
  await page.getByRole('button', { name: '核销 1' }).click();
  await expect(page.getByRole('button', { name: '核销', exact: true })).toBeVisible();
  await expect(list(page).getByText('核销一', { exact: true })).toBeVisible();
  await page.goBack();
  // Of 3 unread, one order was opened and the write-off cleared, which leaves the other order.
  await expect(messagesTab(page)).toHaveText('消息1');
});

test.describe('on a touch screen', () => {
  // Scoped to this group, so the specs outside it run without touch.
  test.use({ hasTouch: true });

  test('pulling the list down reloads it from its first page', async ({ page, request }) => {
    const account = await onMessagesTab(page, request, (a) => postCards(request, a, 'match', [{ title: '第一条' }]));
    await page.getByRole('button', { name: '比赛提醒' }).click();
    await expect(list(page).getByText('第一条', { exact: true })).toBeVisible();
    // Posted once the list is already on screen, so the reload has a newer card to bring in.
    await postCards(request, account, 'match', [{ title: '新来的' }]);

    // Not null: the list was seen to be visible just above.
    const box = (await list(page).boundingBox())!;
    const x = box.x + box.width / 2;
    // The drag is sent as raw touch events over the DevTools protocol, which Playwright offers for
    // Chromium alone.
    const touch = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x, y: box.y + y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
    // Twelve moves of 20 px, from 40 to 260 below the list's top, carry the finger 240 px down
    // from its start at 20. Small steps let the page follow the pull as it would a real drag.
    for (let y = 40; y <= 260; y += 20)
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    // An end event carries no points: the finger has left the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(list(page).getByText(/^(新来的|第一条)$/)).toHaveText(['新来的', '第一条']);
  });
});

test("a card's notice page shows its own bar, titled, whose back closes the page", async ({ page, request }) => {
  await onMessagesTab(page, request, (account) =>
    postCards(request, account, 'match', [
      {
        title: '报名须知',
        button_list: [{ text: '查看须知', event: 'openWebview', openWebview: { url: '/h5/notice/?id=rules' } }],
      },
    ]),
  );
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await list(page).getByRole('button').filter({ hasText: '报名须知' }).click();
  await expectRoute(page, '/webview');
  const notice = page.frameLocator('iframe');
  await expect(notice.getByRole('banner').getByRole('heading', { name: '岚泊杯掼蛋公开赛报名须知' })).toBeVisible();
  // The button sits inside the framed page, yet the app's own route has to change, so the frame
  // must pass its "back" on to the app.
  await notice.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/matchTipsView');
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('专属客服 tells a user without a service group why no chat opens', async ({ page, request }) => {
  // Nothing is seeded, so the user has no service group. The tap must then explain itself and
  // leave the user at home.
  await onMessagesTab(page, request, async () => {});
  await page.getByRole('button', { name: '专属客服' }).click();
  await expect(page.getByText('您还没有专属客服群，请联系俱乐部客服')).toBeVisible();
  await expectRoute(page, '/home');
});
