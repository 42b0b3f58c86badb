import { newUser } from './accounts';
import { homeOf } from './chats';
import { currentRoute, expectRoute } from './fixtures';
import { locationAsk } from './locationAsk';
import { locatedAt } from './seededVenue';
import { expect, test } from './test';

test('a shop page fades its title in as it scrolls, opens its pictures, shows a bar per picture and reloads when pulled', async ({
  browser,
  request,
}) => {
  const user = await newUser(request, '逛店');
  await request.post('/__test/club/member', { data: { userId: user.userID, identity: 1 } });
  const page = await homeOf(browser, request, user, (p) => locatedAt(p.context()));
  await page.getByRole('navigation').getByRole('button', { name: '去消费' }).click();
  await page.locator('[data-merchant-home]').getByRole('button', { name: '徐汇面馆' }).click();
  await expectRoute(page, '/ShopDetailsWidget');
  await expect(page.getByRole('region', { name: '商家信息' }).getByRole('heading', { name: '徐汇面馆' })).toBeVisible();
  // The phone stands in Xuhui: the shop's distance is measured from there.
  await expect(page.getByRole('region', { name: '商家信息' })).toContainText(/距离您[\d.]+公里/);

  // At rest the bar lets the picture show: no title, one 61 px bar per picture, the first one current.
  const bars = page.locator('[data-indicator] span');
  await expect(bars).toHaveCount(2);
  expect(await bars.first().evaluate((bar) => bar.getBoundingClientRect().width)).toBe(61);
  await expect(bars.first()).toHaveAttribute('data-current', 'true');
  await expect(page.getByRole('heading', { name: '商家详情' })).toHaveCount(0);
  const scroller = page.locator('[data-shop-details-scroll]');
  await scroller.evaluate((element) => element.scrollTo(0, 150));
  await expect(page.getByRole('heading', { name: '商家详情' })).toBeVisible();
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect(page.getByRole('heading', { name: '商家详情' })).toHaveCount(0);

  // Pulling the page down asks for the shop again.
  const reload = page.waitForRequest((r) => r.url().endsWith('/GetShopDetail'));
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no shop page');
  await page.mouse.move(box.x + box.width / 2, box.y + 300);
  await page.mouse.down();
  for (let y = 300; y <= 500; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
  await reload;

  await page.getByRole('region', { name: '推荐菜' }).getByRole('button').first().click();
  await expectRoute(page, '/openImageView');
  const shown = page.locator('.adm-image-viewer-content img');
  await expect(shown).toHaveAttribute('src', /^http:\/\/.*\/assets\/images\//);
  await page.goBack();
  await expectRoute(page, '/ShopDetailsWidget');
  // The viewer may still be leaving: a tap on it would close the shop page too.
  await expect(shown).toHaveCount(0);
  // The carousel's current slide, at the top of the page (the dish's tap scrolled the page down to it).
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect(page.locator('[data-indicator]')).toBeInViewport();
  // A tap while the carousel is turning to its next picture is taken as a drag: tap again once it rests.
  await expect(async () => {
    if ((await currentRoute(page)) !== '/openImageView') await page.mouse.click(box.x + box.width / 2, box.y + 100);
    expect(await currentRoute(page)).toBe('/openImageView');
  }).toPass({ intervals: [2_000] });
  await expect(shown).toHaveAttribute('src', /shop_pic_/);
});

test('a shop page whose location question is refused tells no distance', async ({ browser, request }) => {
  const user = await newUser(request, '不给位置');
  await request.post('/__test/club/member', { data: { userId: user.userID, identity: 1 } });
  const page = await homeOf(browser, request, user);
  await page.getByRole('navigation').getByRole('button', { name: '去消费' }).click();
  await page.locator('[data-merchant-home]').getByRole('button', { name: '徐汇面馆' }).click();
  await expectRoute(page, '/ShopDetailsWidget');
  await locationAsk(page).getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByRole('region', { name: '商家信息' }).getByRole('heading', { name: '徐汇面馆' })).toBeVisible();
  await expect(page.getByRole('region', { name: '商家信息' })).not.toContainText('距离您');
});

/** The latest instant before now at `hour`:`minute` on China's clock. */
function lastChinaTime(hour: number, minute: number): number {
  const CHINA = 8 * 3_600_000;
  const day = 86_400_000;
  const wall = Date.now() + CHINA;
  const at = Math.floor(wall / day) * day + (hour * 60 + minute) * 60_000;
  return (at <= wall ? at : at - day) - CHINA;
}

test('a shop outside its hours on the China clock reads 休息中, in them 营业中, wherever the phone stands', async ({
  browser,
  request,
}) => {
  const user = await newUser(request, '夜里逛店');
  await request.post('/__test/club/member', { data: { userId: user.userID, identity: 1 } });
  // 22:30 in Shanghai is 06:30 or 07:30 in Los Angeles, well inside a 10:00-22:00 day there.
  const page = await homeOf(
    browser,
    request,
    user,
    async (p) => {
      await locatedAt(p.context());
      await p.clock.install({ time: lastChinaTime(22, 30) });
    },
    { timezoneId: 'America/Los_Angeles' },
  );
  await page.getByRole('navigation').getByRole('button', { name: '去消费' }).click();
  await page.locator('[data-merchant-home]').getByRole('button', { name: '徐汇面馆' }).click();
  const card = page.getByRole('region', { name: '商家信息' });
  await expect(card.getByRole('heading', { name: '徐汇面馆' })).toBeVisible();
  await expect(card).toContainText('休息中 10:00-22:00');
  await expect(card).not.toContainText('营业中');
  await page.screenshot({ path: test.info().outputPath('shop-closed.png') });

  // Noon in Shanghai: the shop reopened is open.
  await page.clock.setSystemTime(lastChinaTime(12, 0));
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/home');
  await page.locator('[data-merchant-home]').getByRole('button', { name: '徐汇面馆' }).click();
  await expect(card.getByRole('heading', { name: '徐汇面馆' })).toBeVisible();
  await expect(card).toContainText('营业中 10:00-22:00');
});
