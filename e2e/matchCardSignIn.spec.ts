import { randomUUID } from 'node:crypto';
import { type Account, newUser, skipAdverts } from './accounts';
import { cameraBlocked, cameraRefused, cameraShowing, scanWithCamera } from './fakeCamera';
import { currentRoute } from './fixtures';
import { phoneNearVenue } from './leagueVenue';
import { type APIRequestContext, expect, type Page, test } from './test';

// A league player signs in from his match card on the 赛事 tab: the card's "签到" checks the phone against the
// venue, opens the scanner on the venue's code, and the stand-in measures the position it is sent.

/** The stand-in's online league card whose sign-in is open, and its venue. */
const CARD_MATCH = 9107;
const CARD_NAME = '岚泊线上联赛签到站';
const venueCode = `http://h5.example.test/#/league?match_id=${CARD_MATCH}&matchType=1&type=2`;

/** A new player signed up to the card's league, with his game-platform account. */
async function leaguePlayer(request: APIRequestContext): Promise<Account> {
  const me = await newUser(request, '签到球友');
  await skipAdverts(request, me);
  expect((await request.post('/__test/platform/token', { data: { userId: me.userID } })).ok()).toBe(true);
  const entered = await request.post('/__test/scan/league-entry', { data: { userID: me.userID, matchId: CARD_MATCH } });
  expect(entered.ok()).toBe(true);
  return me;
}

const matchCard = (page: Page) => page.locator(`[data-match-card="${CARD_MATCH}"]`);

test('a player at the venue signs in from his card, which then reads 签到完成', async ({ playwright, request }) => {
  const me = await leaguePlayer(request);
  const browser = await cameraShowing(playwright.chromium, venueCode);
  const page = await phoneNearVenue(browser, request, me, 0);
  const card = matchCard(page);
  await expect(card.getByText(CARD_NAME)).toBeVisible();
  await expect(card.getByRole('button', { name: '扫码签到' })).toBeVisible();
  await expect(card.getByRole('marquee', { name: '比赛已开始签到' })).toBeAttached();

  await scanWithCamera(page, () => card.getByRole('button', { name: '签到', exact: true }).click());
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(page.getByText('签到成功')).toBeVisible();
  await expect(card.getByRole('button', { name: '签到完成' })).toBeVisible();
  await expect(card.getByRole('button', { name: '进入比赛' })).toBeVisible();
  await expect(card.getByRole('marquee', { name: '已签到，请入场等待比赛开始' })).toBeAttached();
  await browser.close();
});

test("a player whose camera is not allowed yet is asked under a banner saying the scanner wants it, the reason's lines apart and clear of the dialog's edge", async ({
  browser,
  request,
}) => {
  const me = await leaguePlayer(request);
  const page = await phoneNearVenue(browser, request, me, 0, cameraRefused);
  await matchCard(page).getByRole('button', { name: '签到', exact: true }).click();
  const banner = page.locator('[data-overlay="TopNotification"]');
  await expect(banner).toContainText('相机权限申请');
  await expect(banner).toContainText('为扫描二维码，请允许使用摄像头');
  await expect(banner).not.toContainText('人脸识别');
  const dialog = page.getByRole('dialog', { name: /拍摄照片或者录制视频/ });
  const title = dialog.getByText(/^是否允许/);
  await expect(title).toBeVisible();
  // The reason's own line break starts its second line, and its first line keeps clear of the card's top.
  // biome-ignore lint/performance/useDomNodeTextContent: the text as laid out, its line breaks shown or not
  expect(await title.innerText()).toContain('\n');
  const [card, text] = [await dialog.boundingBox(), await title.boundingBox()];
  expect((text?.y ?? 0) - (card?.y ?? 0)).toBeGreaterThanOrEqual(20);
  await page.screenshot({ path: test.info().outputPath('camera-reason.png') });
  await dialog.getByRole('button', { name: '拒绝' }).click();
  await expect(dialog).toBeHidden();
  await expect(banner).toBeHidden();
});

test('a player 600 m from the venue is told so and no scanner opens', async ({ browser, request }) => {
  const me = await leaguePlayer(request);
  const page = await phoneNearVenue(browser, request, me, 600);
  const card = matchCard(page);
  await card.getByRole('button', { name: '签到', exact: true }).click();
  await expect(page.getByText('您不在比赛地点：岚泊竞技馆签到范围， 请到达比赛现场进行签到。')).toBeVisible();
  expect(await currentRoute(page)).toBe('/home');
  await expect(card.getByRole('button', { name: '扫码签到' })).toBeVisible();
});

for (const [camera, prepare] of [
  ['allowed', undefined],
  ['refused for good', cameraBlocked],
] as const) {
  test(`an offline player's 签到 shows his sign-in code for the desk, with the camera ${camera}`, async ({
    browser,
    request,
  }) => {
    const OFFLINE_MATCH = 9108;
    const me = await newUser(request, '线下球友');
    await skipAdverts(request, me);
    expect((await request.post('/__test/platform/token', { data: { userId: me.userID } })).ok()).toBe(true);
    // Signed up on the match server, as its sign-up page does: the card then carries his own team.
    const entered = await request.post('/api/match/api/user/match/sign_up', {
      headers: { token: me.chatToken, 'im-token': me.imToken },
      data: {
        group: '岚泊掼蛋俱乐部',
        match_id: OFFLINE_MATCH,
        vorta_id: me.userID,
        users: [{ user_id: 0, vorta_id: me.userID, user_name: '线下球友', phone_number: me.mobile }],
        sign_up_type: 1,
        operationID: randomUUID(),
      },
    });
    expect((await entered.json()).code).toBe(0);
    const page = await phoneNearVenue(browser, request, me, 0, prepare);
    const card = page.locator(`[data-match-card="${OFFLINE_MATCH}"]`);
    await expect(card.getByRole('button', { name: '扫码签到' })).toBeVisible();
    await card.getByRole('button', { name: '签到', exact: true }).click();
    const code = page.getByRole('dialog', { name: '岚泊俱乐部线下赛签到站' });
    await expect(code.getByRole('img', { name: '签到码' })).toBeVisible();
    await expect(code.getByText('请向工作人员出示签到码')).toBeVisible();
    // The code needs no camera: nothing asks for one.
    await expect(page.getByText('无法使用摄像头功能')).toHaveCount(0);
  });
}

test('with his card scrolling its prompt on the 赛事 tab, the player opens his QR card and its scanner answers', async ({
  browser,
  request,
}) => {
  const me = await leaguePlayer(request);
  const page = await phoneNearVenue(browser, request, me, 0);
  const marquee = matchCard(page).getByRole('marquee', { name: '比赛已开始签到' });
  await marquee.scrollIntoViewIfNeeded();
  // The prompt scrolls to the left.
  const textAt = () =>
    marquee.evaluate((box) => box.querySelector('span:not([style*="hidden"])')!.getBoundingClientRect().x);
  const start = await textAt();
  await expect.poll(textAt).toBeLessThan(start);

  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的二维码' }).click();
  await expect(page.getByRole('img', { name: '我的二维码' })).toBeVisible();
  // Once the card has settled, the home under it (its own scanner buttons too) is out of sight.
  await expect(page.getByRole('button', { name: '扫一扫' })).toHaveCount(1);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/scan');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await chooser;
  expect((await page.screenshot({ timeout: 15_000 })).byteLength).toBeGreaterThan(0);
});
