import type { Page } from '@playwright/test';

/** The club lookup of the game platform, answered as for an ordinary member of a mahjong-club edition club. */
export async function asMahjongClubMember(page: Page): Promise<void> {
  await page.route('**/chess_club/UserClubInfo', (route) =>
    route.fulfill({
      json: { code: 0, msg: '', data: { club_id: 3001, club_name: '岚泊俱乐部', business_model_id: 2, identity: 1 } },
    }),
  );
}
