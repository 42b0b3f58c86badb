import { LocaleMahHomeController } from '../../mahjong/home/LocaleMahHomeController';

/**
 * A friend room made on the mahjong home with a page's rule settings, and the game of the home's first buddy
 * room entered; true when there was one to enter.
 */
export async function createAndEnterFriendRoom(settingsText: string): Promise<boolean> {
  const home = LocaleMahHomeController.to;
  let entered = false;
  await home.createFriendMatchRoom2(settingsText, async () => {
    const first = home.buddyMatchList[0];
    if (first === undefined) return;
    entered = true;
    const { BasePage } = await import('../../competition/actions/BasePage');
    await BasePage.startGame(first);
  });
  return entered;
}
