import { distanceText } from '../src/device/location/distanceText';
import { newUser } from './accounts';
import { homeOf, openChatWith } from './chats';
import { currentRoute, expectRoute } from './fixtures';
import { friendsAt, locatedAt, VENUE, VENUE_TITLE } from './seededVenue';
import { expect, type Page, test } from './test';

const placeList = (page: Page) => page.getByRole('list', { name: '附近地点' });
// The map library marks the box it draws into.
const mapOf = (page: Page) => page.getByRole('region', { name: '地图' }).locator('.leaflet-container');

test('a place picked near the user is sent into the chat, and the friend sees it on its map', async ({
  browser,
  request,
}) => {
  const { a, b, pageA } = await friendsAt(browser, request);
  const pageB = await homeOf(browser, request, b, (page) => locatedAt(page.context()));
  await openChatWith(pageA, b);
  await openChatWith(pageB, a);

  await pageA.getByRole('button', { name: '更多功能' }).click();
  await pageA.getByRole('button', { name: '位置' }).click();
  await expectRoute(pageA, '/locationMapView');
  await expect(mapOf(pageA)).toBeVisible();
  // The first place, at the user's very point, is chosen; the others follow nearest first.
  const venue = placeList(pageA).getByRole('button', { name: /^岚泊棋牌俱乐部/ });
  await expect(venue).toHaveAttribute('aria-pressed', 'true');
  await expect(venue).toContainText('100m内 | 漕溪北路18号');
  await expect(placeList(pageA).getByRole('button')).not.toHaveCount(1);

  await pageA.getByRole('button', { name: '发送', exact: true }).click();
  await expect.poll(() => currentRoute(pageA)).toMatch(/^\/chatRoom\//);
  const title = VENUE_TITLE;
  await expect(pageA.getByRole('list').getByRole('button', { name: title })).toBeVisible();
  const received = pageB.getByRole('list').getByRole('button', { name: title });
  await expect(received).toBeVisible();

  await received.click();
  await expectRoute(pageB, '/locationMapView');
  await expect(pageB.getByRole('region', { name: '地址' })).toContainText(title);
  await expect(mapOf(pageB)).toBeVisible();
  await expect(pageB.getByLabel('标记位置')).toBeVisible();
  await pageB.getByRole('button', { name: '导航' }).click();
  await pageB.getByText('高德地图').click();
  await expect(pageB.getByText('未检测到高德地图')).toBeVisible();
});

test('the map stays empty without the location permission and appears once it is granted', async ({
  browser,
  request,
}) => {
  const user = await newUser(request, '丙');
  const page = await homeOf(browser, request, user, (p) => p.context().setGeolocation(VENUE));
  // The chat's 位置 asks for the permission before it opens the map: the page without it is opened by name.
  await page.evaluate(() => void window.__app!.navigation.toNamed('/locationMapView'));
  await expectRoute(page, '/locationMapView');
  await expect(page.getByRole('region', { name: '地图' })).toBeVisible();
  await expect(mapOf(page)).toHaveCount(0);

  await page.context().grantPermissions(['geolocation']);
  // A phone's settings page hands the app back: the map looks again when it is shown again.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(mapOf(page)).toBeVisible();
});

test('a search by keyword lists the matching places of the city', async ({ browser, request }) => {
  const { b, pageA: page } = await friendsAt(browser, request);
  await openChatWith(page, b);
  await page.getByRole('button', { name: '更多功能' }).click();
  await page.getByRole('button', { name: '位置' }).click();
  await expectRoute(page, '/locationMapView');
  await expect(placeList(page).getByRole('button', { name: /^岚泊棋牌俱乐部/ })).toBeVisible();
  await page.getByPlaceholder('搜索地点').fill('棋牌');
  await expect(placeList(page).getByRole('button')).toHaveCount(2);
  await expect(placeList(page).getByRole('button', { name: /^衡山路棋牌室/ })).toBeVisible();
});

test('away from the seeded venue the page draws streets and lists named places, measured from the user', async ({
  browser,
  request,
}) => {
  // A street corner of Hangzhou: nowhere near the stand-in's seeded places.
  const here = { latitude: 30.2712, longitude: 120.1634 };
  const { b, pageA: page } = await friendsAt(browser, request, here);
  await openChatWith(page, b);
  await page.getByRole('button', { name: '更多功能' }).click();
  await page.getByRole('button', { name: '位置' }).click();
  await expectRoute(page, '/locationMapView');

  // The first row is the user's own point, named by its address; the places around follow, nearest first.
  const rows = placeList(page).getByRole('button');
  const first = rows.first();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  // Its second line ends at the distance: it has no street address of its own to follow a separator.
  await expect(first).toHaveAccessibleName(/^浙江省杭州市上城区\S+号附近 100m内$/);
  const around = await request.get(
    `/api/amap/v3/place/around?location=${here.longitude},${here.latitude}&radius=1000&page=1&offset=20`,
  );
  const [nearest] = ((await around.json()) as { pois: { name: string; address: string; distance: string }[] }).pois;
  expect(nearest).toBeDefined();
  await expect(rows.nth(1)).toContainText(nearest!.name);
  await expect(rows.nth(1)).toContainText(`${distanceText(Number(nearest!.distance))} | ${nearest!.address}`);
  await expect.poll(() => rows.count()).toBeGreaterThan(10);

  // The map shows the streets and the named places around the user, not bare land.
  await expect(mapOf(page).locator('.map-place-label').first()).toBeVisible();
  expect(await mapOf(page).locator('.leaflet-overlay-pane path').count()).toBeGreaterThan(10);
  await page.screenshot({ path: test.info().outputPath('location-page.png') });

  const title = (await first.locator('span span').first().textContent()) ?? '';

  // Zoomed out past the streets, the map still names the cities around.
  const ningbo = mapOf(page).locator('.map-city-label', { hasText: '宁波市' });
  const box = (await mapOf(page).boundingBox())!;
  const onMap = async () => {
    const label = await ningbo.boundingBox();
    return label !== null && label.x >= box.x && label.x + label.width <= box.x + box.width && label.y >= box.y;
  };
  expect(await onMap()).toBe(false);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 300);
      return onMap();
    })
    .toBe(true);
  await expect(mapOf(page).locator('.map-place-label')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('zoomed-out.png') });

  // A keyword finds the places of the user's city; the chosen place stays chosen.
  await page.getByPlaceholder('搜索地点').fill('茶馆');
  await expect(rows.first()).toHaveAccessibleName(/^\S+茶馆 /);
  await expect.poll(async () => (await rows.allTextContents()).every((row) => row.includes('茶馆'))).toBe(true);

  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toMatch(/^\/chatRoom\//);
  await expect(page.getByRole('list').getByRole('button', { name: title })).toBeVisible();
});
