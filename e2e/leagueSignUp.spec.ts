import { randomUUID } from 'node:crypto';
import { leagueClubAccounts } from '../server/store/clubLeagueSeeds';
import { type Account, demoUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { currentRoute, expectRoute } from './fixtures';
import { pullDownFromTop } from './gestures';
import { signedQuery } from './signedGateway';
import { type APIRequestContext, type Browser, type BrowserContextOptions, expect, type Page, test } from './test';

// A club agent enters his club's team for a club league from his matches on the 赛事 tab; the stand-in checks
// that only the club's agent may do so.

const LEAGUE = 9111;
const AGENT = '13800000170';
const OUTSIDER = '13800000175';
const SUMMER_AGENT = '13800000176';
const SUMMER_CLUB = '岚泊夏季俱乐部';
const LATE_JOINER = { mobile: '13800000308', nickname: '孙后来' };

const isSignUp = (url: string) => url.includes('/api/gateway?') && url.includes('action=leagueMatchAgentSignUp');

async function platformUid(request: APIRequestContext, account: Account): Promise<string> {
  const reply = await request.post('/__test/platform/token', { data: { userId: account.userID } });
  return String((await reply.json()).uid);
}

/**
 * A club agent on his home, bound to his club's own account as seeded (a reset of the stand-in drops bindings),
 * with his club's teams withdrawn (the organiser's draft back where it has one).
 */
async function agentAtHome(
  browser: Browser,
  request: APIRequestContext,
  mobile: string,
  contextOptions: BrowserContextOptions = {},
): Promise<{ page: Page; agent: Account }> {
  const agent = await demoUser(request, mobile);
  await platformUid(request, agent);
  const club = leagueClubAccounts.find((each) => each.agent.mobile === mobile)!.club;
  const account = await demoUser(request, club.mobile);
  expect(
    (await request.post('/__test/club/bind', { data: { userId: agent.userID, agentId: account.userID } })).ok(),
  ).toBe(true);
  expect(
    (await request.post('/__test/club-league/clear', { data: { leagueMatchId: LEAGUE, clubId: agent.userID } })).ok(),
  ).toBe(true);
  // A touch screen: the page reloads on a pull down.
  return { page: await homeOf(browser, request, agent, undefined, { hasTouch: true, ...contextOptions }), agent };
}

/** The teams of each sign-up the page sends. */
function signUpTeams(page: Page): { leader_uid: number; member_uid: number; substitute_uid: number | null }[][] {
  const sent: { leader_uid: number; member_uid: number; substitute_uid: number | null }[][] = [];
  page.on('request', (request) => {
    if (isSignUp(request.url())) sent.push(JSON.parse(request.postData() ?? '{}').teams ?? []);
  });
  return sent;
}

/**
 * Taps "提交" until one is taken (a tap within a second of an earlier accepted one is dropped), then once more at
 * once, and waits for the page to close.
 */
async function submitTwice(page: Page, sent: readonly unknown[]): Promise<void> {
  const submit = page.getByRole('button', { name: '提交', exact: true });
  await expect(async () => {
    if (sent.length === 0) await submit.click({ timeout: 1_000 });
    await expect.poll(() => sent.length, { timeout: 3_000 }).toBeGreaterThan(0);
  }).toPass();
  await submit.click({ timeout: 1_000 }).catch(() => undefined);
  await expect.poll(() => currentRoute(page)).toBe('/home');
}

test('a club agent enters a team from his match on the 赛事 tab, once, and is then asked to update it', async ({
  browser,
  request,
}) => {
  await signsIn('13800000170', '13800000181');
  const { page } = await agentAtHome(browser, request, AGENT);
  const sent = signUpTeams(page);
  await expect(page.locator('[data-club-header]')).toContainText('岚泊春季俱乐部');

  // His club's league is among his matches on the 赛事 tab, with the roster still to hand in.
  await expect(page.locator(`[data-match-card="${LEAGUE}"]`).first()).toBeVisible();
  await page.getByRole('button', { name: /您有比赛需提交名单，请及时处理！/ }).click();
  await expectRoute(page, '/SportsCompetitionHome');
  await expect(page.getByRole('banner')).toContainText('俱乐部联赛');

  // Four rounds of his club: three until expanded.
  const schedule = page.getByRole('list', { name: '本俱乐部对战' });
  await expect(schedule.getByRole('listitem')).toHaveCount(3);
  await page.getByRole('button', { name: '展开更多' }).click();
  await expect(schedule.getByRole('listitem')).toHaveCount(4);
  await expect(schedule).toContainText('第4轮');

  // The full table: a tab per round of the league, each with its pairings.
  await page.getByRole('button', { name: '全部对战' }).click();
  await expectRoute(page, '/competitionTeamList');
  const rounds = page.getByRole('radiogroup', { name: '轮次' });
  await expect(rounds.getByRole('radio')).toHaveText(['第一轮', '第二轮', '第三轮', '第四轮', '第五轮']);
  const pairs = page.getByRole('list', { name: '对战列表' });
  await expect(pairs.getByRole('listitem')).toHaveCount(2);
  await rounds.getByRole('radio', { name: '第五轮' }).click();
  await expect(pairs.getByRole('listitem')).toHaveText(['江南掼蛋俱乐部黄浦牌友会']);
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/SportsCompetitionHome');

  // The rules open over the page and close.
  await page.getByRole('button', { name: '比赛规则' }).click();
  const rules = page.getByRole('dialog', { name: '比赛规则' });
  await expect(rules).toContainText('岚泊联赛春季赛');
  await page.screenshot({ path: test.info().outputPath('rules.png') });
  await rules.getByRole('button', { name: '关闭' }).click();
  await expect(rules).toBeHidden();

  // No team at all is refused before anything is sent.
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('最少需要1支队伍')).toBeVisible();

  // Picked from the cells, the two are ordered by name: 安 leads, 张 plays.
  await page.getByRole('button', { name: '选择队伍001的选手' }).click();
  await expectRoute(page, '/compertionPlayerSelectView');
  await page.getByRole('checkbox', { name: '张春晓' }).click();
  await page.getByRole('checkbox', { name: '安小雨' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expectRoute(page, '/SportsCompetitionHome');
  const first = page.getByRole('region', { name: '队伍001' });
  await expect(first.getByTitle('队长')).toHaveText('安小雨');
  await expect(first.getByTitle('选手')).toHaveText('张春晓');
  await page.screenshot({ path: test.info().outputPath('slots.png') });

  // One within a second of the refused "提交" above is dropped; one sign-up goes out and the page closes.
  await submitTwice(page, sent);
  expect(sent).toHaveLength(1);

  // Back on the home, it offers at once to update the players; the page opens with the team entered.
  await expect(page.getByRole('button', { name: /您有比赛需提交名单/ })).toHaveCount(0);
  await page.getByRole('button', { name: /更新参赛选手/ }).click();
  await expectRoute(page, '/SportsCompetitionHome');
  await expect(page.getByRole('region', { name: '队伍001' }).getByTitle('队长')).toHaveText('安小雨');
  await expect(page.getByRole('region', { name: '队伍002' }).getByTitle('队长')).toHaveText('设置选手');
  expect(sent).toHaveLength(1);

  // The league's detail, opened from its row, offers him, whose club plays it, to assign and invite players.
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/home');
  await page.getByRole('tab', { name: '联赛' }).click();
  await page.getByRole('article', { name: '岚泊联赛春季赛' }).click();
  await expectRoute(page, '/LeagueMatchResultsDetailNewView');
  await expect(page.getByRole('button', { name: '邀请指派选手' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('agent-buttons.png') });
  await page.getByRole('button', { name: '指派选手', exact: true }).click();
  await expectRoute(page, '/SportsCompetitionHome');
});

test("a club agent hands in the organiser's team of three, which the league's detail then lists", async ({
  browser,
  request,
}) => {
  await signsIn('13800000176', '13800000182');
  // The organiser's draft as seeded: leader, member and substitute, not handed in yet. His phone stands outside
  // China, whose days the league's times keep.
  const { page, agent } = await agentAtHome(browser, request, SUMMER_AGENT, { timezoneId: 'America/Los_Angeles' });
  const sent = signUpTeams(page);
  // His header names the club he hands the team in for.
  const header = page.locator('[data-club-header]');
  await expect(header).toContainText(SUMMER_CLUB);
  await expect(header).not.toContainText('岚泊掼蛋俱乐部');
  await page.screenshot({ path: test.info().outputPath('agent-header.png') });
  // His card gives the day the league starts; its first round is played that day.
  const card = page.locator(`[data-match-card="${LEAGUE}"]`).first();
  await expect(card).toContainText(/\d{4}-\d{2}-\d{2}/);
  const startDay = /\d{4}-\d{2}-\d{2}/.exec((await card.textContent()) ?? '')![0];
  // The prompt reads once, though it scrolls round; the figures name those signed up so far.
  const prompt = '比赛已创建，请提醒俱乐部报名';
  await expect(card.getByRole('marquee', { name: prompt })).toBeAttached();
  // biome-ignore lint/performance/useDomNodeTextContent: the text as shown, without the hidden measure
  expect((await card.innerText()).split(prompt)).toHaveLength(2);
  const signedUp = async () =>
    Number(await card.getByText('报名人数').locator('xpath=preceding-sibling::*[1]').textContent());
  const signedUpBefore = await signedUp();
  // Its sign-in is not open yet: nobody is counted signed in.
  await expect(card.getByText('签到人数').locator('xpath=preceding-sibling::*[1]')).toHaveText('0');

  await page.getByRole('button', { name: /您有比赛需提交名单，请及时处理！/ }).click();
  await expectRoute(page, '/SportsCompetitionHome');
  await expect(page.getByRole('list', { name: '本俱乐部对战' })).toContainText(new RegExp(`第1轮\\s*${startDay}`));
  const slot = page.getByRole('region', { name: '队伍001' });
  await expect(slot.getByTitle('队长')).toHaveText('白露');
  await expect(slot.getByTitle('选手')).toHaveText('赵一帆');
  await page.screenshot({ path: test.info().outputPath('sign-up-page.png') });

  // "清空" empties leader and member; a pull down reads the teams again and the edit is gone.
  const emptied = async () => {
    await slot.getByRole('button', { name: '清空' }).click();
    await expect(slot.getByTitle('队长')).toHaveText('设置选手');
    await expect(slot.getByTitle('选手')).toHaveText('设置选手');
  };
  await emptied();
  await pullDownFromTop(page, page.locator('[data-sign-up-scroll]'));
  await expect(slot.getByTitle('队长')).toHaveText('白露');
  await expect(slot.getByTitle('选手')).toHaveText('赵一帆');

  // Emptied again, the two are picked again from the cells, ordered by name (白 before 赵) as the draft was:
  // whatever order they are ticked in, the team reads as before.
  await emptied();
  await page.getByRole('button', { name: '选择队伍001的选手' }).click();
  await expectRoute(page, '/compertionPlayerSelectView');

  // A member who joined after the club's list was read: the search asks the server once typing pauses and finds him.
  await expect(page.getByRole('checkbox', { name: '钱多多' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: LATE_JOINER.nickname })).toHaveCount(0);
  expect(
    (
      await request.post('/__test/club-league/join', { data: { clubId: agent.userID, mobile: LATE_JOINER.mobile } })
    ).ok(),
  ).toBe(true);
  const search = page.getByPlaceholder('搜索');
  await search.pressSequentially(LATE_JOINER.nickname);
  await expect(page.getByRole('checkbox', { name: LATE_JOINER.nickname })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '赵一帆' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('member-search.png') });
  await search.fill('');
  await page.getByRole('checkbox', { name: '赵一帆' }).click();
  await page.getByRole('checkbox', { name: '白露' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expectRoute(page, '/SportsCompetitionHome');
  await expect(slot.getByTitle('队长')).toHaveText('白露');
  await expect(slot.getByTitle('选手')).toHaveText('赵一帆');

  await submitTwice(page, sent);
  expect(sent).toHaveLength(1);
  // The banner turns to the update at once.
  await expect(page.getByRole('button', { name: /更新参赛选手/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /您有比赛需提交名单/ })).toHaveCount(0);
  // One team of three: the substitute came with the draft and stayed through "清空".
  const [team] = sent[0]!;
  expect(new Set([team!.leader_uid, team!.member_uid, team!.substitute_uid]).size).toBe(3);
  expect(team!.substitute_uid).toEqual(expect.any(Number));
  // The card counts the three handed in (and any team the walk beside hands in to the same league meanwhile).
  await expect.poll(signedUp).toBeGreaterThanOrEqual(signedUpBefore + 3);

  // The league's detail, opened from its row, lists his club among the clubs signed up.
  await page.getByRole('tab', { name: '联赛' }).click();
  await page.getByRole('article', { name: '岚泊联赛春季赛' }).click();
  await expectRoute(page, '/LeagueMatchResultsDetailNewView');
  const clubs = page.getByRole('region', { name: '报名俱乐部' });
  // His club is there by its own logo, not the shield the other clubs would share.
  const ownLogo = clubs.getByRole('img', { name: SUMMER_CLUB });
  await expect(ownLogo).toBeVisible();
  await expect(ownLogo).toHaveAttribute('src', /club_logo_summer\.png$/);
  // The way the league is played reads as one whole line.
  await expect(page.getByText(/^比赛玩法：/)).toHaveText(/^比赛玩法：.+轮$/);
  await page.screenshot({ path: test.info().outputPath('detail-clubs.png') });
});

test('a player who is not the club agent is refused by the sign-up call', async ({ request }) => {
  await signsIn('13800000175');
  const outsider = await demoUser(request, OUTSIDER);
  const uid = await platformUid(request, outsider);
  // A sign-up of its own, under an id of its own: refused for who he is, not for a missing id.
  const body = { operation_id: randomUUID(), league_match_id: LEAGUE, club_id: outsider.userID, teams: [] };
  const query = signedQuery('leagueMatchAgentSignUp', outsider.unionid, uid, body);
  const reply = await request.post(`/api/gateway?${query}`, {
    data: JSON.stringify(body),
    headers: { token: outsider.unionid, 'content-type': 'application/json' },
  });
  expect(await reply.json()).toMatchObject({ code: 4030, msg: '您不是参赛俱乐部的负责人' });
});
