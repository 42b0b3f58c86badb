import { HttpUtil } from '../../core/http/HttpUtil';
import { asInt, isJsonMap } from '../../core/model/JsonReaders';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { HomeIdentity, type IdentityType } from './HomeIdentity';

const MAHJONG_CLUB_EDITION = 2;

/**
 * Decides the local identity type from the user's club on the game platform: a club that runs the
 * mahjong-club edition makes it 2, anything else (no club, a failed lookup) 1. The competition home takes this
 * over once it lands; until then the home page asks at its start.
 */
export async function loadHomeIdentity(identity: HomeIdentity = HomeIdentity.find()): Promise<IdentityType> {
  const reply = await HttpUtil.zfuRequest({}, '/chess_club/UserClubInfo', {
    toastError: false,
    model: RawResponseModel,
  });
  const club = reply.isSucceed ? reply.data?.commonResp : undefined;
  const type: IdentityType = isJsonMap(club) && asInt(club.business_model_id) === MAHJONG_CLUB_EDITION ? 2 : 1;
  identity.setIdentityType(type);
  return type;
}
