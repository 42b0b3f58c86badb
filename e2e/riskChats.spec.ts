import { demoUser } from './accounts';
import { homeOf } from './chats';
import { openFriend } from './contactsWalk';
import { signsIn } from './demoUserLocks';
import { expect, test } from './test';

const WARNING = '系统检测到当前聊天对象存在风险，请注意！';
const COVER = '此用户违反相关规定，不能回复您';

// The two seeded users with a risk mark are friends: each opens the other from his contacts.
for (const { mobile, peer, shown, hidden } of [
  { mobile: '13800000022', peer: '风险提示用户', shown: WARNING, hidden: COVER },
  { mobile: '13800000021', peer: '违规用户', shown: COVER, hidden: WARNING },
]) {
  test(`the chat with ${peer} shows what his risk mark calls for`, async ({ browser, request }) => {
    await signsIn(mobile);
    const page = await homeOf(browser, request, await demoUser(request, mobile));
    await openFriend(page, peer);
    await page.getByRole('button', { name: '发消息' }).click();
    await expect(page.getByText(shown)).toBeVisible();
    await expect(page.getByText(hidden)).toHaveCount(0);
  });
}
