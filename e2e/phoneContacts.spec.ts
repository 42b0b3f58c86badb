/*
 * Checks that phone contacts are looked up only after consent, then shown as friends or as
 * strangers to add. The phone book is a list put in the browser's storage, and the page's search
 * requests are recorded from before the contact page opens, so the test can compare what was sent
 * with what was shown.
 */
import { expect, test } from '@playwright/test';
import { newUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { failOnMissingAssets } from './missingAssets';

failOnMissingAssets();

test('phone contacts are matched only after the user allows it, with friends marked and strangers to add', async ({
  browser,
  request,
}) => {
  const me = await newUser(request, '通讯录');
  const friend = await newUser(request, '老朋友');
  const stranger = await newUser(request, '新朋友甲');
  await request.post('/__test/im/befriend', { data: { a: me.userID, b: friend.userID } });
  // Writes a number as phone books often do: 13000000000 becomes +86 130 0000 0000. The lookup
  // must still send the bare digits.
  const spaced = (mobile: string) => `+86 ${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`;
  const entries = [
    { displayName: '朋友', phones: [{ number: spaced(friend.mobile), normalizedNumber: '' }] },
    { displayName: '同事', phones: [{ number: stranger.mobile, normalizedNumber: '' }] },
    { displayName: '没注册', phones: [{ number: '13000000000', normalizedNumber: '' }] },
  ];
  const page = await homeOf(browser, request, me);
  // Stored before the contact page is opened, which reads these entries in place of a real phone
  // book.
  await page.evaluate((list) => localStorage.setItem('phoneBook:standInEntries', JSON.stringify(list)), entries);
  // Collects the account of each search request in the order sent; it must stay empty until '同意'
  // is tapped.
  const lookups: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/user/add_friend_search_user')) lookups.push(JSON.parse(r.postData() ?? '{}').account);
  });

  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByTestId('home-toolbar').getByRole('button', { name: '通讯录' }).click();
  await page.getByText('添加手机联系人').click();
  await expectRoute(page, '/phoneContact');
  await expect(page.getByText('授权手机通讯录，找到更多的朋友')).toBeVisible();
  await expect(page.getByText('允许岚泊竞技访问手机通讯录帮你找到更多朋友')).toBeVisible();
  await page.getByRole('button', { name: '马上设置' }).click();
  await expect(page.getByText('岚泊竞技需要获取你的授权通讯录，以匹配岚泊竞技好友')).toBeVisible();
  expect(lookups).toEqual([]);
  await page.getByRole('button', { name: '同意' }).click();

  // Rows go by the users' own names, not by the phone book's '朋友' and '同事'.
  const rowOf = (name: string) => page.locator('[data-route="/phoneContact"]').getByRole('button', { name });
  await expect(rowOf('老朋友')).toContainText('已添加');
  await expect(rowOf('新朋友甲')).toBeVisible();
  await expect(page.getByText('授权手机通讯录，找到更多的朋友')).toHaveCount(0);
  // In the phone book's order, by display name.
  expect(lookups).toEqual(['13000000000', friend.mobile, stranger.mobile]);

  // A search without matches keeps the list view: the permission holds.
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('searchbox').fill('没有这个人');
  // An empty result must not be mistaken for a missing permission, which would bring back the
  // '马上设置' button.
  await expect(rowOf('老朋友')).toHaveCount(0);
  await expect(page.getByText('马上设置')).toHaveCount(0);
  await page.getByRole('button', { name: '取消' }).click();
  await rowOf('新朋友甲').getByRole('button', { name: '添加' }).click();
  await expectRoute(page, '/applyFriend');
});
