import { zfuRequest } from '../../core/http/platformGateway';
import { asInt, asList, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { RawResponseModel } from '../../core/model/RawResponseModel';

/** Right types of the game platform that the card holder shows. */
export const RightsType = { coupon: 2, matchTicket: 3, physicalPrize: 4 } as const;

/** Where the card holder's ids come from; tests put a scripted one in place. */
export interface CardHolderRightsSource {
  /** Ids of the user's rights of one type, current and expired; empty when the call failed. */
  userRightsIds(rightsType: number): Promise<number[]>;
  /** Ids of the user's write-off records, empty when there are none; null when the call failed. */
  writeOffIds(): Promise<number[] | null>;
}

async function platformData(path: string, body: JsonMap): Promise<JsonMap | null> {
  const reply = await zfuRequest(body, path, { toastError: false, model: RawResponseModel });
  return reply.isSucceed && reply.data ? reply.data.commonResp : null;
}

function ids(list: unknown, field: string): number[] {
  return asList(list)
    .filter(isJsonMap)
    .map((item) => asInt(item[field]));
}

/** The game platform's rights lists, as the card holder reads them. */
export const platformRightsSource: CardHolderRightsSource = {
  async userRightsIds(rightsType) {
    const data = await platformData('/chess_rights/GetUserRightsList', {
      rights_type: rightsType,
      page: 1,
      size: 1000,
    });
    if (!data) return [];
    return [...ids(data.rights_list, 'user_rights_id'), ...ids(data.expire_rights_list, 'user_rights_id')];
  },
  async writeOffIds() {
    const data = await platformData('/chess_rights/GetUserRightsOffsetList', {
      date: '',
      record_type: 0,
      rights_type: 0,
      page: 0,
      size: 1000,
    });
    return data ? ids(data.list, 'id') : null;
  },
};
