import { Storage } from '../../../core/storage/Storage';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { AccountModel } from '../../../session/auth/AccountModel';
import { navigation } from '../../../toolkit';
import { UserRole } from '../../model/card/competitionEnums';
import { competitionHomePorts } from '../competitionHomePorts';
import { PROMOTION_CENTRE } from '../state/bannerNavigation';

const SWITCH_CLUB = '/TournamentSwitchClubWidget';
const withoutClub = (role: UserRole, clubs: number) => role === UserRole.ORDINARY_USER && clubs === 0;

/** The role button's picture. */
export function clubButtonPicture(role: UserRole, clubs: number): 'management' | 'binding' | 'switching' {
  if (role === UserRole.PROMOTER) return 'management';
  return withoutClub(role, clubs) ? 'binding' : 'switching';
}

/** The bubble over the button: a user in no club is asked to play. */
export function clubButtonPrompt(role: UserRole, clubs: number): string {
  return withoutClub(role, clubs) ? '来一场比赛吧！' : '';
}

/** A promoter manages his club, a member switches clubs, a user in no club binds one. */
export async function openClubButton(role: UserRole, clubs: number): Promise<void> {
  if (role === UserRole.PROMOTER) {
    const account = Storage.read(StorageKeys.userMsg, AccountModel);
    await UniMPRuntime.open({
      appId: PROMOTION_CENTRE,
      name: '推广中心',
      arguments: { token: account?.imToken ?? '' },
    });
  } else if (withoutClub(role, clubs)) {
    competitionHomePorts.showBindPromoter();
  } else if (role !== UserRole.INIT_ROLE) {
    await navigation.toNamed(SWITCH_CLUB);
  }
}
