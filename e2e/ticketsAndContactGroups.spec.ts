import { newUser } from './accounts';
import { backHome, homeOf, openChatWith } from './chats';
import { openContacts } from './contactsWalk';
import { expectRoute, noteShownTexts, reloadInChatThenHome } from './fixtures';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

/**
 * Narrows a lookup to list content, so the same words in a dialog or an input outside the list
 * cannot satisfy a chat assertion.
 */
const messages = (page: Page) => page.getByRole('list');

/** An agent holding one ticket, befriended with a friend, in the chat with him on his own browser. */
async function agentWithTicket(browser: Browser, request: APIRequestContext, names: [string, string], ticket: string) {
  // The awaits inside the array run in order: `names[0]` becomes the agent, `names[1]` the friend.
  const [agent, friend] = [await newUser(request, names[0]), await newUser(request, names[1])];
  await request.post('/__test/im/befriend', { data: { a: agent.userID, b: friend.userID } });
  await request.post('/__test/rights/grant', { data: { userId: agent.userID, name: ticket } });
  const agentPage = await homeOf(browser, request, agent);
  await openChatWith(agentPage, friend);
  // Stops at the confirm, leaving 赠送 or 取消 to the caller, so one test can cancel and then pick
  // again. It expects the chat to be open with no picker over it.
  const pickTicket = async () => {
    await agentPage.getByRole('button', { name: '更多功能' }).click();
    await agentPage.getByRole('button', { name: '电子票' }).click();
    await agentPage.getByRole('button', { name: ticket }).click();
  };
  return { agent, friend, agentPage, pickTicket };
}

test('an agent gives a ticket with a note; the friend claims it and the stamp turns to received', async ({
  browser,
  request,
}) => {
  const { agent, friend, agentPage, pickTicket } = await agentWithTicket(
    browser,
    request,
    ['推广甲', '牌友乙'],
    '岚泊杯门票',
  );
  await pickTicket();
  await expect(agentPage.getByText('确认赠送岚泊杯门票给牌友乙')).toBeVisible();
  await agentPage.getByPlaceholder('给朋友留言').fill('周末来打牌');
  // Recording starts before the tap, so a toast that has already gone when the poll looks still
  // counts.
  const shown = await noteShownTexts(agentPage);
  await agentPage.getByRole('button', { name: '赠送' }).click();
  await expect.poll(() => shown('赠送成功')).toBe(true);
  // The picker closes by itself after the toast.
  await expect(agentPage.getByText('赠送电子票')).toBeHidden();
  await expect(messages(agentPage).getByText('赠送【岚泊杯门票】给牌友乙')).toBeVisible();
  await expect(messages(agentPage).getByText('周末来打牌', { exact: true })).toBeVisible();

  const friendPage = await homeOf(browser, request, friend);
  await openChatWith(friendPage, agent);
  const gift = messages(friendPage).getByText('赠送【岚泊杯门票】给你');
  const note = messages(friendPage).getByText('周末来打牌', { exact: true });
  await expect(gift).toBeVisible();
  await expect(note).toBeVisible();
  // `boundingBox` gives null for an element that is not visible; the two visibility waits above
  // are what let the `!` hold. y grows downwards, so a gift at 300 and a note at 380 pass: the
  // note stands below its gift.
  const giftBox = await gift.boundingBox();
  const noteBox = await note.boundingBox();
  expect(giftBox!.y).toBeLessThan(noteBox!.y);
  // Checked before the claim, so the stamp seen later can only come from the claim.
  await expect(messages(friendPage).getByAltText('已领取')).toHaveCount(0);

  await messages(friendPage).getByRole('button', { name: '去查看' }).click();
  // The ticket page sits in an iframe, which page-level locators do not reach into.
  const pack = friendPage.frameLocator('iframe');
  await pack.getByRole('button', { name: '领取' }).click();
  await expect(pack.getByText('领取成功')).toBeVisible();

  // The claim has been confirmed by now, so the agent's freshly loaded chat must already carry the
  // stamp and the tip.
  await reloadInChatThenHome(agentPage);
  await openChatWith(agentPage, friend);
  await expect(messages(agentPage).getByAltText('已领取')).toBeVisible();
  await expect(messages(agentPage).getByText('牌友乙已领取你的岚泊杯门票')).toBeVisible();
});

test('an agent makes a contact group of three, picks it for a mass message, and all three get it', async ({
  browser,
  request,
}) => {
  const agent = await newUser(request, '推广丙');
  const names = ['组员一', '组员二', '组员三'];
  const friends = [];
  for (const name of names) friends.push(await newUser(request, name));
  for (const friend of friends)
    await request.post('/__test/im/befriend', { data: { a: agent.userID, b: friend.userID } });
  const page = await homeOf(browser, request, agent);

  await openContacts(page);
  await page.getByRole('button', { name: '分组' }).click();
  await expect(page.getByText('你还没分组哦！新建分组还可以群发消息！')).toBeVisible();
  await page.getByRole('button', { name: '+ 新建分组' }).click();
  await page.getByPlaceholder('点击输入分组名称').fill('周末牌友');
  // Role names match by substring and a click needs exactly one match, so no member's name may be
  // contained in another's.
  for (const name of names) await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: '完成' }).click();
  // The list's reload dismisses every toast, "创建成功" too: the new row is the sign.
  await expect(page.getByRole('button', { name: '周末牌友(3)' })).toBeVisible();

  await backHome(page);
  await page.getByTestId('home-toolbar').getByRole('button', { name: '添加', exact: true }).click();
  await page.getByRole('menuitem', { name: '群发消息' }).click();
  await expectRoute(page, '/contactGroupSelect');
  // The figure counts people, not groups: ticking the one group of three takes it from 0 to 3.
  await expect(page.getByText('群发消息(0)')).toBeVisible();
  await page.getByRole('checkbox', { name: '周末牌友(3)' }).click();
  await expect(page.getByText('群发消息(3)')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '周末牌友(3)' })).toBeChecked();
  await page.getByRole('button', { name: '完成' }).click();
  await page.getByRole('textbox', { name: '消息输入框' }).fill('今晚八点开局');
  await page.getByRole('button', { name: '发送' }).click();

  // The three open their apps side by side, as three people would: one after another, three starts of the
  // app on a busy machine outlast the walk's time.
  await Promise.all(
    friends.map(async (friend) => {
      // Each friend's app starts only after the message was sent, so it has to arrive with the
      // chat's loading.
      const friendPage = await homeOf(browser, request, friend);
      await openChatWith(friendPage, agent);
      await expect(messages(friendPage).getByText('今晚八点开局', { exact: true })).toBeVisible();
      await friendPage.context().close();
    }),
  );
});

test('a friend who returns a gift leaves the returned stamp and a tip with "查看"; a cancelled confirm gives nothing', async ({
  browser,
  request,
}) => {
  const { agent, friend, agentPage, pickTicket } = await agentWithTicket(
    browser,
    request,
    ['推广丁', '牌友戊'],
    '周赛门票',
  );
  await pickTicket();
  // Looked up inside the dialog that holds the confirm's words, so a 取消 elsewhere on the page is
  // not pressed.
  await agentPage.getByRole('dialog').filter({ hasText: '确认赠送' }).getByRole('button', { name: '取消' }).click();
  // Cancelling the confirm closes the picker below it too.
  await expect(agentPage.getByText('赠送电子票')).toBeHidden();
  await expect(messages(agentPage).getByText('赠送【周赛门票】给牌友戊')).toHaveCount(0);

  // Only one ticket was granted, so this second pick finds it only if the cancelled confirm spent
  // nothing.
  await pickTicket();
  await agentPage.getByRole('button', { name: '赠送' }).click();
  await expect(messages(agentPage).getByText('赠送【周赛门票】给牌友戊')).toBeVisible();

  const friendPage = await homeOf(browser, request, friend);
  await openChatWith(friendPage, agent);
  await messages(friendPage).getByRole('button', { name: '去查看' }).click();
  await friendPage.frameLocator('iframe').getByRole('button', { name: '退回' }).click();
  await expect(friendPage.frameLocator('iframe').getByText('已退回')).toBeVisible();

  await reloadInChatThenHome(agentPage);
  await openChatWith(agentPage, friend);
  await expect(messages(agentPage).getByAltText('已退回')).toBeVisible();
  await expect(messages(agentPage).getByText('牌友戊已退回你的周赛门票')).toBeVisible();
  // Without `exact`, 查看 would match a 去查看 button as well.
  await messages(agentPage).getByRole('button', { name: '查看', exact: true }).click();
  await expect(agentPage.frameLocator('iframe').getByRole('heading', { name: '兑换商城' })).toBeVisible();
});

test('a contact group is renamed, loses a member and is deleted from its menu', async ({ browser, request }) => {
  const agent = await newUser(request, '推广己');
  const names = ['组员甲', '组员乙'];
  for (const name of names) {
    const friend = await newUser(request, name);
    await request.post('/__test/im/befriend', { data: { a: agent.userID, b: friend.userID } });
  }
  const page = await homeOf(browser, request, agent);
  await openContacts(page);
  await page.getByRole('button', { name: '分组' }).click();
  await expectRoute(page, '/contactGroup');
  await page.getByRole('button', { name: '+ 新建分组' }).click();
  await page.getByPlaceholder('点击输入分组名称').fill('老牌友');
  for (const name of names) await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: '完成' }).click();

  await expect(page.getByRole('button', { name: '老牌友(2)' })).toBeVisible();
  // Matches on the end of the button's name, so it works before and after the rename. It relies on
  // there being a single group: with two, the click would find two buttons and fail.
  const menu = async (item: string) => {
    await page.getByRole('button', { name: /更多$/ }).click();
    await page.getByRole('menuitem', { name: item }).click();
  };
  await menu('重命名');
  await expect(page.getByText('原分组名称“老牌友”')).toBeVisible();
  await page.getByPlaceholder('请输入新分组名').fill('新牌友');
  await page.getByRole('dialog').getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('button', { name: '新牌友(2)' })).toBeVisible();

  await menu('增减组员');
  // The click toggles, so the member must first show as ticked; a click before that could add him
  // instead of removing him.
  await expect(page.getByRole('checkbox', { name: '组员甲' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('checkbox', { name: '组员甲' }).click();
  await page.getByRole('button', { name: '完成' }).click();
  // The count falling from 2 to 1 shows the removal was saved; the tap then opens the group's
  // members.
  await page.getByRole('button', { name: '新牌友(1)' }).click();
  // The remaining member is awaited first: the absence check after it would also pass on a list
  // that had not loaded yet.
  await expect(page.getByRole('button', { name: '组员乙', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '组员甲', exact: true })).toHaveCount(0);

  // The group still has one member when it is deleted; the empty-state text returns because it was
  // the only group.
  await menu('删除组');
  await expect(page.getByText('你还没分组哦！新建分组还可以群发消息！')).toBeVisible();
});
