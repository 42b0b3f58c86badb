import { type Account, newUser } from './accounts';
import { conversationRows, homeOf } from './chats';
import { expectRoute } from './fixtures';
import { type APIRequestContext, expect, type Page, test } from './test';

// A club organiser sets the two players of a league team from his club's members; one he wants has not passed
// real-name verification, so he sends him the invitation card, which opens the real-name page on his side.

/** The seeded club league that asks for real names; its clubs enter two teams each. */
const LEAGUE = 9111;
/** The demo club's promoter: a user bound to him sees the match boards on his 赛事 tab. */
const CLUB_PROMOTER = '10015';

/** The organiser's own club in the league, its members of the given real-name states, his roster not handed in. */
async function clubOfHisOwn(
  request: APIRequestContext,
  organiser: Account,
  members: { account: Account; realName: number }[],
): Promise<void> {
  for (const [path, data] of [
    ['/__test/platform/token', { userId: organiser.userID }],
    ['/__test/club/bind', { userId: organiser.userID, agentId: CLUB_PROMOTER }],
    [
      '/__test/club-league/club',
      {
        leagueMatchId: LEAGUE,
        clubId: organiser.userID,
        clubName: '组织者俱乐部',
        members: members.map(({ account, realName }) => ({ userId: account.userID, realName })),
      },
    ],
    [
      '/__test/board/entry',
      {
        matchId: LEAGUE,
        userId: organiser.userID,
        flags: { is_Main_agent: 0, club_is_participate_in: 1, is_agent: 1, is_sign_up: 0, agent_is_sign_up: 0 },
      },
    ],
  ] as const) {
    expect((await request.post(path, { data })).ok()).toBe(true);
  }
}

const pickerRow = (page: Page, name: string) => page.getByRole('checkbox', { name });

test('an organiser picks two players and invites the one without real name, who gets one card', async ({
  browser,
  request,
}) => {
  const organiser = await newUser(request, '联赛组织者');
  const names = ['张一', '李二', '王三', '赵四', '钱五', '孙六'] as const;
  const [zhang, li, wang, zhao, qian, sun] = await Promise.all(names.map((name) => newUser(request, name)));
  await clubOfHisOwn(request, organiser, [
    { account: zhang!, realName: 1 },
    { account: li!, realName: 0 },
    { account: wang!, realName: 1 },
    { account: zhao!, realName: 0 },
    { account: qian!, realName: 1 },
    { account: sun!, realName: 1 },
  ]);
  // Everyone but 赵四 is his friend.
  for (const friend of [zhang, li, wang, qian, sun]) {
    expect((await request.post('/__test/im/befriend', { data: { a: organiser.userID, b: friend!.userID } })).ok()).toBe(
      true,
    );
  }
  const page = await homeOf(browser, request, organiser);
  await page.getByRole('button', { name: /您有比赛需提交名单，请及时处理！/ }).click();
  await expectRoute(page, '/SportsCompetitionHome');

  // 钱五 goes to the second team first.
  await page.getByRole('button', { name: '选择队伍002的选手' }).click();
  await expectRoute(page, '/compertionPlayerSelectView');
  await pickerRow(page, '钱五').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expectRoute(page, '/SportsCompetitionHome');
  await expect(page.getByRole('region', { name: '队伍002' }).getByTitle('队长')).toHaveText('钱五');
  // The first picker has left before the second opens.
  await expect(page.locator('[data-route="/compertionPlayerSelectView"]')).toHaveCount(0);

  await page.getByRole('button', { name: '选择队伍001的选手' }).click();
  await expectRoute(page, '/compertionPlayerSelectView');
  await expect(page.getByRole('banner').last()).toContainText('设置选手');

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
  // His box is inactive: tapped anyway, it stays unticked.
  await expect(pickerRow(page, '李二')).toBeDisabled();
  await pickerRow(page, '李二').click({ force: true });
  await expect(pickerRow(page, '李二')).not.toBeChecked();
  await expect(page.getByText('该选手不是您的好友')).toHaveCount(0);
  await page.getByRole('button', { name: '通知用户实名' }).click();
  await expect(page.getByText('通知发送成功')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('player-select.png') });
  await search.fill('');

  // The two picked fill the first team, ordered by name: 王 leads, 张 plays; the second team keeps 钱五.
  await page.getByRole('button', { name: '确认' }).click();
  await expectRoute(page, '/SportsCompetitionHome');
  const first = page.getByRole('region', { name: '队伍001' });
  await expect(first.getByTitle('队长')).toHaveText('王三');
  await expect(first.getByTitle('选手')).toHaveText('张一');
  await expect(page.getByRole('region', { name: '队伍002' }).getByTitle('队长')).toHaveText('钱五');

  // 李二 finds one invitation from the organiser in their chat, whose button opens his real-name page.
  const invited = await homeOf(browser, request, li!);
  await invited.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await conversationRows(invited).filter({ hasText: '联赛组织者' }).click();
  const cards = invited.getByText('实名认证邀请');
  await expect(cards).toHaveCount(1);
  await invited.screenshot({ path: test.info().outputPath('real-name-card.png') });
  await invited.getByRole('button', { name: '去实名认证' }).click();
  await expectRoute(invited, '/idAuth');
});
