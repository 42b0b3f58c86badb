import { openChatWith, topChat } from './chats';
import { currentRoute, expectRoute } from './fixtures';
import { friendsAt, VENUE_TITLE as TITLE } from './seededVenue';
import { expect, type Page, test } from './test';

/** Sends the place the page picks first, as a person does: "+", 位置, 发送. */
async function sendVenue(page: Page) {
  await page.getByRole('button', { name: '更多功能' }).click();
  await page.getByRole('button', { name: '位置' }).click();
  await expectRoute(page, '/locationMapView');
  const venue = page.getByRole('list', { name: '附近地点' }).getByRole('button', { name: /^岚泊棋牌俱乐部/ });
  await expect(venue).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toMatch(/^\/chatRoom\//);
  return page.getByRole('list').getByRole('button', { name: TITLE });
}

/** How many colours the loaded picture has: a drawn map has streets, places and a pin, not a flat fill. */
const coloursOf = (page: Page) =>
  page
    .getByRole('list')
    .getByRole('button', { name: TITLE })
    .getByRole('img', { name: '地图' })
    .evaluate((picture: HTMLImageElement) => {
      if (!picture.complete || picture.naturalWidth === 0) return 0;
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const seen = new Set<number>();
      for (let i = 0; i < data.length; i += 4) seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
      return seen.size;
    });

test('the sent place shows a small map of its streets with the pin, and the wheel over it scrolls the chat', async ({
  browser,
  request,
}) => {
  const { a, b, pageA: page } = await friendsAt(browser, request);
  await openChatWith(page, b);
  const bubble = await sendVenue(page);
  await expect(bubble).toBeVisible();
  await expect.poll(() => coloursOf(page)).toBeGreaterThan(20);

  // Enough replies after it that the chat scrolls; the place stays in view at the top.
  // The "+" grid folds away once the place is sent, so the list is the chat's whole height.
  await request.post('/__test/im/seed-messages', { data: { from: b.userID, to: a.userID, count: 8, text: '收到' } });
  // All eight in, or the last to arrive takes the chat back to the bottom after the wheel.
  await expect(topChat(page).getByText('收到8', { exact: true })).toBeVisible();
  const list = topChat(page).locator('[data-virtuoso-scroller]');
  // The chat follows its newest message to the bottom.
  const atBottom = () =>
    list.evaluate((box) => box.scrollTop > 0 && box.scrollTop + box.clientHeight >= box.scrollHeight - 2);
  await expect.poll(atBottom).toBe(true);
  // A wheel that lands as a row is still measured can be undone by the list following its newest message, as a
  // person would find; he turns the wheel again, and a map that kept the wheel would keep it every time.
  const scrolled = () => list.evaluate((box) => box.scrollTop);
  const before = await scrolled();
  await expect(async () => {
    await bubble.hover();
    await page.mouse.wheel(0, -200);
    await expect.poll(scrolled, { timeout: 5_000 }).toBeLessThan(before);
  }).toPass({ timeout: 60_000 });
});
