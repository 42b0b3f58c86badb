import { type Account, newUser } from './accounts';
import { homeOf, openChatWith } from './chats';
import { expectRoute } from './fixtures';
import { expect, type Page, test } from './test';

// A club organiser sets the two players of a league team from his club's members; one he wants has not passed
// real-name verification, so he sends him the invitation card, which opens the real-name page on his side.

const memberOf = (account: Account, nickname: string, isRealName: number) => ({
  user_id: account.userID,
  nickname,
  phone_number: account.mobile,
  is_realname: isRealName,
  avatar_url: '',
  club_id: '1',
});

const pickerRow = (page: Page, name: string) => page.getByRole('checkbox', { name });

test('an organiser picks two players and invites the one without real name, who gets one card', async ({
  browser,
  request,
}) => {
  const organiser = await newUser(request, '联赛组织者');
  const names = ['张一', '李二', '王三', '赵四', '钱五', '孙六'] as const;
  const [zhang, li, wang, zhao, qian, sun] = await Promise.all(names.map((name) => newUser(request, name)));
  // Everyone but 赵四 is his friend.
  for (const friend of [zhang, li, wang, qian, sun]) {
    expect((await request.post('/__test/im/befriend', { data: { a: organiser.userID, b: friend.userID } })).ok()).toBe(
      true,
    );
  }
  const page = await homeOf(browser, request, organiser);
  await page.waitForFunction(() => window.__app !== undefined);
  const result = page.evaluate((argument) => window.__app!.openPlayerSelect(argument), {
    teamId: 31,
    userList: [
      memberOf(zhang, '张一', 1),
      memberOf(li, '李二', 0),
      memberOf(wang, '王三', 1),
      memberOf(zhao, '赵四', 0),
      memberOf(qian, '钱五', 1),
      memberOf(sun, '孙六', 1),
    ],
    selectList: [],
    noSelectList: [memberOf(qian, '钱五', 1)],
    realNameRule: 1,
  });
  await expectRoute(page, '/compertionPlayerSelectView');
  await expect(page.getByRole('banner')).toContainText('设置选手');

  // 钱五 plays in another team already.
  await expect(page.locator('[data-contact-list]')).toContainText('已设置');
  await pickerRow(page, '钱五').click();
  await expect(pickerRow(page, '钱五')).not.toBeChecked();

  await pickerRow(page, '张一').click();
  await pickerRow(page, '王三').click();
  await expect(pickerRow(page, '张一')).toBeChecked();
  await expect(page.getByRole('button', { name: '移除张一' })).toBeVisible();
  // Only two.
  await pickerRow(page, '孙六').click();
  await expect(page.getByText('您已勾选两名参赛选手，不可勾选更多')).toBeVisible();
  await expect(pickerRow(page, '孙六')).not.toBeChecked();
  await page.getByRole('button', { name: '移除王三' }).click();
  await expect(pickerRow(page, '王三')).not.toBeChecked();
  await pickerRow(page, '王三').click();
  await expect(pickerRow(page, '王三')).toBeChecked();

  // The ones without real name cannot be ticked: they are sent the invitation instead, friends only.
  const search = page.getByRole('textbox', { name: '搜索' });
  await search.fill('赵四');
  await expect(pickerRow(page, '张一')).toHaveCount(0);
  await page.getByRole('button', { name: '通知用户实名' }).click();
  await expect(page.getByText('该选手不是您的好友')).toBeVisible();
  await search.fill('李二');
  await pickerRow(page, '李二').click();
  await expect(pickerRow(page, '李二')).not.toBeChecked();
  await expect(page.getByText('该选手不是您的好友')).toHaveCount(0);
  await page.getByRole('button', { name: '通知用户实名' }).click();
  await expect(page.getByText('通知发送成功')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('player-select.png') });
  await search.fill('');

  await page.getByRole('button', { name: '确认' }).click();
  const chosen = (await result) as { type: number; teamId: number; select: { user_id: string }[] };
  expect(chosen.type).toBe(1);
  expect(chosen.teamId).toBe(31);
  expect(chosen.select.map((member) => member.user_id)).toEqual([zhang.userID, wang.userID]);
  await expectRoute(page, '/home');

  // 李二 finds one invitation from the organiser, whose button opens his real-name page.
  const invited = await homeOf(browser, request, li);
  await openChatWith(invited, organiser);
  const cards = invited.getByText('实名认证邀请');
  await expect(cards).toHaveCount(1);
  await invited.screenshot({ path: test.info().outputPath('real-name-card.png') });
  await invited.getByRole('button', { name: '去实名认证' }).click();
  await expectRoute(invited, '/idAuth');
});
