import { demoUser, newUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { test } from './test';

test('shots', async ({ browser, request }) => {
  for (const [who, params, file] of [
    ['13800000162', { match_id: '160' }, 'seated'],
    ['new', { match_id: '160' }, 'enroll'],
    [
      'new',
      {
        match_id: '160',
        pageType: '3',
        teammateName: '张三',
        teammateIphone: '13800000160',
        team_name: '西湖掼蛋俱乐部',
        invite_user_id: '1',
      },
      'confirm',
    ],
  ] as const) {
    const me = who === 'new' ? await newUser(request, '看看') : await demoUser(request, who);
    const page = await homeOf(browser, request, me);
    await page.evaluate((p) => void window.__app!.navigation.toNamed('/myGameView', { parameters: p }), params);
    await expectRoute(page, '/myGameView');
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/shot-${file}.png`, fullPage: true });
    await page.context().close();
  }
});
