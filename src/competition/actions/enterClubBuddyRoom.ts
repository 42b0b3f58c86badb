import { JzMahApi } from '../api/JzMahApi';
import { BasePage } from './BasePage';

const BUDDY_ROOMS = 1;
/** The club id under which the platform files the rooms of a user in no club. */
const NO_CLUB = 0;

/**
 * The mahjong home's buddy rooms reloaded for the user's club, and the first (the newest) entered. A user in no
 * club (or whose club could not be read) looks among the rooms of no club, where his new-user room was made.
 */
export async function enterClubBuddyRoom(): Promise<void> {
  const club = await JzMahApi.getUserClubInfo();
  const rooms = await JzMahApi.getUserMatchList(club?.club_id ?? NO_CLUB, BUDDY_ROOMS);
  const first = rooms?.[0];
  if (first !== undefined) await BasePage.startGame(first);
}
