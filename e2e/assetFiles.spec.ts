import { newUser, skipAdverts } from './accounts';
import { expectRoute, openRoute } from './fixtures';
import { expectPicturesDrawn } from './picturesDrawn';
import { logInBySmsCode } from './smsLogin';
import { expect, type Page, test } from './test';

const tabBar = (page: Page) => page.getByRole('navigation');

test('a walk through login, the home tabs, the me tab, a chat and a red packet asks for no file that is missing', async ({
  page,
  request,
}) => {
  const sounds: { path: string; status: number }[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.includes('/mp3/')) sounds.push({ path, status: response.status() });
  });

  // A fleet leader of a mahjong club: the me tab shows the role entries as well as the common ones.
  const me = await newUser(request, '走一圈的');
  await skipAdverts(request, me);
  expect((await request.post('/__test/club/member', { data: { userId: me.userID, identity: 1205 } })).ok()).toBe(true);
  const friend = await newUser(request, '发红包的');
  await request.post('/__test/im/befriend', { data: { a: me.userID, b: friend.userID } });

  await logInBySmsCode(page, request, me.mobile);
  for (const tab of ['消息', '去消费', '赛事']) {
    await tabBar(page)
      .getByRole('button', { name: new RegExp(`^${tab}`) })
      .click();
    await expect(tabBar(page).getByRole('button', { name: new RegExp(`^${tab}`) })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  }

  await tabBar(page).getByRole('button', { name: '我的' }).click();
  for (const panel of ['个人中心', '其他']) {
    const region = page.getByRole('region', { name: panel });
    await expect(region.getByRole('button').first()).toBeVisible();
    await expectPicturesDrawn(region);
  }
  await expectPicturesDrawn(page.locator('section').filter({ hasText: '买单' }));
  // The fleet dashboard draws its tools' pictures.
  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '车队管理' }).click();
  await expectRoute(page, '/carManagerView');
  const tools = page.getByRole('region', { name: '基础工具' });
  await expect(tools.getByRole('button', { name: '我的收益' })).toBeVisible();
  await expectPicturesDrawn(tools);
  await page.goBack();
  await expectRoute(page, '/home');
  // A page not in this build yet shows the common error view and its picture.
  await openRoute(page, '/groupEdit/1');
  const notLanded = page.locator('[data-route^="/groupEdit"]');
  await expect(notLanded.getByText('功能暂未开放')).toBeVisible();
  await expectPicturesDrawn(notLanded);
  await page.goBack();
  await expectRoute(page, '/home');

  // The friend's red packet brings his row to the messages tab; the chat opens from it.
  const packet = await request.post('/__test/redpack', {
    data: { senderID: friend.userID, recvID: me.userID, number: 1, amount: 166, title: '恭喜发财' },
  });
  expect(packet.ok()).toBe(true);
  await tabBar(page).getByRole('button', { name: /^消息/ }).click();
  await page.locator('[data-row]').filter({ hasText: '发红包的' }).click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
  await page.getByRole('button', { name: '更多功能' }).click();
  await expect(page.getByRole('button', { name: '相册' })).toBeVisible();

  await page.getByRole('list').getByRole('button', { name: '云红包' }).filter({ hasText: '1.66元' }).click();
  await page.getByRole('button', { name: '開' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__app?.navigation.currentRouteName))
    .toMatch(/^\/redpackGiveDetail\//);
  // The coin sound is the project's own file, there to be played.
  await expect.poll(() => sounds).toContainEqual({ path: '/assets/mp3/money.wav', status: expect.any(Number) });
  expect(sounds.filter((sound) => sound.status >= 400)).toEqual([]);
});
