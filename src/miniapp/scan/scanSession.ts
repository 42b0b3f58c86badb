import { JzMahApi } from '../../competition/api/JzMahApi';
import type { ClubRole } from '../../core/model/club/MeUserClubInfo';
import { AuthService } from '../../session/auth/AuthService';
import type { ZfuInfo } from '../../session/auth/ZfuInfo';
import { registry } from '../../toolkit';

/** What the write-off and binding runners read of the user. */
export const scanSession = {
  /** His role in his club as the server has it now; null without a club or when the call fails. */
  clubRole: async (): Promise<ClubRole | null> => (await JzMahApi.getUserClubInfo())?.role ?? null,
  /** The game-platform session; null when there is none. */
  platform: (): Promise<ZfuInfo | null> => registry.find(AuthService).getZenFuMaInfo(),
  /** The IM user's identity (2: a promoter). */
  imIdentity: (): number | null => registry.find(AuthService).imUserInfo.identity,
};
