import { jsonRecord, textForm } from '../fields/JsonRecord';
import { int, text } from '../fields/strictFields';
import { registerGatewayModel } from '../ModelRegistry';

/** The user's role in the club, as the screens read `identity`. */
export type ClubRole =
  | 'user'
  | 'subordinatePromoter'
  | 'merchant'
  | 'promotionTeamLeader'
  | 'promoter'
  | 'fleetLeader'
  | 'fleetDriver';

const roleOfIdentity: Readonly<Record<number, ClubRole>> = {
  1: 'user',
  1201: 'subordinatePromoter',
  1202: 'merchant',
  1203: 'promotionTeamLeader',
  1204: 'promoter',
  1205: 'fleetLeader',
  1206: 'fleetDriver',
};

const ORDINARY_USER_STATUS = 2;
const MAHJONG_CLUB_EDITION = 2;

/** The user's own club and role in it; club_id 0: no club. */
export class MeUserClubInfo extends jsonRecord({
  fields: {
    agent_uid: int,
    club_id: int,
    club_name: text,
    logo: text,
    club_status: int,
    identity: int,
    agent_org_id: int,
    club_invite_code: text,
    /** 2: an ordinary user whatever `identity` says. */
    user_status: int,
    /** 2: the club runs the mahjong-club edition of the competition tab. */
    business_model_id: int,
  },
}) {
  /** Null for an identity of no known role. */
  get role(): ClubRole | null {
    if (this.user_status === ORDINARY_USER_STATUS) return 'user';
    return roleOfIdentity[this.identity] ?? null;
  }

  get isMahjongClubEdition(): boolean {
    return this.business_model_id === MAHJONG_CLUB_EDITION;
  }

  override toString(): string {
    return textForm('MeUserClubInfo', [
      ['agent_uid', this.agent_uid],
      ['club_id', this.club_id],
      ['business_model_id', this.business_model_id],
      ['user_status', this.user_status],
      ['club_invite_code', this.club_invite_code],
      ['club_name', this.club_name],
      ['logo', this.logo],
      ['club_status', this.club_status],
      ['identity', this.identity],
      ['agent_org_id', this.agent_org_id],
    ]);
  }
}

registerGatewayModel(MeUserClubInfo);
