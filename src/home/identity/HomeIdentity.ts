import { action, makeObservable, observable } from 'mobx';
import { registry, Service } from '../../toolkit';
import type { UserType } from './UserType';

/** 0 not known yet, 1 the competition home, 2 the mahjong-club home. */
export type IdentityType = 0 | 1 | 2;
const CLUB_HOME: IdentityType = 2;

/**
 * Who the home shell is built for: the local identity type, which the competition home decides from the
 * user's club, and the store-review flag of the version service. Those owners write here; until they run the
 * identity stays unknown, the app is not in review and no club group is known.
 */
export class HomeIdentity extends Service {
  identityType: IdentityType = 0;
  inReview = false;
  /** The mahjong club's group and how many of its members are online; "" until the competition home knows it. */
  clubGroupId = '';
  clubOnlineCount = 0;
  /** The mahjong-club home's user type, from the user's club; `initRole` until it is known. */
  userType: UserType = 'initRole';

  constructor() {
    super();
    makeObservable(this, {
      identityType: observable,
      inReview: observable,
      setIdentityType: action,
      setInReview: action,
      clubGroupId: observable,
      clubOnlineCount: observable,
      setClubGroup: action,
      userType: observable,
      setUserType: action,
    });
  }

  /** The mahjong-club home, the one whose messages tab has the top menu. */
  get isClubHome(): boolean {
    return this.identityType === CLUB_HOME;
  }

  static find(): HomeIdentity {
    return registry.findOrPut(HomeIdentity, () => new HomeIdentity(), { permanent: true });
  }

  setIdentityType(type: IdentityType): void {
    this.identityType = type;
  }

  setInReview(inReview: boolean): void {
    this.inReview = inReview;
  }

  setUserType(type: UserType): void {
    this.userType = type;
  }

  setClubGroup(groupId: string, onlineCount: number): void {
    this.clubGroupId = groupId;
    this.clubOnlineCount = onlineCount;
  }
}
