import { HttpUtil } from '../../core/http/HttpUtil';
import { LogUtil } from '../../core/log/LogUtil';
import type { ModelClass } from '../../core/model/ModelClass';
import { BaseShopAreaData } from '../model/ShopAreaData';
import type { ShopCommentData } from '../model/ShopCommentData';
import { ShopCommentsInfo } from '../model/ShopCommentData';
import { BaseShopFullData } from '../model/ShopFullData';
import { ShopFullDetailsData } from '../model/ShopFullDetailsData';
import { ShopInfoData } from '../model/ShopInfoData';

const areasModel = BaseShopAreaData as ModelClass<BaseShopAreaData>;
const shopsModel = BaseShopFullData as ModelClass<BaseShopFullData>;
const detailsModel = ShopFullDetailsData as ModelClass<ShopFullDetailsData>;
const commentsModel = ShopCommentsInfo as ModelClass<ShopCommentsInfo>;
const applicationModel = ShopInfoData as ModelClass<ShopInfoData>;

/** What a settle-in application sends. */
export interface MerchantApplication {
  clubId: number;
  shopFullName: string;
  shopCategory: number;
  shopLicense: string;
  shopMan: string;
  areaId: number;
}

/** The filters and page of a shop list request. */
export interface ShopListQuery {
  clubId: number;
  keywords: string;
  category: number;
  /** Kilometres; 0 for "附近". */
  distance: number;
  latitude: number;
  longitude: number;
  areaId?: number;
  page?: number;
  size?: number;
}

/** The record of a succeeded reply, else null; no call here toasts. */
async function recordOf<T>(body: unknown, path: string, model: ModelClass<T>): Promise<T | null> {
  const reply = await HttpUtil.zfuRequest(body, path, { toastError: false, model });
  return reply.isSucceed ? (reply.data ?? null) : null;
}

/** The shop calls of the game platform: cities, the shop list, a shop's details and its comments. */
export class JzMerchantApi {
  /** All cities with shops, or those whose name holds `cn_name` (at most 100). */
  static async getShopAreaList(cn_name = ''): Promise<BaseShopAreaData | null> {
    const body = { area_code: '', cn_name, en_name: '', page: 1, page_size: 100 };
    const record = await recordOf(body, '/chess_rights/GetShopAreaList', areasModel);
    if (record) LogUtil.d(`请求成功 ${record.area_list.length}`);
    return record;
  }

  /** One page of the club's shops around a position (the map asks for one page of 200). */
  static getShopFullList(query: ShopListQuery): Promise<BaseShopFullData | null> {
    const body = {
      club_id: query.clubId,
      user_id: 0,
      distance: query.distance,
      shop_category: query.category,
      keywords: query.keywords,
      page: query.page ?? 1,
      size: query.size ?? 200,
      area_id: query.areaId ?? 0,
      location: { lat: query.latitude, lng: query.longitude },
    };
    return recordOf(body, '/chess_rights/GetShopFullList', shopsModel);
  }

  /** A shop's details by its information id (or the user's own shop by user id); a zero id is not sent. */
  static getShopDetails({ lat = 0, lng = 0, shop_info_id = 0, user_id = 0 } = {}): Promise<ShopFullDetailsData | null> {
    const body = {
      ...(shop_info_id !== 0 ? { shop_info_id } : {}),
      ...(user_id !== 0 ? { user_id } : {}),
      location: { lat, lng },
    };
    return recordOf(body, '/chess_rights/GetShopDetail', detailsModel);
  }

  /** A shop's comments (at most 500), by its shop id. */
  static async getAllComment(shopId: number): Promise<ShopCommentData[] | null> {
    const body = { shop_id: shopId, source: 'app', begin_time: '', end_time: '', page: 1, size: 500 };
    return (await recordOf(body, '/chess_rights/GetAllComment', commentsModel))?.shop_comment_data ?? null;
  }

  /** The user's stored application in his club; null when there is none or the call failed. */
  static async getApplyMerchantRecord(clubId: number): Promise<ShopInfoData | null> {
    const reply = await HttpUtil.zfuRequest({ club_id: clubId }, '/chess_rights/GetApplyMerchantRecord', {
      toastError: false,
      model: applicationModel,
    });
    return reply.isSucceed && reply.rawData && Object.keys(reply.rawData).length > 0 ? (reply.data ?? null) : null;
  }

  /** Sends a settle-in application; a refusal shows the server's message. */
  static async applyMerchant(application: MerchantApplication): Promise<boolean> {
    const body = {
      club_id: application.clubId,
      shop_full_name: application.shopFullName,
      shop_category: application.shopCategory,
      shop_license: application.shopLicense,
      shop_man: application.shopMan,
      area_id: application.areaId,
    };
    return (await HttpUtil.zfuRequest(body, '/chess_rights/ApplyMerchant')).isSucceed;
  }

  /** A promoter signs a shop up for its owner; a refusal shows its message. */
  static async helpApplyMerchant(shopFullName: string, shopMan: string, phoneNumber: string): Promise<boolean> {
    const body = { shop_full_name: shopFullName, shop_man: shopMan, phone_number: phoneNumber };
    return (await HttpUtil.zfuRequest(body, '/chess_rights/HelpApplyMerchant')).isSucceed;
  }
}
