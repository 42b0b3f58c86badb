/*
 * Checks the distance limits of venue sign-in codes by placing the browser's geolocation a
 * measured distance from the venue, then checks a referee's scan of an entry ticket. The league
 * and draw cases share northOfVenue, which turns metres into a GPS position, and come in pairs on
 * either side of a limit: 500 m for the league match, 3000 m for the draw. Players, entries and
 * tickets are seeded on the server before the scan.
 */
import { mapToGps } from '../src/platform/map/mapCoordinates';
import { newUser } from './accounts';
import { cameraShowing, scanFromMenu, scannerPage } from './fakeCamera';
import { type APIRequestContext, type Browser, type BrowserType, expect, type Page, test } from './test';

// The stand-in's demo league match and its venue.
const LEAGUE_MATCH = 9001;
const VENUE = { latitude: 31.2304, longitude: 121.4737 };
/**
 * Converts metres to degrees of latitude: 500 / 6,371,000 × 180 / π is about 0.0045. The cases lie
 * 0.1 m apart, so the value matters: a radius of 6,378,137 would shift the 500 m point by about
 * 0.56 m and could put it on the wrong side of the limit.
 */
const EARTH_RADIUS_M = 6_371_000;

/** Where a phone's GPS stands `metres` due north of the venue, whose coordinates are the map's. */
const northOfVenue = (metres: number) =>
  mapToGps({ latitude: VENUE.latitude + ((metres / EARTH_RADIUS_M) * 180) / Math.PI, longitude: VENUE.longitude });

const leagueCode = `http://h5.example.test/#/league?match_id=${LEAGUE_MATCH}&matchType=1&type=2`;

test.describe("a league match's venue code", () => {
  // The limit is inclusive: exactly 500 m signs in, 10 cm more does not. Without "as const" the
  // pairs would widen to arrays of string or number, and metres would no longer fit northOfVenue.
  for (const [metres, outcome] of [
    [500.0, '签到成功'],
    [500.1, '您不在比赛地点：岚泊竞技馆签到范围， 请到达比赛现场进行签到。'],
  ] as const) {
    test(`scanned ${metres} m from the venue shows "${outcome}"`, async ({ playwright, request, baseURL }) => {
      const browser = await cameraShowing(playwright.chromium, leagueCode);
      const me = await newUser(request, '签到者');
      // A league player has a game-platform account, which the Guandan servant knows him by.
      await request.post('/__test/platform/token', { data: { userId: me.userID } });
      await request.post('/__test/scan/league-entry', { data: { userID: me.userID } });
      // Both options are needed: the position says where the phone is, and the permission lets the
      // page read it without a prompt.
      const page = await scannerPage(browser, baseURL, me, request, {
        geolocation: northOfVenue(metres),
        permissions: ['geolocation'],
      });
      await scanFromMenu(page);
      await expect(page.getByText(outcome)).toBeVisible();
      await browser.close();
    });
  }
});

const drawCode = 'http://h5.example.test/#/draw?draw_id=30&type=7';

/** A signed-up player scanning the draw code `metres` north of the venue. */
async function scanDrawCodeAt(
  {
    playwright,
    request,
    baseURL,
  }: { playwright: { chromium: BrowserType }; request: APIRequestContext; baseURL?: string },
  metres: number,
): Promise<{ page: Page; browser: Browser }> {
  // The browser is returned along with the page because the caller has to close it once its checks
  // are done.
  const browser = await cameraShowing(playwright.chromium, drawCode);
  const me = await newUser(request, '抽奖者');
  await request.post('/__test/platform/token', { data: { userId: me.userID } });
  await request.post('/__test/scan/draw-entry', { data: { userID: me.userID } });
  const page = await scannerPage(browser, baseURL, me, request, {
    geolocation: northOfVenue(metres),
    permissions: ['geolocation'],
  });
  // The scan is made before returning, so a caller starts at the outcome.
  await scanFromMenu(page);
  return { page, browser };
}

test.describe("a draw match's venue code", () => {
  test('signs a signed-up player in at 3000 m and shows his draw code', async ({ playwright, request, baseURL }) => {
    const { page, browser } = await scanDrawCodeAt({ playwright, request, baseURL }, 3000);
    const dialog = page.getByRole('dialog', { name: '签到成功' });
    // The number is issued during the run, so any digits will do, while the anchors still require
    // the whole text.
    await expect(dialog.getByText(/^您的抽奖码码为：\d+$/)).toBeVisible();
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect(dialog).toHaveCount(0);
    await browser.close();
  });

  test('sends a player beyond 3000 m to the venue', async ({ playwright, request, baseURL }) => {
    // Ten centimetres past the limit is enough to replace the sign-in with directions to the
    // venue.
    const { page, browser } = await scanDrawCodeAt({ playwright, request, baseURL }, 3000.1);
    await expect(page.getByText('未到达指定地点')).toBeVisible();
    await page.getByRole('button', { name: '前往导航' }).click();
    await expect(page.getByText('高德地图')).toBeVisible();
    await browser.close();
  });
});

test.describe("a referee scanning a player's ticket", () => {
  test('admits a waiting player and writes the ticket off', async ({ playwright, request, baseURL }) => {
    const referee = await newUser(request, '裁判');
    const player = await newUser(request, '选手');
    // Built from the new player's id, so another run gets a ticket of its own and not one already
    // written off.
    const qrcode = `MT-E2E-${player.userID}`;
    await request.post('/__test/scan/referee', { data: { userID: referee.userID } });
    await request.post('/__test/scan/ticket', {
      data: { qrcode, userID: player.userID, stage: 2, real_name: '张三', id_card: '110101199003071234', area: 'A区' },
    });
    const browser = await cameraShowing(playwright.chromium, `ticket://cn.tavio.vorta/${qrcode}`);
    const page = await scannerPage(browser, baseURL, referee, request);
    await scanFromMenu(page);
    const dialog = page.getByRole('dialog', { name: '入场确认' });
    // The first six and last three characters of the seeded number stay readable. The nine between
    // them are shown as seven asterisks, so the mask does not keep the length.
    await expect(dialog.getByText('身份证：110101*******234')).toBeVisible();
    await expect(dialog.getByText('入场区域：A区')).toBeVisible();
    // The ticket was seeded without a count of this kind, so its row must be missing; the rows
    // checked above prove the dialog has already been drawn.
    await expect(dialog.getByText('记分牌数量：')).toHaveCount(0);
    await dialog.getByRole('button', { name: '确认核销' }).click();
    await expect(page.getByText('门票核销成功')).toBeVisible();
    await browser.close();
  });

  test('is refused to a player who is no referee', async ({ playwright, request, baseURL }) => {
    // Neither this ticket nor a referee role is seeded here: the refusal concerns who is scanning.
    const browser = await cameraShowing(playwright.chromium, 'ticket://cn.tavio.vorta/MT-101-10001');
    const me = await newUser(request, '非裁判');
    const page = await scannerPage(browser, baseURL, me, request);
    await scanFromMenu(page);
    await expect(page.getByText('非裁判员, 无法扫此码')).toBeVisible();
    await browser.close();
  });
});
