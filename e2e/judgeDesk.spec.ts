import { GUANDAN_DEMO } from '../server/store/guandanTeamMatchSeeds';
import { type Account, demoUser, newUser, skipAdverts } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { logInBySmsCode } from './smsLogin';
import { type APIRequestContext, type Browser, expect, type Locator, type Page, test } from './test';

/** A message-centre card whose button opens an app page of the match. */
async function matchCard(request: APIRequestContext, user: Account, text: string, page: string, matchId: number) {
  // Members of a mahjong club find the match reminders on their messages tab.
  await request.post('/__test/club/member', { data: { userId: user.userID, identity: 1 } });
  await request.post('/__test/msg/centre', {
    data: {
      userID: user.userID,
      category: 'match',
      title: '岚泊杯掼蛋裁判赛',
      content: '第1轮比赛进行中',
      time: '09:30',
      button_list: [
        {
          text,
          event: 'openAppPage',
          openAppPage: { page, parameters: JSON.stringify({ match_id: String(matchId) }) },
        },
      ],
    },
  });
}

/** The messages tab's 比赛提醒, where the match cards are. */
async function openMatchReminders(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
}

async function openFromMessages(page: Page, button: string, route: string): Promise<void> {
  await openMatchReminders(page);
  await page.getByRole('button', { name: button }).click();
  await expectRoute(page, route);
}

/** The referee in his own browser, at his desks from his match card's 进入裁判台; the first desk of them. */
async function refereeDesk(browser: Browser, request: APIRequestContext, referee: Account) {
  const page = await homeOf(browser, request, referee);
  await openFromMessages(page, '进入裁判台', '/judgeView');
  return { page, desk: page.getByRole('button', { name: '1号桌' }) };
}

/** A desk's score sheet, from its 查看比分详情. */
async function openSheet(page: Page, desk: Locator): Promise<Locator> {
  await desk.getByText('查看比分详情').click();
  await expectRoute(page, '/matchUpgradeView');
  return page.getByLabel('比分');
}

/** The sheet's 撤销, confirmed: its last deck taken back. */
async function takeBackDeck(page: Page): Promise<void> {
  await page.getByRole('button', { name: '撤销' }).click();
  await page.getByRole('dialog').filter({ hasText: '撤销确认' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('撤销成功')).toBeVisible();
}

/** The sheet's 提交最终成绩, confirmed (once its dialog shows `result`, when one is named). */
async function submitResult(page: Page, result?: RegExp): Promise<void> {
  await page.getByRole('button', { name: '提交最终成绩' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '成绩确认' });
  if (result) await expect(confirm.getByText(result)).toBeVisible();
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
}

/** The judge's desks of the match as `user` asks for them with his own session. */
async function judgeRooms(request: APIRequestContext, user: Account, matchId: number) {
  const reply = await request.post('/api/match/api/judge/rooms', {
    headers: { token: user.chatToken, 'im-token': user.imToken },
    data: { operationID: '1', match_id: matchId, vorta_id: user.userID },
  });
  return (await reply.json()) as { msg: string; data: { rooms: { team_a_id: number; team_b_id: number }[] } };
}

/** A fresh judged match for a new referee and two single-player teams, its card on the referee's messages tab. */
async function judgedMatch(request: APIRequestContext, extra: Record<string, unknown> = {}) {
  const [referee, east, south] = [
    await newUser(request, '裁判'),
    await newUser(request, '东家'),
    await newUser(request, '南家'),
  ];
  const created = await request.post('/__test/guandan/judged-match', {
    data: { refereeId: referee.userID, playerIds: [east.userID, south.userID], ...extra },
  });
  const { matchId, roomId } = (await created.json()).data as { matchId: number; roomId: number };
  await matchCard(request, referee, '进入裁判台', 'judgeView', matchId);
  return { referee, east, south, matchId, roomId };
}

/** The quick upgrade from a side's tag. */
async function upgradeSide(page: Page, side: '东西方' | '南北方', levels: number): Promise<void> {
  await page.getByRole('button', { name: side }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: `${side}升级` });
  await dialog.getByRole('button', { name: `升${levels}级` }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('升级成功')).toBeVisible();
}

/** `count` decks recorded at the desk's first table as its referee sends them, East-West up `levels` each. */
async function recordDecks(
  request: APIRequestContext,
  referee: Account,
  matchId: number,
  roomId: number,
  count: number,
  levels: number,
): Promise<void> {
  const headers = { token: referee.chatToken, 'im-token': referee.imToken };
  const room = (await judgeRooms(request, referee, matchId)).data.rooms[0]!;
  for (let deck = 1; deck <= count; deck++) {
    const sent = await request.post('/api/match/api/user/score_up/insert', {
      headers,
      data: {
        operationID: `deck-${deck}`,
        match_id: matchId,
        vorta_id: referee.userID,
        room_id: roomId,
        deck_number: deck,
        // The last deck of a side past A says so.
        team_a: { team_id: room.team_a_id, score: levels, is_exceed: levels * deck > 12 && deck === count ? 1 : 0 },
        team_b: { team_id: room.team_b_id, score: 0, is_exceed: 0 },
      },
    });
    expect((await sent.json()).code).toBe(0);
  }
}

test('a referee upgrades a desk twice and submits; a rejection reopens it; the players read their score sheets', async ({
  browser,
  request,
}) => {
  const { referee, east, south, matchId, roomId } = await judgedMatch(request);

  // A player is refused the referee's calls.
  expect((await judgeRooms(request, east, matchId)).msg).toBe('您不是本场比赛的裁判');

  const { page, desk } = await refereeDesk(browser, request, referee);
  await expect(desk.getByText('当前第1副牌')).toBeVisible();
  await expect(page.getByLabel('本轮').getByText(/^6[45]:\d\d$/)).toBeVisible();
  await expect(page.getByLabel('本轮').getByText('第1轮比赛')).toBeVisible();

  await upgradeSide(page, '东西方', 2);
  await expect(desk.getByText('4 : 2')).toBeVisible();
  await upgradeSide(page, '南北方', 1);
  await expect(desk.getByText('4 : 3')).toBeVisible();
  // Two decks recorded: the third is being played.
  await expect(desk.getByText('当前第3副牌')).toBeVisible();

  // The desk's sheet: the opening and both decks, then the result.
  const sheet = await openSheet(page, desk);
  await expect(sheet.getByText('开局')).toBeVisible();
  await expect(sheet.getByText('第2副')).toBeVisible();
  await expect(page.getByText(/^比赛剩余时间：6[45]:\d\d$/)).toBeVisible();
  await submitResult(page, /东家队\(东西方\):获胜,本轮计2分/);
  await expect(page.getByText('东西方胜')).toBeVisible();
  await expect(sheet).toHaveAttribute('data-ground', 'assets/images/ic_complete_back.svg');

  // The operator rejects it: the sheet reloads with the notice and takes a new deck.
  expect((await request.post('/__test/guandan/reject', { data: { roomId } })).ok()).toBe(true);
  await expect(page.getByText('成绩已驳回，修改成绩后重新提交成绩')).toBeVisible();
  await takeBackDeck(page);
  await expect(sheet.getByText('第2副')).toHaveCount(0);
  // The sheet's own upgrade asks for the winning side first.
  await page.getByRole('button', { name: '升级', exact: true }).click();
  const upgrade = page.getByRole('dialog').filter({ hasText: '南北方胜' });
  // No level before a side.
  await expect(upgrade.getByRole('button', { name: '升1级' })).toBeDisabled();
  await upgrade.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请选择获胜方!')).toBeVisible();
  await upgrade.getByRole('button', { name: '南北方胜' }).click();
  await upgrade.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请选择升级数!')).toBeVisible();
  await upgrade.getByRole('button', { name: '升1级' }).click();
  await upgrade.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('升级成功')).toBeVisible();
  await expect(sheet.getByText('第2副')).toBeVisible();
  await submitResult(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/judgeView');
  await expect(desk.getByText('成绩已提交')).toBeVisible();

  // Each player's my-games page, from his match card: no 成绩查询 while the round runs.
  const players = [
    [east, '比赛排名：1', '4 : 3'],
    [south, '比赛排名：2', '3 : 4'],
  ] as const;
  const pages: Page[] = [];
  for (const [player] of players) {
    await matchCard(request, player, '查看比赛', 'myGameView', matchId);
    const mine = await homeOf(browser, request, player);
    await openFromMessages(mine, '查看比赛', '/myGameView');
    await expect(mine.getByText(`参赛选手：${player.mobile}`)).toBeVisible();
    await expect(mine.getByRole('button', { name: '代报名' })).toBeVisible();
    await expect(mine.getByRole('button', { name: '成绩查询' })).toHaveCount(0);
    pages.push(mine);
  }

  // The round ends; both players, back on their card, read the result.
  expect((await request.post('/__test/guandan/end-round', { data: { matchId } })).ok()).toBe(true);
  await expect(page.getByLabel('本轮').getByText('第1轮结束')).toBeVisible();
  for (const [i, [, rank, levels]] of players.entries()) {
    const mine = pages[i]!;
    await mine.locator('[data-route="/myGameView"]').getByRole('button', { name: '返回' }).click();
    await mine.getByRole('button', { name: '查看比赛' }).click();
    await expectRoute(mine, '/myGameView');
    await mine.getByRole('button', { name: '成绩查询' }).click();
    await expectRoute(mine, '/gameScoreView');
    await expect(mine.getByText(rank)).toBeVisible();
    const round = mine.getByRole('region', { name: '第1轮', exact: true });
    await expect(round.getByText('第1名').or(round.getByText('第2名'))).toBeVisible();
    await expect(round.getByText(levels)).toBeVisible();
    await round.getByRole('button', { name: '详情' }).click();
    await expect(round.getByText('开局')).toBeVisible();
    await expect(round.getByText('第1副')).toBeVisible();
    await expect(round.getByText('收起')).toBeVisible();
  }
});

test('the demo referee reaches his desk from the match card, upgrades a deck and takes it back', async ({
  browser,
  request,
}) => {
  await signsIn('13800000210');
  const { page, desk } = await refereeDesk(browser, request, await demoUser(request, '13800000210'));
  await expect(desk.getByText('东西队')).toBeVisible();
  await expect(desk.getByText('南北队')).toBeVisible();
  await upgradeSide(page, '东西方', 1);
  const sheet = await openSheet(page, desk);
  await expect(sheet.getByText('第1副')).toBeVisible();
  // Taken back, so that the demo desk stays as seeded.
  await takeBackDeck(page);
  await expect(sheet.getByText('第1副')).toHaveCount(0);
});

test("the team match's referee reaches his desk from the match card, scores two decks, takes one back and submits", async ({
  browser,
  request,
}) => {
  await signsIn('13800000095');
  const { page, desk } = await refereeDesk(browser, request, await demoUser(request, '13800000095'));
  await expect(desk.getByText('东风队')).toBeVisible();
  await expect(desk.getByText('南山队')).toBeVisible();
  await expect(desk.getByText('2 : 2')).toBeVisible();
  await expect(desk.getByText('当前第1副牌')).toBeVisible();

  // A deck to each side, from its tag.
  await upgradeSide(page, '东西方', 2);
  await expect(desk.getByText('4 : 2')).toBeVisible();
  await upgradeSide(page, '南北方', 1);
  await expect(desk.getByText('4 : 3')).toBeVisible();
  await expect(desk.getByText('当前第3副牌')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('team-match-desk.png') });

  // The sheet: the last deck taken back, then the result submitted.
  const sheet = await openSheet(page, desk);
  await expect(sheet.getByText('第2副')).toBeVisible();
  await takeBackDeck(page);
  await expect(sheet.getByText('第2副')).toHaveCount(0);
  await expect(sheet.getByText('第1副')).toBeVisible();
  await submitResult(page, /东风队\(东西方\):获胜/);
  await page.screenshot({ path: test.info().outputPath('team-match-submitted.png') });
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/judgeView');
  await expect(desk.getByText('成绩已提交')).toBeVisible();
  await expect(desk.getByText('4 : 2')).toBeVisible();

  // Put back as seeded for the next walk: the operator reopens the desk and the referee takes its deck back.
  const reopened = await request.post('/__test/guandan/reject', { data: { roomId: GUANDAN_DEMO.roomId } });
  expect((await reopened.json()).errCode).toBe(0);
  await expect(desk.getByText('成绩已提交')).toHaveCount(0);
  const reopenedSheet = await openSheet(page, desk);
  await takeBackDeck(page);
  await expect(reopenedSheet.getByText('第1副')).toHaveCount(0);
});

/** On 比赛提醒, the card of this title → its "查看比赛": the player's my-games page of that match. */
async function openMatchCard(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('message-list').getByRole('button').filter({ hasText: title }).getByText('查看比赛').click();
  await expectRoute(page, '/myGameView');
  return page.locator('[data-route="/myGameView"]');
}

test("the demo desk's player finds no 成绩查询 while the round runs, and reads the played match's score sheet", async ({
  page,
  request,
}) => {
  await signsIn('13800000211');
  // His start adverts are another road's: seen before he logs in.
  await skipAdverts(request, await demoUser(request, '13800000211'));
  await logInBySmsCode(page, request, '13800000211');

  await openMatchReminders(page);
  const today = await openMatchCard(page, '岚泊杯掼蛋裁判赛开赛');
  await expect(today.getByText('参赛选手：13800000211')).toBeVisible();
  for (const name of ['东西一', '东西二', '南北一', '南北二'])
    await expect(today.getByText(name, { exact: true })).toBeVisible();
  await expect(today.getByRole('button', { name: '代报名' })).toBeVisible();
  await expect(today.getByRole('button', { name: '成绩查询' })).toHaveCount(0);
  // Back on 比赛提醒, once today's page has slid away: the next card opens a page of the same route.
  await today.getByRole('button', { name: '返回' }).click();
  await expect(today).toHaveCount(0);

  const played = await openMatchCard(page, '岚泊杯掼蛋预选赛成绩公布');
  await expect(page.getByText('当场比赛已结束')).toBeVisible();
  await expect(played.getByText('参赛选手：13800000211')).toBeVisible();
  await expect(played.getByText(/本局已结束\s*东西方胜/)).toBeVisible();
  await expect(played.getByRole('button', { name: '代报名' })).toHaveCount(0);
  await played.getByRole('button', { name: '成绩查询' }).click();
  await expectRoute(page, '/gameScoreView');
  const sheet = page.locator('[data-route="/gameScoreView"]');
  await expect(sheet.getByText('比赛排名：1')).toBeVisible();
  await expect(sheet.getByText('东西队 - 东西一&东西二')).toBeVisible();
  const round = sheet.getByRole('region', { name: '第1轮', exact: true });
  await expect(round.getByText('第1名')).toBeVisible();
  await expect(round.getByText('东西队(东西方)')).toBeVisible();
  await expect(round.getByText('K : 6')).toBeVisible();
  await expect(round.getByText('南北队(南北方)')).toBeVisible();
  await round.getByRole('button', { name: '详情' }).click();
  // The opening, then the nine decks the referee entered: each row the deck and both sides' levels after it.
  const decks = [
    ['开局', '2', '2'],
    ['第1副', '4', '2'],
    ['第2副', '4', '3'],
    ['第3副', '7', '3'],
    ['第4副', '8', '3'],
    ['第5副', '8', '5'],
    ['第6副', '10', '5'],
    ['第7副', '10', '6'],
    ['第8副', 'J', '6'],
    ['第9副', 'K', '6'],
  ];
  await expect(round.getByRole('region', { name: '第1轮比分' })).toHaveText(
    ['副数', '东西队', '南北队', ...decks.flat()].join(''),
  );
  await expect(round.getByText('收起')).toBeVisible();
});

const mmss = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

test("the operator starts the round and pauses it: the desk's clock follows, the paused time held", async ({
  browser,
  request,
}) => {
  const { referee, matchId } = await judgedMatch(request, { started: false });
  const { page, desk } = await refereeDesk(browser, request, referee);
  const clock = page.getByLabel('本轮');
  await expect(clock.getByText('比赛未开始')).toBeVisible();
  await expect(desk.getByText('查看比分详情')).toHaveCount(0);

  const round = async (action: 'start' | 'pause') => {
    const reply = await request.post('/__test/guandan/round', { data: { matchId, action, secondsLeft: 600 } });
    expect(reply.ok()).toBe(true);
    return (await reply.json()).data.turn as { end_time: number; pause_time: number };
  };
  await round('start');
  await expect(clock.getByText(/^(10:00|09:\d\d)$/)).toBeVisible();
  await expect(clock.getByText('第1轮比赛')).toBeVisible();
  await expect(desk.getByText('查看比分详情')).toBeVisible();

  const paused = await round('pause');
  const held = mmss(paused.end_time - paused.pause_time);
  await expect(clock.getByText(held, { exact: true })).toBeVisible();
  // The desk's sheet reads the same held time.
  await desk.click();
  await expectRoute(page, '/matchUpgradeView');
  await expect(page.getByText(`比赛剩余时间：${held}`)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/judgeView');
  await expect(clock.getByText(held, { exact: true })).toBeVisible();

  await round('start');
  // Going on from where it stopped: the clock runs again below the held time.
  await expect(clock.getByText(/^\d\d:\d\d$/)).not.toHaveText(held);
  await expect(clock.getByText(/^(10:00|09:\d\d)$/)).toBeVisible();
});

test("a late team's penalty row shows on the desk's sheet between its decks", async ({ browser, request }) => {
  const { referee, matchId, roomId } = await judgedMatch(request);
  const { page, desk } = await refereeDesk(browser, request, referee);
  await upgradeSide(page, '东西方', 2);
  await expect(desk.getByText('4 : 2')).toBeVisible();

  // The East-West team came late: South-North goes up a level, pushed to the open desk.
  const lateTeamId = (await judgeRooms(request, referee, matchId)).data.rooms[0]!.team_a_id;
  const penalty = await request.post('/__test/guandan/late-penalty', { data: { roomId, lateTeamId, levels: 1 } });
  expect(penalty.ok()).toBe(true);
  await expect(desk.getByText('4 : 3')).toBeVisible();

  const sheet = await openSheet(page, desk);
  await expect(sheet.getByText('迟到判罚')).toBeVisible();
  await page.getByRole('button', { name: '升级', exact: true }).click();
  const upgrade = page.getByRole('dialog').filter({ hasText: '南北方胜' });
  await upgrade.getByRole('button', { name: '南北方胜' }).click();
  await upgrade.getByRole('button', { name: '升2级' }).click();
  await upgrade.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('升级成功')).toBeVisible();
  // The penalty is no deck: the next one is the second.
  await expect(sheet.getByText('第2副')).toBeVisible();
  await expect(sheet.getByText('第3副')).toHaveCount(0);
  await expect(page.getByLabel('本桌').getByText('4 : 5')).toBeVisible();
  await page.screenshot({ path: 'test-results/judge-late-penalty.png' });
});

test("the desk counts the deck being played, and after a round's last deck asks for the result", async ({
  browser,
  request,
}) => {
  const { referee, matchId, roomId } = await judgedMatch(request);
  // Eight of the round's nine decks as the referee's desk recorded them, so that the walk plays the last.
  await recordDecks(request, referee, matchId, roomId, 8, 1);
  const { page, desk } = await refereeDesk(browser, request, referee);
  await expect(desk.getByText('当前第9副牌')).toBeVisible();
  await upgradeSide(page, '东西方', 1);
  await expect(desk.getByText('J : 2')).toBeVisible();
  await expect(desk.getByText('请裁判提交成绩')).toBeVisible();
  await page.getByRole('button', { name: '东西方' }).click();
  await expect(page.getByText('已达到第9副牌,请提交最终成绩')).toBeVisible();
});

test('a desk past A shows its sheet on the to-submit ground, the buttons with their icons', async ({
  browser,
  request,
}) => {
  const { referee, matchId, roomId } = await judgedMatch(request);
  // Five decks of three levels take East-West from 2 past A.
  await recordDecks(request, referee, matchId, roomId, 5, 3);
  const { page, desk } = await refereeDesk(browser, request, referee);
  const sheet = await openSheet(page, desk);
  await expect(page.getByLabel('本桌').getByText('A+ : 2')).toBeVisible();
  await expect(sheet).toHaveAttribute('data-ground', 'assets/images/ic_submit_back.svg');
  for (const [button, icon] of [
    ['撤销', 'upgrade_Revoke.svg'],
    ['升级', 'upgrade_top.svg'],
    ['提交最终成绩', 'upgrade_result.svg'],
  ] as const) {
    const shown = page.getByRole('button', { name: button, exact: true }).locator(`[data-icon$="${icon}"]`);
    await expect(shown).toBeAttached();
  }
  // Past A the key is greyed and says so to a reader (aria-disabled), yet a tap on it still tells why.
  await page.getByRole('button', { name: '升级', exact: true }).click({ force: true });
  await expect(page.getByText('已打到A+,请提交最终成绩')).toBeVisible();
  await page.screenshot({ path: 'test-results/judge-sheet-to-submit.png' });
});

test('the match bubble left by the desk leads the referee back to the match the server named', async ({
  browser,
  request,
}) => {
  const { referee, matchId } = await judgedMatch(request);
  const { page, desk } = await refereeDesk(browser, request, referee);
  await expect(desk.getByText('当前第1副牌')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  const bubble = page.getByRole('button', { name: /赛事\s+“岚泊杯”/ });
  await expect(bubble).toBeVisible();
  await bubble.click();
  await expectRoute(page, '/judgeView');
  expect(await page.evaluate(() => window.__app!.navigation.current?.parameters)).toMatchObject({
    match_id: String(matchId),
  });
  await expect(desk).toBeVisible();
});

test('the demo referee of the late-penalty match finds the penalty on his desk sheet', async ({ browser, request }) => {
  await signsIn('13800000300');
  const { page, desk } = await refereeDesk(browser, request, await demoUser(request, '13800000300'));
  await expect(desk.getByText('准时队')).toBeVisible();
  // A deck of two levels, then one more for the opponents' coming late.
  await expect(desk.getByText('5 : 2')).toBeVisible();
  const sheet = await openSheet(page, desk);
  await expect(sheet.getByText('第1副')).toBeVisible();
  await expect(sheet.getByText('迟到判罚')).toBeVisible();
});
