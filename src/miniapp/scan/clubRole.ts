import { JzMahApi } from '../../competition/api/JzMahApi';
import type { ClubRole } from '../../competition/model/club/MeUserClubInfo';

/** The user's role in his club as the server has it now; null without a club or when the call fails. */
export async function currentClubRole(): Promise<ClubRole | null> {
  return (await JzMahApi.getUserClubInfo())?.role ?? null;
}
