import { expectAccessible } from './accessibilityCheck';
import { newUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { locatedAt } from './seededVenue';
import { forceReplies, holdNextCall } from './standInSwitches';
import type { APIRequestContext, Browser } from './test';
import { expect, type Page, test } from './test';

const SHOP_LIST = '/api/platform/common/hgbt/json/chess_rights/GetShopFullList';
const tabBar = (page: Page) => page.getByRole('navigation');
/**
 * Queries are kept inside the tab, because the detail page, the map and the picker use some of the
 * same names for their own elements.
 */
const home = (page: Page) => page.locator('[data-merchant-home]');
/** The shop rows of the tab, by the names of the buttons that open them. */
const rowNames = (page: Page) =>
  home(page)
    .getByRole('list', { name: '商家列表' })
    .getByRole('listitem')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('button')?.getAttribute('aria-label')));

/** A new member of the demo club standing at the seeded venue, on the 去消费 tab. */
async function onShopsTab(browser: Browser, request: APIRequestContext): Promise<Page> {
  // For tests that need the page alone. Those that hold or force replies also need the user's ID
  // and call the function below.
  return (await shopperOnShopsTab(browser, request)).page;
}

/**
 * Membership is set before the app opens and the position is given in the callback of homeOf. The
 * wait for 徐汇面馆 at the end means the first list has loaded, so a caller can change a filter at
 * once without racing it.
 */
async function shopperOnShopsTab(browser: Browser, request: APIRequestContext) {
  const user = await newUser(request, '逛店');
  const joined = await request.post('/__test/club/member', { data: { userId: user.userID, identity: 1 } });
  expect(joined.ok()).toBe(true);
  const page = await homeOf(browser, request, user, (p) => locatedAt(p.context()));
  await tabBar(page).getByRole('button', { name: '去消费' }).click();
  await expect(home(page).getByRole('button', { name: '徐汇面馆' })).toBeVisible();
  return { page, userId: user.userID };
}

const categoryChip = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '商家类别' }).getByRole('tab', { name });

test('the tab lists the club shops nearest first; a category pages to no more, a distance and a search narrow it', async ({
  browser,
  request,
}) => {
  const page = await onShopsTab(browser, request);
  await expect(home(page).getByRole('region', { name: '我的权益' })).toContainText('0.00');
  // The order is part of the check: the list runs from the nearest shop outwards, and the first
  // page holds five.
  await expect
    .poll(() => rowNames(page))
    .toEqual(['徐汇面馆', '衡山路棋牌室', '天钥桥茶社', '肇嘉浜火锅', '宜山路桌游吧']);
  await expectAccessible(page);

  await categoryChip(page, '娱乐').click();
  await expect(categoryChip(page, '娱乐')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => rowNames(page)).toHaveLength(5);
  // Scrolling to the end of the list loads the next pages, up to the last.
  await expect
    .poll(async () => {
      // Each round brings the last button into view, which loads the next page and so puts a new
      // button last. The count climbs until the list ends at 11.
      await home(page).getByRole('button').last().scrollIntoViewIfNeeded();
      return (await rowNames(page)).length;
    })
    .toBe(11);
  await expect(home(page).getByText('没有更多了')).toBeVisible();
  // This shop is in Beijing, as the city test below shows. Without a distance or a city chosen,
  // far-off shops are listed too, only later.
  expect(await rowNames(page)).toContain('东单棋牌室');

  await categoryChip(page, '全部').click();
  await home(page).getByText('附近').click();
  await page.getByText('1km', { exact: true }).click();
  // Fewer than five rows means the 1 km list has replaced the first page. Only then are the
  // distances read, once.
  await expect.poll(async () => (await rowNames(page)).length).toBeLessThan(5);
  const distances = await home(page)
    .getByText(/^距您 /)
    .allTextContents();
  // A text the pattern does not match gives NaN, which fails the comparison, so a badly formed
  // distance is caught as well.
  for (const text of distances) expect(Number(/距您 ([\d.]+)km/.exec(text)?.[1])).toBeLessThanOrEqual(1);

  // The blanks around the word must not count. The search also works together with the distance
  // still set: within 1 km just one name has 面 in it.
  await home(page).getByRole('searchbox', { name: '搜索商家' }).fill('  面 ');
  await expect.poll(() => rowNames(page)).toEqual(['徐汇面馆']);
  await home(page).getByText('1km', { exact: true }).click();
  await page.getByText('10km', { exact: true }).click();
  // Widening the distance keeps the word in the field, so the three further names with 面 join the
  // first, again nearest first.
  await expect.poll(() => rowNames(page)).toEqual(['徐汇面馆', '漕溪牛肉面', '零陵路面包房', '钦州路拉面']);

  // A shop navigates to the address its row shows.
  await home(page).getByRole('searchbox', { name: '搜索商家' }).fill('火锅');
  // Once a single row is left, listitem stands for exactly one element, as the next check needs.
  await expect.poll(() => rowNames(page)).toEqual(['肇嘉浜火锅']);
  await expect(home(page).getByRole('listitem')).toContainText('上海市徐汇区肇嘉浜路44号');
  await home(page).getByRole('button', { name: '肇嘉浜火锅' }).click();
  await expectRoute(page, '/ShopDetailsWidget');
  await expect(page.getByRole('region', { name: '商家信息' })).toContainText('上海市徐汇区肇嘉浜路44号');
});

test('a shop without an address to navigate to says so', async ({ browser, request }) => {
  const { page, userId } = await shopperOnShopsTab(browser, request);
  // The entry has neither an address nor coordinates, so there is nothing a map could be opened
  // with.
  const unplaced = { shop_info_id: 9001, shop_id: 9001, club_id: 2, shop_full_name: '新开小店', shop_category: 10000 };
  // The reply has to be in place before the search is filled in, since the search makes the call
  // that uses it up. With times: 1 later calls are answered as usual.
  await forceReplies(request, SHOP_LIST, userId, {
    body: { code: 0, msg: '', data: { list: [unplaced], total: 1 } },
    times: 1,
  });
  await home(page).getByRole('searchbox', { name: '搜索商家' }).fill('小店');
  await expect.poll(() => rowNames(page)).toEqual(['新开小店']);
  await home(page).getByRole('button', { name: '导航' }).click();
  await expect(page.getByText('缺少商家地址')).toBeVisible();
});

test('a late reply of the filter left behind does not replace the list of the current one', async ({
  browser,
  request,
}) => {
  const { page, userId } = await shopperOnShopsTab(browser, request);
  await expect.poll(() => rowNames(page)).toHaveLength(5);
  // The hold is set before the tap, so it catches the entertainment call and not the catering one
  // that follows.
  const entertainment = await holdNextCall(request, SHOP_LIST, userId);
  await categoryChip(page, '娱乐').click();
  // Waits until the held call has arrived. Without this, the catering call could get there first
  // and be the one held.
  await entertainment.reached();
  await categoryChip(page, '餐饮').click();
  const catering = ['徐汇面馆', '天钥桥茶社', '肇嘉浜火锅', '漕溪牛肉面', '光启小笼包'];
  await expect.poll(() => rowNames(page)).toEqual(catering);

  // The wait is set up before the release, because a response that came in between would be
  // missed. The category in the request body tells the held call from the catering one, which goes
  // to the same path.
  const lateReply = page.waitForResponse(
    (response) => response.url().includes(SHOP_LIST) && response.request().postDataJSON()?.shop_category === 10001,
  );
  await entertainment.release();
  // Only after the late reply has reached the browser does the unchanged list prove anything.
  await lateReply;
  // The entertainment shops came back after the catering ones: the catering list stays.
  await expect(categoryChip(page, '餐饮')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => rowNames(page)).toEqual(catering);
});

test('a shop opens with its stars, comments and phones; "查看周边" shows it selected on the map, and a marker selects its row', async ({
  browser,
  request,
}) => {
  const page = await onShopsTab(browser, request);
  await home(page).getByRole('button', { name: '徐汇面馆' }).click();
  await expectRoute(page, '/ShopDetailsWidget');
  const card = page.getByRole('region', { name: '商家信息' });
  await expect(card.getByRole('heading', { name: '徐汇面馆' })).toBeVisible();
  // Rated at the mean of its four reviews.
  await expect(card).toContainText('4.5星');
  // A mean of 4.5 is drawn with a single half star.
  await expect(card.locator('[data-star="half"]')).toHaveCount(1);
  await expect(page.getByRole('region', { name: '推荐菜' })).toContainText('推荐菜(3)');
  const comments = page.getByRole('region', { name: '评价' });
  await expect(comments).toContainText('评价（4）');
  await expect(comments).toContainText('2025年11月25日');
  await expect(page.getByRole('button', { name: '打开核销码' })).toBeVisible();

  await card.getByRole('button', { name: '电话' }).click();
  await expect(page.getByText('选择电话号码')).toBeVisible();
  await expect(page.getByRole('button', { name: '13900000001' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('选择电话号码')).toBeHidden();

  await card.getByRole('button', { name: /查看周边/ }).click();
  await expectRoute(page, '/MerchantMapView');
  const list = page.getByRole('region', { name: '商家列表' });
  // The map puts the shop it was opened from at the top of its list, already selected.
  await expect(list.getByRole('button').first()).toHaveAccessibleName('徐汇面馆');
  await expect(list.getByRole('button', { name: '徐汇面馆' })).toHaveAttribute('aria-pressed', 'true');
  // Row and marker show the same choice: marker 2001 belongs to 徐汇面馆 and 2003, tapped further
  // down, to 天钥桥茶社.
  await expect(page.getByTestId('shop-marker-2001')).toHaveAttribute('data-selected', 'true');
  // The club's 28 shops and its three merchants' own.
  await expect(list).toContainText('共31家');
  // A shop at no real place is listed without a marker.
  await expect(page.locator('[data-testid^="shop-marker-"]')).toHaveCount(30);
  // Shop 2006 is the one without a marker, which accounts for 30 markers against 31 rows.
  await expect(page.getByTestId('shop-marker-2006')).toHaveCount(0);
  await expectAccessible(page);

  await page.getByTestId('shop-marker-2003').click();
  const row = list.getByRole('button', { name: '天钥桥茶社' });
  await expect(row).toHaveAttribute('aria-pressed', 'true');
  // Choosing by marker has to scroll the list as well, or the selected row could stay out of
  // sight.
  await expect(row).toBeInViewport();
  await expect(page.getByTestId('shop-marker-2003')).toHaveAttribute('data-selected', 'true');
  // One shop is selected at a time: the new choice lets go of the old one.
  await expect(list.getByRole('button', { name: '徐汇面馆' })).toHaveAttribute('aria-pressed', 'false');

  // A distance turns its filter blue and reloads; a keyword reloads only once the field lets go of the focus.
  const distanceFilter = page.locator('[data-active]').first();
  await distanceFilter.getByText('附近', { exact: true }).click();
  await page.getByText('3km', { exact: true }).click();
  await expect(distanceFilter).toHaveAttribute('data-active', 'true');
  await expect(distanceFilter).toContainText('3km');
  // The old total going away shows that the shorter list has been loaded.
  await expect(list).not.toContainText('共31家');
  // The shops tab has a search field of the same name, so the last one in the page is taken, that
  // of the map on top.
  const search = page.getByRole('searchbox', { name: '搜索商家' }).last();
  await search.fill('面');
  // This name has no 面 in it. Its row still being there shows that typing alone has not reloaded
  // the list.
  await expect(list.getByRole('button', { name: '衡山路棋牌室' })).toBeVisible();
  // Enter takes the focus from the field, and that starts the search.
  await search.press('Enter');
  await expect(list).toContainText('共2家');
  await expect(list.getByRole('button', { name: '漕溪牛肉面' })).toBeVisible();

  // The browser's back stays on the map; its own arrow leaves it.
  await page.goBack();
  await expectRoute(page, '/MerchantMapView');
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/ShopDetailsWidget');
});

test('on 查看周边 no place name covers another or the user’s own marker', async ({ browser, request }) => {
  const page = await onShopsTab(browser, request);
  await home(page).getByRole('button', { name: '徐汇面馆' }).click();
  await page
    .getByRole('region', { name: '商家信息' })
    .getByRole('button', { name: /查看周边/ })
    .click();
  await expectRoute(page, '/MerchantMapView');
  // The first label may be one of those hidden to make room, so it only has to be in the page, not
  // visible.
  await expect(page.locator('.map-place-label').first()).toBeAttached();
  await expect(page.locator('.map-my-location')).toBeVisible();
  // Collects each overlapping pair as "name / name", so a failure says which labels collide. An
  // empty list means none do.
  const coverings = () =>
    page.evaluate(() => {
      // A label hidden by visibility keeps its box, so it has to be left out here or it would
      // count as covering its neighbours.
      const shown = (element: Element) => getComputedStyle(element).visibility !== 'hidden';
      const boxOf = (element: Element) => ({ name: element.textContent ?? '', box: element.getBoundingClientRect() });
      const names = Array.from(document.querySelectorAll('.map-place-label, .map-city-label')).filter(shown).map(boxOf);
      const mine = Array.from(document.querySelectorAll('.map-my-location')).map((marker) => ({
        name: '我的位置',
        box: marker.getBoundingClientRect(),
      }));
      // Two boxes meet when they overlap in both directions. The comparisons are strict, so labels
      // that merely touch are allowed: one from 0 to 40 and one from 40 to 80 do not meet.
      const meet = (a: DOMRect, b: DOMRect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      // A label is compared only with those after it, which takes each pair once, and then with
      // the user's marker.
      return names.flatMap((label, index) =>
        [...names.slice(index + 1), ...mine]
          .filter((other) => meet(label.box, other.box))
          .map((other) => `${label.name} / ${other.name}`),
      );
    });
  await expect.poll(coverings).toEqual([]);
  // Hiding all the names would also leave no overlaps, so at least one must still be shown.
  const shownNames = () =>
    page
      .locator('.map-place-label')
      .evaluateAll((labels) => labels.filter((label) => getComputedStyle(label).visibility !== 'hidden').length);
  // Names with room of their own still show.
  expect(await shownNames()).toBeGreaterThan(0);
  // Still so once the map has been zoomed in on the user.
  await page.getByRole('button', { name: '定位' }).click();
  // Zooming moves labels and marker against each other, so the overlaps are worked out again from
  // the new boxes.
  await expect.poll(coverings).toEqual([]);
});

test("the city picker's letter bar follows a drag with its bubble; the search sits in the bar beside the close mark", async ({
  browser,
  request,
}) => {
  const page = await onShopsTab(browser, request);
  await home(page).getByRole('button', { name: '选择城市' }).click();
  await expectRoute(page, '/areaSelecteView');
  const picker = page.locator('[data-route="/areaSelecteView"]');
  const bar = picker.getByRole('banner');
  await expect(bar.getByRole('searchbox', { name: '搜索城市/区县' })).toHaveAttribute('placeholder', '搜索城市/区县');
  await expect(bar.getByRole('heading')).toHaveCount(0);
  await expect(picker.getByText('定位/历史访问/全部城市')).toBeVisible();
  await expect(picker.getByRole('region', { name: 'B' })).toBeVisible();

  // Every letter stands on the bar, with cities or not.
  const letters = picker.getByRole('toolbar', { name: '字母索引' });
  await expect(letters).toHaveText('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
  const box = (await letters.boundingBox())!;
  const x = box.x + box.width / 2;
  // The bar is cut into 26 equal slots, and this gives the middle of a letter's slot. "B" has code
  // 66, so it lies at (1 + 0.5) / 26 of the height: 30 pixels down a bar of 520.
  const yOf = (letter: string) => box.y + ((letter.charCodeAt(0) - 65 + 0.5) * box.height) / 26;
  const bubble = picker.getByRole('status', { name: '当前字母' });

  // A tap alone picks nothing.
  await page.mouse.click(x, yOf('B'));
  await expect(letters.locator('[data-current]')).toHaveCount(0);
  await expect(bubble).toHaveCount(0);

  // Dragged up past the bar's top: "A", which has no city, shows in the bubble and is not marked.
  await page.mouse.move(x, yOf('C'));
  await page.mouse.down();
  // Four steps send several move events, as a finger would. The point lies 30 pixels above the bar
  // and is held to its first letter.
  await page.mouse.move(x, box.y - 30, { steps: 4 });
  await expect(bubble).toHaveText('A');
  await expect(letters.locator('[data-current]')).toHaveCount(0);
  // On to "B", which has one: marked, in the bubble.
  await page.mouse.move(x, yOf('B'), { steps: 4 });
  // With a city under the letter, bubble and mark agree. Over "A" and "Z" the bubble follows the
  // finger but no letter is marked.
  await expect(bubble).toHaveText('B');
  await expect(letters.locator('[data-current]')).toHaveText('B');
  await page.screenshot({ path: test.info().outputPath('city-picker-drag.png') });
  // Below the bottom: "Z".
  await page.mouse.move(x, box.y + box.height + 40, { steps: 4 });
  // 40 pixels below the bar still count as the last letter, the counterpart of the drag above the
  // top.
  await expect(bubble).toHaveText('Z');
  await expect(letters.locator('[data-current]')).toHaveCount(0);
  await page.mouse.up();
  await expect(bubble).toHaveCount(0);

  // A search by name, whose city clears the search before the picker closes.
  const search = bar.getByRole('searchbox', { name: '搜索城市/区县' });
  await search.fill('杭');
  // Typing alone gives no results yet. They come with Enter.
  await expect(picker.getByRole('region', { name: '搜索结果' })).toHaveCount(0);
  await search.press('Enter');
  const results = picker.getByRole('region', { name: '搜索结果' });
  await expect(results.getByRole('button')).toHaveText(['杭州']);
  // The letter bar belongs to the full list and goes away while results are shown.
  await expect(letters).toHaveCount(0);
  await results.getByRole('button', { name: '杭州' }).click();
  await expectRoute(page, '/home');
  await expect(home(page).getByRole('button', { name: '选择城市' })).toHaveText('杭州 ▾');

  // Next time: the full list and an empty field; the close mark leaves without a choice.
  await home(page).getByRole('button', { name: '选择城市' }).click();
  await expectRoute(page, '/areaSelecteView');
  // The picker closed before may still be in the page, so the last one is the one just opened.
  const reopened = page.locator('[data-route="/areaSelecteView"]').last();
  const again = reopened.getByRole('banner');
  await expect(again.getByRole('searchbox', { name: '搜索城市/区县' })).toHaveValue('');
  await expect(reopened.getByRole('toolbar', { name: '字母索引' })).toBeVisible();
  await again.getByRole('button', { name: '关闭' }).click();
  await expectRoute(page, '/home');
  // Closing with the mark leaves the city as it was chosen before.
  await expect(home(page).getByRole('button', { name: '选择城市' })).toHaveText('杭州 ▾');
});

test('the city chosen in the picker narrows the list and is kept for the user', async ({ browser, request }) => {
  const page = await onShopsTab(browser, request);
  await home(page).getByRole('button', { name: '选择城市' }).click();
  await expectRoute(page, '/areaSelecteView');
  // The phone's city comes first among the tags, "全部" last.
  const tags = page.getByRole('list', { name: '常用城市' }).getByRole('button');
  // 上海 comes from the position the browser reports, not from an earlier choice, as this user is
  // new.
  await expect(tags.first()).toHaveText('上海');
  await expect(tags.first().getByRole('img', { name: '定位' })).toBeVisible();
  await expect(tags.last()).toHaveText('全部');
  await page.getByRole('region', { name: 'B' }).getByRole('button', { name: '北京' }).click();
  await expectRoute(page, '/home');
  await expect(home(page).getByRole('button', { name: '选择城市' })).toHaveText('北京 ▾');
  // Both sides are sorted, so only the set of shops is compared. Their order is not what this test
  // is about.
  await expect
    .poll(async () => (await rowNames(page)).sort())
    .toEqual(['东单棋牌室', '崇文门炸酱面', '建国门书店', '王府井烤鸭店'].sort());

  // A reload drops whatever the page held in memory, so the city must have been kept elsewhere to
  // show up again.
  await page.reload();
  await tabBar(page).getByRole('button', { name: '去消费' }).click();
  await expect(home(page).getByRole('button', { name: '选择城市' })).toHaveText('北京 ▾');
  // The kept city must also be applied to the first load, not only shown on the button: the same
  // four shops come back.
  await expect.poll(() => rowNames(page)).toHaveLength(4);

  // "全部" brings every city's shops back, and that choice is kept too.
  await home(page).getByRole('button', { name: '选择城市' }).click();
  await expectRoute(page, '/areaSelecteView');
  await page.getByRole('list', { name: '常用城市' }).getByRole('button', { name: '全部' }).click();
  await expectRoute(page, '/home');
  await expect(home(page).getByRole('button', { name: '选择城市' })).toHaveText('全部 ▾');
  await expect(home(page).getByRole('button', { name: '徐汇面馆' })).toBeVisible();
  await page.reload();
  await tabBar(page).getByRole('button', { name: '去消费' }).click();
  // 全部 is kept as a choice of its own. If it only cleared the city, the next start might fall back
  // to another one.
  await expect(home(page).getByRole('button', { name: '选择城市' })).toHaveText('全部 ▾');
  await expect(home(page).getByRole('button', { name: '徐汇面馆' })).toBeVisible();
});

test('without the phone position the rows name no distance, as there is none to measure from', async ({
  browser,
  request,
}) => {
  const user = await newUser(request, '无定位');
  const joined = await request.post('/__test/club/member', { data: { userId: user.userID, identity: 1 } });
  expect(joined.ok()).toBe(true);
  // No location granted: the browser refuses the position.
  const page = await homeOf(browser, request, user);
  await tabBar(page).getByRole('button', { name: '去消费' }).click();
  await expect(home(page).getByRole('button', { name: '徐汇面馆' })).toBeVisible();
  await expect.poll(() => rowNames(page)).toHaveLength(5);
  // The five rows are awaited first, so that the missing distances are those of a loaded list and
  // not of an empty one.
  await expect(home(page).getByText(/^距您 /)).toHaveCount(0);
});
