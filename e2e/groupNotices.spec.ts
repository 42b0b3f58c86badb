/*
 * Checks that group events appear in the chat as lines worded for their reader. The group and the
 * invitation are made through the server before the owner's page is opened, so both lines must
 * come from what happened earlier.
 */
import { expect, test } from '@playwright/test';
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { newUser, skipAdverts, storeSession } from './accounts';
import { expectRoute } from './fixtures';
import { failOnMissingAssets } from './missingAssets';

failOnMissingAssets();

test('a group chat shows its creation and an invite as lines naming the people', async ({ page, request, baseURL }) => {
  const me = await newUser(request, '群主');
  const [member, second, third] = [
    await newUser(request, '牌友甲'),
    await newUser(request, '牌友乙'),
    await newUser(request, '牌友丙'),
  ];
  const { groupID } = await (
    await request.post('/__test/im/group', {
      data: { ownerID: me.userID, memberIDs: [member.userID], groupName: '掼蛋群' },
    })
  ).json();
  const inviter = await ImTestClient.loggedIn(baseURL!, member.userID);
  try {
    await inviter.call('inviteUserToGroup', { gid: groupID, reason: null, uidList: [second.userID, third.userID] });
  } finally {
    inviter.close();
  }

  // The session has to be stored before the first goto, which is expected to land on the home.
  await skipAdverts(request, me);
  await storeSession(page, me);
  await page.goto('/');
  await expectRoute(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: '消息' }).click();
  await page.getByText('掼蛋群', { exact: true }).click();

  const lines = page.getByTestId('group-notify-line');
  // evaluateAll does not wait or retry, so both lines must be there before their raw text is read.
  await expect(lines).toHaveCount(2);
  const texts = await lines.evaluateAll((all) => all.map((line) => line.textContent));
  expect(texts).toEqual([' 你 创建了群聊', '牌友甲邀请牌友乙、牌友丙加入群聊']);
  // Names joined by 、 form one coloured run: three people, but two runs.
  const highlighted = await lines
    .nth(1)
    .locator('span')
    .evaluateAll((runs) =>
      runs.filter((run) => getComputedStyle(run).color === 'rgb(0, 102, 249)').map((run) => run.textContent),
    );
  expect(highlighted).toEqual(['牌友甲', '牌友乙、牌友丙']);
});
