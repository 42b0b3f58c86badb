import { type Account, newUser } from './accounts';
import { expectRoute } from './fixtures';
import type { APIRequestContext, Page } from './test';

// The my-games walks' steps: a player led to a match's sign-up by its message-centre card.

/** A player with a match's message-centre card that leads to its sign-up. */
export async function invitedPlayer(request: APIRequestContext, nickname: string, matchId: number): Promise<Account> {
  const me = await newUser(request, nickname);
  // Members of a mahjong club find the match reminders on their messages tab.
  await request.post('/__test/club/member', { data: { userId: me.userID, identity: 1 } });
  await request.post('/__test/msg/centre', {
    data: {
      userID: me.userID,
      category: 'match',
      title: '岚泊杯掼蛋邀请赛报名开启',
      content: '邀请赛开放报名',
      time: '09:00',
      button_list: [
        {
          text: '去报名',
          event: 'openAppPage',
          openAppPage: { page: 'myGameView', parameters: JSON.stringify({ match_id: String(matchId) }) },
        },
      ],
    },
  });
  return me;
}

/** The message centre's card, tapped: the my-games page of the match. */
export async function openMatchFromMessages(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await page.getByRole('button', { name: '去报名' }).click();
  await expectRoute(page, '/myGameView');
}

export const confirmDialog = (page: Page, title: string) => page.getByRole('dialog').filter({ hasText: title });
