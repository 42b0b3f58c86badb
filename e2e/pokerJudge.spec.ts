import QRCode from 'qrcode';
import { JUDGE_PATHS } from '../server/modules/judgeTables';
import { standInKeys } from '../server/standInKeys';
import { demoUser, newUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import {
  cameraBlocked,
  cameraRefused,
  cameraShowing,
  scanAlbumPicture,
  scannerPage,
  scanWithCamera,
} from './fakeCamera';
import { currentRoute, expectRoute } from './fixtures';
import { openPokerClock } from './pokerMatch';
import { type APIRequestContext, expect, type Locator, type Page, test } from './test';

// The referee desk of the running poker match: its judge moves a seated player, writes a waiting player's
// ticket off by scanning it, and a player's own session may not touch a seat.

const MATCH = 401;
const JUDGE = '13800000110';
const SEATED_A = '13800000111';
const SEATED_B = '13800000112';
const WAITING = '13800000113';
// The desk's players and tables are shared by these walks: one at a time, from the seed.
test.describe.configure({ mode: 'serial' });
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test/poker/tables')).ok()).toBe(true);
});

const seatSheet = (page: Page) => page.getByRole('dialog', { name: '座位' });
/** A seat of the judge's table: its key reads the seated player's name, if any, then the seat. */
const seatKey = (page: Page, seat: number) => page.getByRole('button', { name: new RegExp(`(^|\\s)${seat}号位$`) });

/** A seated player on the match page, whose seat sheet opens at once. */
async function seatedPlayer(browser: Parameters<typeof homeOf>[0], request: APIRequestContext, mobile: string) {
  const page = await homeOf(browser, request, await demoUser(request, mobile));
  await openPokerClock(page);
  await expect(seatSheet(page)).toBeVisible();
  return page;
}

/** Closes an open sheet by a tap on the dim background above it. */
const tapBackground = (page: Page) => page.mouse.click(180, 40);

test("the judge moves a player to a free seat, and both players' pages show the new seat", async ({
  browser,
  request,
}) => {
  await signsIn('13800000110', '13800000111', '13800000112');
  const playerA = await seatedPlayer(browser, request, SEATED_A);
  await expect(seatSheet(playerA)).toContainText('4 号桌 1号位');
  const playerB = await seatedPlayer(browser, request, SEATED_B);
  await expect(seatSheet(playerB)).toContainText('4 号桌 2号位');

  const judge = await homeOf(browser, request, await demoUser(request, JUDGE));
  await openPokerClock(judge);
  await judge.getByRole('button', { name: '裁判操作' }).click();
  await expectRoute(judge, '/pokerJudge');
  const desk = judge.getByRole('button', { name: 'C 区 4 号桌' });
  await expect(desk).toContainText('2/9');
  await judge.screenshot({ path: test.info().outputPath('judge-grid.png') });
  await desk.click();
  await expectRoute(judge, '/pokergameTable');
  await expect(judge.getByText('4 号桌', { exact: true })).toBeVisible();

  // An empty seat offers only its hold; the player's seat his elimination and move.
  await seatKey(judge, 9).click();
  const menu = judge.getByRole('menu', { name: '座位操作' });
  await expect(menu.getByRole('button')).toHaveText(['占位', '取消']);
  await menu.getByRole('button', { name: '取消' }).click();
  await expect(menu).toBeHidden();
  const seatOne = seatKey(judge, 1);
  await expect(seatOne).toContainText('扑克选手甲');
  await judge.screenshot({ path: test.info().outputPath('judge-table.png') });
  await seatOne.click();
  await expect(menu.getByRole('button')).toHaveText(['淘汰', '换桌', '取消']);
  await menu.getByRole('button', { name: '换桌' }).click();
  const move = judge.getByRole('dialog').filter({ hasText: '换桌' });
  await expect(move).toContainText('扑克选手甲');
  await expect(move).toContainText('4 号桌 1号位');
  // Nothing picked yet: "确认" keeps the dialog.
  await move.getByRole('button', { name: '确认' }).click();
  await expect(move).toBeVisible();

  await move.getByRole('button', { name: '选择桌号' }).click();
  const picker = judge.getByRole('dialog', { name: '选择桌号' });
  await expect(picker).toBeVisible();
  // The wheels open on the player's own table, not the first of the list.
  await expect.poll(() => shownOn(picker, 0)).toBe('4 号桌');
  await picker.getByText('4 号桌').click();
  await expect(picker.getByText('3号位')).toBeVisible();
  await judge.screenshot({ path: test.info().outputPath('judge-picker.png') });
  await picker.getByText('5号位').click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(move).toContainText('4 号桌 5号位');
  await judge.screenshot({ path: test.info().outputPath('judge-move.png') });
  await move.getByRole('button', { name: '确认' }).click();
  await expect(move).toBeHidden();
  await expect(seatKey(judge, 5)).toContainText('扑克选手甲');
  await expect(seatOne).not.toContainText('扑克选手甲');
  // The moved player's seat sheet, still open, names his new seat.
  await expect(seatSheet(playerA)).toContainText('4 号桌 5号位');

  // The moved player's page, reloaded by a tab tap: his row and his seat sheet name the new seat; the other
  // player's entrants list does too.
  await tapBackground(playerA);
  await expect(seatSheet(playerA)).toBeHidden();
  await playerA.getByRole('tab', { name: '运动员' }).click();
  // His row on the page itself: the seat sheet just closed may still be fading out over it, naming the seat too.
  await expect(playerA.locator('#root').getByText('4 号桌 5号位')).toBeVisible();
  await playerA.getByRole('button', { name: '入座' }).click();
  await expect(seatSheet(playerA)).toContainText('4 号桌 5号位');
  await tapBackground(playerB);
  await expect(seatSheet(playerB)).toBeHidden();
  await playerB.getByRole('tab', { name: '运动员' }).click();
  await expect(playerB.locator('#root').getByText('4 号桌 5号位')).toBeVisible();

  // Back on the grid, which reloads: still two of nine seats taken.
  await judge.getByRole('banner').getByRole('button', { name: '返回' }).click();
  await expectRoute(judge, '/pokerJudge');
  await expect(desk).toContainText('2/9');
});

test('on a phone the judge picks the table and seat by touch, and the move goes to what the wheels show', async ({
  browser,
  request,
}) => {
  await signsIn('13800000110');
  const phone = { hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } };
  const judge = await homeOf(browser, request, await demoUser(request, JUDGE), undefined, phone);
  await openPokerClock(judge);
  await judge.getByRole('button', { name: '裁判操作' }).tap();
  await judge.getByRole('button', { name: 'C 区 4 号桌' }).tap();
  await expectRoute(judge, '/pokergameTable');
  const seatOne = seatKey(judge, 1);
  await expect(seatOne).toContainText('扑克选手甲');
  await seatOne.tap();
  await judge.getByRole('menu', { name: '座位操作' }).getByRole('button', { name: '换桌' }).tap();
  const move = judge.getByRole('dialog').filter({ hasText: '换桌' });
  await move.getByRole('button', { name: '选择桌号' }).tap();
  const picker = judge.getByRole('dialog', { name: '选择桌号' });
  await expect(picker).toBeVisible();

  // A finger's tap on a table's row, where the wheel shows it, turns the wheel there; the seat wheel then offers
  // that table's free seats.
  const row = (await picker.getByText('4 号桌').boundingBox())!;
  await judge.touchscreen.tap(row.x + row.width / 2, row.y + row.height / 2);
  await expect.poll(() => shownOn(picker, 0)).toBe('4 号桌');
  await expect.poll(() => shownOn(picker, 1)).toBe('3号位');
  await judge.screenshot({ path: test.info().outputPath('phone-picker.png') });
  // A swipe up by one row on the seat wheel moves it on to the next free seat.
  await swipeUp(judge, picker.locator('.adm-picker-view-column').nth(1), 40);
  await expect.poll(() => shownOn(picker, 1)).toBe('4号位');
  await picker.getByRole('button', { name: '确认' }).tap();
  await expect(move).toContainText('4 号桌 4号位');
  await move.getByRole('button', { name: '确认' }).tap();
  await expect(move).toBeHidden();
  await expect(seatKey(judge, 4)).toContainText('扑克选手甲');
  await expect(seatOne).not.toContainText('扑克选手甲');
});

/** The row a person sees in the picker's middle band on the given wheel, once the wheel has come to rest. */
function shownOn(picker: Locator, wheel: number): Promise<string | undefined> {
  return picker.evaluate((root, index) => {
    const band = root.querySelector('.adm-picker-view-mask-middle')!.getBoundingClientRect();
    const column = root.querySelectorAll('.adm-picker-view-column')[index]!.getBoundingClientRect();
    const hit = document.elementFromPoint(column.left + column.width / 2, band.top + band.height / 2);
    return hit?.closest('.adm-picker-view-column-item')?.textContent ?? undefined;
  }, wheel);
}

/** A slow touch swipe upwards over a wheel by the given height. */
async function swipeUp(page: Page, wheel: Locator, by: number) {
  const box = (await wheel.boundingBox())!;
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (step * by) / 8 }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the judge puts a seated player out: his open seat sheet says so and every entrants list marks him', async ({
  browser,
  request,
}) => {
  await signsIn('13800000110', '13800000111', '13800000112');
  const player = await seatedPlayer(browser, request, SEATED_B);
  await expect(seatSheet(player)).toContainText('4 号桌 2号位');
  const other = await seatedPlayer(browser, request, SEATED_A);

  const judge = await homeOf(browser, request, await demoUser(request, JUDGE));
  await openPokerClock(judge);
  await judge.getByRole('button', { name: '裁判操作' }).click();
  await judge.getByRole('button', { name: 'C 区 4 号桌' }).click();
  await expectRoute(judge, '/pokergameTable');
  const seatTwo = seatKey(judge, 2);
  await expect(seatTwo).toContainText('扑克选手乙');
  await seatTwo.click();
  await judge.getByRole('menu', { name: '座位操作' }).getByRole('button', { name: '淘汰' }).click();
  const confirm = judge.getByRole('dialog').filter({ hasText: '是否确认淘汰扑克选手乙' });
  await expect(confirm).toContainText('是否将用户从4 号桌 2号位置淘汰');
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(confirm).toBeHidden();
  await expect(seatTwo).not.toContainText('扑克选手乙');

  // The player's seat sheet, still polling, closes on the news.
  const out = player.getByRole('dialog').filter({ hasText: '您已被淘汰' });
  await expect(out).toBeVisible();
  await expect(seatSheet(player)).toBeHidden();
  await out.getByRole('button', { name: '确认' }).click();
  await expect(out).toBeHidden();

  // His own entrants list and the other player's mark him out.
  await tapBackground(other);
  await expect(seatSheet(other)).toBeHidden();
  for (const page of [player, other]) {
    await page.getByRole('tab', { name: '运动员' }).click();
    const row = page.locator('div', { has: page.getByText('岚泊乙', { exact: true }) }).last();
    await expect(row).toContainText('已淘汰');
  }
});

test('the table page polls, holds and frees a seat, and sends nothing once closed', async ({ browser, request }) => {
  await signsIn('13800000110');
  let tableReads = 0;
  const judge = await homeOf(browser, request, await demoUser(request, JUDGE), async (page) => {
    await page.clock.install();
    page.on('request', (sent) => {
      if (sent.url().includes('/app/table-info')) tableReads += 1;
    });
  });
  await openPokerClock(judge);
  await judge.getByRole('button', { name: '裁判操作' }).click();
  await judge.getByRole('button', { name: 'C 区 4 号桌' }).click();
  await expectRoute(judge, '/pokergameTable');
  const seatNine = seatKey(judge, 9);
  await expect(seatNine).toBeVisible();
  await expect.poll(() => tableReads).toBe(1);
  // Every 3 s while it is open.
  await judge.clock.runFor(3000);
  await expect.poll(() => tableReads).toBe(2);

  await seatNine.click();
  const menu = judge.getByRole('menu', { name: '座位操作' });
  await expect(menu.getByRole('button')).toHaveText(['占位', '取消']);
  await menu.getByRole('button', { name: '占位' }).click();
  const hold = judge.getByRole('dialog').filter({ hasText: '是否确认占用9号位' });
  await hold.getByRole('button', { name: '确认' }).click();
  await expect(hold).toBeHidden();
  await seatNine.click();
  await expect(menu.getByRole('button')).toHaveText(['取消占位', '取消']);
  await menu.getByRole('button', { name: '取消占位' }).click();
  const release = judge.getByRole('dialog').filter({ hasText: '是否取消占用9号位' });
  await release.getByRole('button', { name: '确认' }).click();
  await expect(release).toBeHidden();
  await seatNine.click();
  await expect(menu.getByRole('button')).toHaveText(['占位', '取消']);
  await menu.getByRole('button', { name: '取消' }).click();
  await expect(menu).toBeHidden();

  await judge.getByRole('banner').getByRole('button', { name: '返回' }).click();
  await expectRoute(judge, '/pokerJudge');
  const afterClose = tableReads;
  // Four poll periods on the page's clock, then a request of our own: any poll would have gone before it.
  await judge.clock.runFor(12_000);
  await judge.evaluate(() => fetch('/__test/socket').then(() => undefined));
  expect(tableReads).toBe(afterClose);
});

test("a player's own session calling the seat endpoint is refused, and his seat stays", async ({ request }) => {
  await signsIn('13800000111');
  const player = await demoUser(request, SEATED_A);
  const move = {
    table_id: 4,
    user_id: player.userID,
    match_id: MATCH,
    seat_id: 41,
    player_id: Number(player.userID),
    to_table_id: 4,
    to_seat_id: 45,
  };
  const reply = await request.post(JUDGE_PATHS.changeTable, {
    headers: { token: player.chatToken, 'X-SIGN': standInKeys.matchXSign },
    data: move,
  });
  expect((await reply.json()).code).not.toBe(0);
  const seat = await request.post('/__test/poker/seat', { data: { seat_id: 41 } });
  expect((await seat.json()).user_id).toBe(Number(player.userID));
});

test("the judge writes a waiting player's ticket off by scanning his code", async ({
  browser,
  playwright,
  request,
  baseURL,
}) => {
  await signsIn('13800000110', '13800000113');
  const waiting = await demoUser(request, WAITING);
  const player = await homeOf(browser, request, waiting);
  await openPokerClock(player);
  const admission = player.getByRole('dialog', { name: '入场二维码' });
  await expect(admission).toBeVisible();

  // The code the player's admission QR shows, as the stand-in issued it.
  const issued = await request.post('/__test/poker/ticket', { data: { userID: waiting.userID, match_id: MATCH } });
  const { qrcode } = (await issued.json()) as { qrcode: string };
  const camera = await cameraShowing(playwright.chromium, `ticket://cn.tavio.vorta/${qrcode}`);
  const judge = await scannerPage(camera, baseURL, await demoUser(request, JUDGE), request);
  await openPokerClock(judge);
  await judge.getByRole('button', { name: '裁判操作' }).click();
  await expectRoute(judge, '/pokerJudge');
  // The grid has shown over the match page (whose own scan icon it covers).
  await expect(judge.getByRole('button', { name: 'C 区 4 号桌' })).toBeVisible();
  await scanWithCamera(judge, () => judge.getByRole('banner').getByRole('button', { name: '扫码核销' }).click());
  await expect.poll(() => currentRoute(judge)).toBe('/pokerJudge');
  const dialog = judge.getByRole('dialog', { name: '入场确认' });
  await expect(dialog).toContainText('岚泊候场');
  await expect(dialog).toContainText('身份证：310101*******678');
  await dialog.getByRole('button', { name: '确认核销' }).click();
  await expect(judge.getByText('门票核销成功')).toBeVisible();

  // The player's open admission sheet sees it within its next poll.
  const admitted = player.getByRole('dialog').filter({ hasText: '入场成功' });
  await expect(admitted).toContainText('您已消耗门票入场，请前往领取记分牌。');
  await expect(admission).toBeHidden();
  await camera.close();
});

const cameraAnswers = [
  ['refused', cameraRefused, false],
  ['refused for good', cameraBlocked, true],
] as const;

for (const [answer, refuse, settings] of cameraAnswers) {
  test(`with the camera ${answer}, the judge's scanner alone says so and reads the player's ticket from its album`, async ({
    browser,
    request,
  }) => {
    await signsIn('13800000110', '13800000113');
    const waiting = await demoUser(request, WAITING);
    const issued = await request.post('/__test/poker/ticket', { data: { userID: waiting.userID, match_id: MATCH } });
    const { qrcode } = (await issued.json()) as { qrcode: string };
    const judge = await homeOf(browser, request, await demoUser(request, JUDGE), refuse);
    await openPokerClock(judge);
    await judge.getByRole('button', { name: '裁判操作' }).click();
    await expect(judge.getByRole('button', { name: 'C 区 4 号桌' })).toBeVisible();
    await judge.getByRole('banner').getByRole('button', { name: '扫码核销' }).click();
    await judge.getByRole('dialog').getByRole('button', { name: '同意' }).click();

    await expectRoute(judge, '/scan');
    // The scanner says it has no camera but reads a picture from its album; it is told once, there.
    const notice = judge.getByRole('status').filter({ hasText: '相册' });
    await expect(notice).toContainText('未获得相机权限');
    await expect(judge.getByText('未获得相机权限')).toHaveCount(1);
    // Refused for good, only the settings can change it: the notice leads there.
    await expect(notice.getByRole('button', { name: '去设置' })).toHaveCount(settings ? 1 : 0);
    await judge.screenshot({ path: test.info().outputPath(`judge-scan-${settings ? 'blocked' : 'denied'}.png`) });
    await scanAlbumPicture(
      judge,
      await QRCode.toBuffer(`ticket://cn.tavio.vorta/${qrcode}`, { margin: 4, width: 360 }),
    );
    const dialog = judge.getByRole('dialog', { name: '入场确认' });
    await expect(dialog).toContainText('身份证：310101*******678');
    await dialog.getByRole('button', { name: '确认核销' }).click();
    await expect(judge.getByText('门票核销成功')).toBeVisible();
    // Nothing about the camera is left waiting under the scanner.
    await expect(judge.getByText('无法使用摄像头功能')).toHaveCount(0);
  });
}

test('the poker road in two browsers: a player signs up, the judge scans him in and to his chips, he sits, and is put out', async ({
  browser,
  playwright,
  request,
  baseURL,
}) => {
  await signsIn('13800000110');
  const me = await newUser(request, '扑克新手');
  const granted = await request.post('/__test/platform/grant-right', {
    data: { userId: me.userID, rights_type: 3, name: '掼蛋比赛门票' },
  });
  expect(granted.ok()).toBe(true);
  const player = await homeOf(browser, request, me);
  await openPokerClock(player);
  await player.getByRole('button', { name: '报名', exact: true }).click();
  const letter = player.getByRole('dialog').filter({ hasText: '确认报名' });
  await letter.getByRole('checkbox').click();
  await letter.getByRole('button', { name: '确认报名' }).click();
  await player.getByRole('dialog').filter({ hasText: '报名成功' }).getByRole('button', { name: '确认' }).click();
  await expect(player.getByRole('button', { name: '取票' })).toBeVisible();
  // The ticket desk hands him his ticket; it has no page in the app, so the stand-in's door does it.
  const taken = await request.post('/__test/poker/stage', { data: { match_id: MATCH, userID: me.userID, stage: 2 } });
  expect(taken.ok()).toBe(true);
  await player.getByRole('tab', { name: '级别' }).click();
  await player.getByRole('button', { name: '入场' }).click();
  const admission = player.getByRole('dialog', { name: '入场二维码' });
  await expect(admission).toBeVisible();

  // The judge's camera reads the code the player shows, at the door and again at the chip desk.
  // The code his admission sheet shows, as the server issued it.
  const issued = await request.post('/__test/poker/ticket', { data: { userID: me.userID, match_id: MATCH } });
  const { qrcode } = (await issued.json()) as { qrcode: string };
  const camera = await cameraShowing(playwright.chromium, `ticket://cn.tavio.vorta/${qrcode}`);
  const judge = await scannerPage(camera, baseURL, await demoUser(request, JUDGE), request);
  await openPokerClock(judge);
  await judge.getByRole('button', { name: '裁判操作' }).click();
  await expect(judge.getByRole('button', { name: 'A 区 1 号桌' })).toBeVisible();
  const scanTicket = async (desk: string) => {
    await scanWithCamera(judge, () => judge.getByRole('banner').getByRole('button', { name: '扫码核销' }).click());
    await expect.poll(() => currentRoute(judge)).toBe('/pokerJudge');
    const dialog = judge.getByRole('dialog', { name: desk });
    await expect(dialog).toContainText('扑克新手');
    await dialog.getByRole('button', { name: '确认核销' }).click();
    await expect(dialog).toBeHidden();
  };
  await scanTicket('入场确认');
  const admitted = player.getByRole('dialog').filter({ hasText: '入场成功' });
  await expect(admitted).toBeVisible();
  await admitted.getByRole('button', { name: '前往领取记分牌' }).click();
  await expect(player.getByRole('dialog', { name: '领取记分牌扫码' })).toBeVisible();

  await scanTicket('领取记分牌');
  const chips = player.getByRole('dialog').filter({ hasText: '领取记分牌成功' });
  await expect(chips).toContainText('请前往1 号桌 2号位入座。');
  await chips.getByRole('button', { name: '确认' }).click();
  await expect(seatSheet(player)).toContainText('1 号桌 2号位');

  // The judge finds him on his seat and puts him out; the player's open seat sheet hears of it.
  await judge.getByRole('button', { name: 'A 区 1 号桌' }).click();
  await expectRoute(judge, '/pokergameTable');
  const seat = seatKey(judge, 2);
  await expect(seat).toContainText('扑克新手');
  await seat.click();
  await judge.getByRole('menu', { name: '座位操作' }).getByRole('button', { name: '淘汰' }).click();
  await judge
    .getByRole('dialog')
    .filter({ hasText: '是否确认淘汰扑克新手' })
    .getByRole('button', { name: '确认' })
    .click();
  await expect(seat).not.toContainText('扑克新手');
  await expect(player.getByRole('dialog').filter({ hasText: '您已被淘汰' })).toBeVisible();
  await expect(seatSheet(player)).toBeHidden();
  await camera.close();
});
