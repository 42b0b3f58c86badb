import { JzMahApi } from '../api/JzMahApi';
import { BasePage } from './BasePage';

const BUDDY_ROOMS = 1;

/**
 * The mahjong home's buddy rooms reloaded for the user's club, and the first (the newest) entered. A user
 * without a club has no club id to ask with: that throws, as the home's unreadable club id would.
 */
export async function enterClubBuddyRoom(): Promise<void> {
  const club = await JzMahApi.getUserClubInfo();
  if (club === null) throw new Error('no club to load the buddy rooms of');
  const rooms = await JzMahApi.getUserMatchList(club.club_id, BUDDY_ROOMS);
  const first = rooms?.[0];
  if (first !== undefined) await BasePage.startGame(first);
}
