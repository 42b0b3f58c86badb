import { newUser } from './accounts';
import { homeOf } from './chats';
import { confirmDialog, invitedPlayer, openMatchFromMessages } from './myGameWalk';
import { withRestartingStandIn } from './restartWalk';
import { expect, test } from './test';

// The seeded paid match: one 掼蛋比赛门票 a player.
const PAID_MATCH = 161;

test('a paid sign-up whose reply is lost as the stand-in restarts reads 支付处理中, then 报名成功', async ({
  browser,
  playwright,
}) =>
  withRestartingStandIn(async (own) => {
    const request = await playwright.request.newContext({ baseURL: own.url });
    const me = await invitedPlayer(request, '断线报名', PAID_MATCH);
    const mate = await newUser(request, '断线队友');
    // The pair's two tickets.
    for (const _ticket of [1, 2]) await request.post('/__test/rights/grant', { data: { userId: me.userID } });
    const page = await homeOf(browser, request, me, undefined, { baseURL: own.url });
    await openMatchFromMessages(page);
    await page.getByRole('button', { name: '选择俱乐部名称' }).click();
    await page.getByRole('option', { name: '岚泊掼蛋俱乐部' }).click();
    await page.getByPlaceholder('请输入参赛者姓名').fill('吴九');
    await page.getByRole('radio', { name: '双人报名' }).click();
    await page.getByPlaceholder('请输入参赛者队友姓名').fill('郑十');
    await page.getByPlaceholder('请输入队友手机号').fill(mate.mobile);
    await page.getByRole('checkbox', { name: '我已阅读并同意《自愿参赛责任书》' }).click();
    await page.getByRole('button', { name: '组队报名' }).click();
    const confirm = confirmDialog(page, '是否确认组队报名');
    await expect(confirm.getByText(/掼蛋比赛门票 ×2/)).toBeVisible();

    // The stand-in signs the pair up and its reply never comes: the connection drops as it restarts.
    await request.post('/__test/match/lose-reply', { data: { userId: me.userID } });
    await confirm.getByRole('button', { name: '确认报名' }).click();
    await expect(page.getByRole('status').filter({ hasText: '支付处理中' })).toBeVisible();

    await own.restart();
    // Asked by its operation id, the stand-in says the pair was signed up: the page says so and shows the team.
    await expect(page.getByText('报名成功')).toBeVisible();
    await expect(page.getByText('队伍：岚泊掼蛋俱乐部  吴九队  吴九&郑十')).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: '支付处理中' })).toHaveCount(0);
    await request.dispose();
  }));
