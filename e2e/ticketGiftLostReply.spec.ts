import { newUser } from './accounts';
import { homeOf, openChatWith } from './chats';
import { noteShownTexts } from './fixtures';
import { withRestartingStandIn } from './restartWalk';
import { expect, test } from './test';

const TICKET = '岚泊杯门票';

test('a ticket gift whose reply is lost as the stand-in restarts reads 支付处理中, then 赠送成功, given once', async ({
  browser,
  playwright,
}) =>
  withRestartingStandIn(async (own) => {
    const request = await playwright.request.newContext({ baseURL: own.url });
    const [agent, friend] = [await newUser(request, '推广丙'), await newUser(request, '牌友丁')];
    await request.post('/__test/im/befriend', { data: { a: agent.userID, b: friend.userID } });
    await request.post('/__test/rights/grant', { data: { userId: agent.userID, name: TICKET } });
    const page = await homeOf(browser, request, agent, undefined, { baseURL: own.url });
    await openChatWith(page, friend);
    await page.getByRole('button', { name: '更多功能' }).click();
    await page.getByRole('button', { name: '电子票' }).click();
    await page.getByRole('button', { name: TICKET }).click();
    await expect(page.getByText(`确认赠送${TICKET}给牌友丁`)).toBeVisible();
    const shown = await noteShownTexts(page);

    // The stand-in gives the ticket and its reply never comes: the connection drops as it restarts.
    await request.post('/__test/gateway/lose-reply', { data: { userId: agent.userID } });
    await page.getByRole('button', { name: '赠送' }).click();
    await expect(page.getByRole('status').filter({ hasText: '支付处理中' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('giving.png') });

    await own.restart();
    // Asked by the gift's operation id, the stand-in says it was given: the gift message goes out, once.
    await expect.poll(() => shown('赠送成功')).toBe(true);
    const gift = page.getByRole('list').getByText(`赠送【${TICKET}】给牌友丁`);
    await expect(gift).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('given.png') });
    await expect(page.getByRole('status').filter({ hasText: '支付处理中' })).toHaveCount(0);
    await expect(gift).toHaveCount(1);
    // The right is the friend's now: the agent has none left to give.
    await page.getByRole('button', { name: '更多功能' }).click();
    await page.getByRole('button', { name: '电子票' }).click();
    await expect(page.getByText('暂无可赠送的电子票')).toBeVisible();
    await request.dispose();
  }));
