import { JzMahApi as PlatformServiceApi } from '../../core/api/JzMahApi';
import { operationId } from '../../core/api/operationId';
import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import { LogUtil } from '../../core/log/LogUtil';
import type { BaseModel } from '../../core/model/BaseModel';
import { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { asInt, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import type { ModelClass } from '../../core/model/ModelClass';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { OrderData, OrderListRespData } from '../../core/model/rights/OrderData';
import { IpV4AndIpV6Tool } from '../../core/network/IpV4AndIpV6Tool';
import { LBToast } from '../../kit/toast/LBToast';
import { ProductInfo } from '../model/club/ProductInfo';
import { ZfuClubInfo } from '../model/club/ZfuClubInfo';
import { BaseUserMatch, UserMatchInfo } from '../model/clubmatch/UserMatchInfo';
import { SelfRankInfo } from '../model/rank/SelfRankInfo';
import { CardRightsData } from '../model/rights/CardRightsData';
import { BaseUserRightsTotalInfo, type UserRightsTotalInfo } from '../model/rights/RightsInfo';
import { UserOffsetRecord } from '../model/rights/UserOffsetRecord';
import { ZfuGoodsModel } from '../model/rights/ZfuGoodsModel';
import { MerchantPromotionInfo } from '../model/shop/MerchantPromotionInfo';
import { ShopGoodsRecordData } from '../model/shop/ShopGoodsRecordData';
import { ShopOffSetRecord } from '../model/shop/ShopOffSetRecord';
import { CreateFriendMatchRoomRespData } from '../model/signup/CreateFriendMatchRoomRespData';
import { MeSignUpUserInfo } from '../model/signup/MeSignUpUserInfo';
import { ParticipantInfo } from '../model/signup/ParticipantInfo';
import { ThanSignUpResult } from '../model/signup/ThanSignUpResult';
import { platformItems, platformRecord, platformReply, platformReplyToast } from './platformResults';

// The records' generic `fromJson` names its own type only when called on the class; the registry knows the
// classes themselves, so they are passed as they are.
const clubModel = MeUserClubInfo as ModelClass<MeUserClubInfo>;
const clubsModel = ZfuClubInfo as ModelClass<ZfuClubInfo>;
const totalsModel = BaseUserRightsTotalInfo as ModelClass<BaseUserRightsTotalInfo>;
const matchModel = UserMatchInfo as ModelClass<UserMatchInfo>;
const matchesModel = BaseUserMatch as ModelClass<BaseUserMatch>;

const roomModel = CreateFriendMatchRoomRespData as ModelClass<CreateFriendMatchRoomRespData>;
const joinModel = ThanSignUpResult as ModelClass<ThanSignUpResult>;
const unseenModel = SelfRankInfo as ModelClass<SelfRankInfo>;
const participantsModel = ParticipantInfo as ModelClass<ParticipantInfo>;
const ownSignUpModel = MeSignUpUserInfo as ModelClass<MeSignUpUserInfo>;
const orderModel = OrderData as ModelClass<OrderData>;
const ordersModel = OrderListRespData as ModelClass<OrderListRespData>;
type RawReply = Promise<BaseModel<RawResponseModel>>;

/** The refusals a sign-up paid with a right answers through its caller. */
export interface SignUpRefusals {
  /** 80010: the user holds too few of the right. */
  onNoRights(): void;
  /** 80014: the user plays in another match, which the reply names when it has data. */
  onAlreadyJoined(result: ThanSignUpResult | undefined): void;
}

/** How a buddy-room join the platform refused is answered. */
export interface JoinRoomRefusals {
  /** 80014: the user plays in another match, which the reply names. */
  onAlreadyJoined(result: ThanSignUpResult): void;
  /** 80023: the room has no free seat. */
  onRoomFull(): void;
}

/**
 * The creation body of rule settings: their "game_type" (0 for settings that are no object) and the settings
 * themselves as JSON; null when the text is no JSON or an object's "game_type" is no whole number.
 */
export function friendRoomBody(settingsText: string): JsonMap | null {
  let settings: unknown;
  try {
    settings = JSON.parse(settingsText);
  } catch {
    return null;
  }
  let gameType = 0;
  if (isJsonMap(settings)) {
    if (!Number.isInteger(settings.game_type)) return null;
    gameType = settings.game_type as number;
  }
  return { not_reuse: 1, game_type: gameType, game_settings: settings };
}

const joinCodes = { silent: 80010, alreadyJoined: 80014, roomFull: 80023 } as const;

/** The travel-consumption voucher and the full-reduction coupon: what a shop bill is paid with. */
const BILL_RIGHTS: readonly number[] = [10004, 10005];
/** Every list of the rights and shop records comes in one page. */
const WHOLE_LIST = { page: 1, size: 1000 } as const;

/** The match list of a successful reply with data, else null. */
async function matchList(body: unknown, path: string, toastError = false): Promise<UserMatchInfo[] | null> {
  const reply = await HttpUtil.zfuRequest(body, path, { toastError, model: matchesModel });
  return reply.isSucceed && reply.data ? [...reply.data.match_list] : null;
}

/** The user's club read on its way, shared by whoever asks meanwhile. */
let clubRead: Promise<MeUserClubInfo | null> | null = null;

async function readUserClub(): Promise<MeUserClubInfo | null> {
  const reply = await HttpUtil.zfuRequest({}, '/chess_club/UserClubInfo', { toastError: false, model: clubModel });
  return reply.isSucceed ? (reply.data ?? null) : null;
}

/**
 * The match, club, rights and shop calls of the game-platform gateway; the customer-service ones are the
 * core's own.
 */
export class JzMahApi extends PlatformServiceApi {
  /**
   * The user's club, or null without one (or when the call fails). Callers that ask while a read is on its way
   * (the two homes each check the club when the tab loads) share it: one request, one answer.
   */
  static getUserClubInfo(): Promise<MeUserClubInfo | null> {
    clubRead ??= readUserClub().finally(() => {
      clubRead = null;
    });
    return clubRead;
  }

  /** The clubs the user plays in, or null when the call fails. */
  static async getClubInfo(): Promise<ZfuClubInfo | null> {
    const reply = await HttpUtil.zfuRequest({}, '/chess_club/PlayerClubList', { toastError: false, model: clubsModel });
    return reply.isSucceed ? (reply.data ?? null) : null;
  }

  /** The club's home figures ("sub_driver_leader_num" among them), or null. */
  static async ClubIndexInfo(clubId: number): Promise<JsonMap | null> {
    const reply = await HttpUtil.zfuRequest({ club_id: clubId }, '/chess_club/ClubIndexInfo', {
      toastError: false,
      model: RawResponseModel,
    });
    return reply.isSucceed ? (reply.data?.commonResp ?? null) : null;
  }

  /** The user's totals of the rights asked for; null when the call fails. No call for an empty set. */
  static async getRightsListById(ids: readonly number[]): Promise<UserRightsTotalInfo[] | null> {
    if (ids.length === 0) return null;
    const reply = await JzMahApi.GetUserRightsTotalById(ids);
    return reply.isSucceed && reply.data ? [...reply.data.list] : null;
  }

  /**
   * The user's totals of the kinds `ids` (a voucher's in cents; by default the two a shop bill is paid with),
   * as the platform answered.
   */
  static GetUserRightsTotalById(ids: readonly number[] = BILL_RIGHTS): Promise<BaseModel<BaseUserRightsTotalInfo>> {
    return HttpUtil.zfuRequest({ rights_ids: [...ids] }, '/chess_rights/GetUserRightsTotalById', {
      toastError: false,
      model: totalsModel,
    });
  }

  /** The shop's record ("apply_status" among its fields); an empty map when there is none, null on failure. */
  static async getShopData(shopId: number, userId: number): Promise<JsonMap | null> {
    const reply = await HttpUtil.zfuRequest({ shop_id: shopId, user_id: userId }, '/chess_rights/GetShopData', {
      toastError: false,
      model: RawResponseModel,
    });
    if (!reply.isSucceed) return null;
    const shop = reply.data?.commonResp;
    return isJsonMap(shop) ? shop : {};
  }

  /** The web game's packages newer than the version (none stored: null), in the order to apply; no toasts. */
  static GetLatestAppSceneInfoByScene(version: string | null): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.zfuRequest({ scene: 'cocos_assets', version }, '/chess_manager/GetLatestAppSceneInfoByScene', {
      toastError: false,
      model: RawResponseModel,
    });
  }

  /** The new-user tasks: data "list", whose first "task_extra" names the new-user match; a failure toasts. */
  static UserTaskProcessList(): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.zfuRequest({ task_type: 6 }, '/chess_user/UserTaskProcessList', { model: RawResponseModel });
  }

  /**
   * A buddy room made with the task's parameters; null when refused (the refusal toasts). Every toast closes
   * when the answer comes, and parameters that are no object make no call and no room.
   */
  static async createFriendMatchRoom3(params: unknown): Promise<CreateFriendMatchRoomRespData | null> {
    if (!isJsonMap(params)) {
      LogUtil.w(`创建好友赛发生错误：${JSON.stringify(params)}`);
      LBToast.closeAll();
      return null;
    }
    return JzMahApi.postFriendMatchRoom(params);
  }

  /**
   * A buddy room made with a page's rule settings (JSON text), never one that joins an existing room; null
   * when refused (the refusal toasts) or when the text is no JSON or names no whole game type (no call then).
   */
  static async createFriendMatchRoom2(settingsText: string): Promise<CreateFriendMatchRoomRespData | null> {
    const body = friendRoomBody(settingsText);
    if (body === null) {
      LogUtil.d(`创建好友赛发生错误：${settingsText}`);
      LBToast.closeAll();
      return null;
    }
    return JzMahApi.postFriendMatchRoom(body);
  }

  private static async postFriendMatchRoom(body: JsonMap): Promise<CreateFriendMatchRoomRespData | null> {
    const reply = await HttpUtil.zfuRequest(body, '/chess_match/CreateFriendMatchRoom', {
      model: roomModel,
      toastError: false,
    });
    LBToast.closeAll();
    if (reply.isSucceed) return reply.data ?? null;
    LBToast.fail(reply.msg);
    return null;
  }

  /** A user's total of one kind of right (a voucher's in cents); 0 when the call fails. */
  static async getUserRightsIdTotalData(rightsId: number, userId: number): Promise<number> {
    const reply = await HttpUtil.zfuRequest(
      { rights_id: rightsId, user_id: userId },
      '/chess_rights/GetUserRightsIdTotal',
      {
        toastError: false,
        model: RawResponseModel,
      },
    );
    return reply.isSucceed ? asInt(reply.data?.commonResp.rights_total) : 0;
  }

  /** The shop a platform user keeps ("is_coupon" among its fields); null without one or on failure. */
  static async getShopInfo(userId: number): Promise<JsonMap | null> {
    const reply = await HttpUtil.zfuRequest({ user_id: userId }, '/chess_rights/GetShopInfo', {
      toastError: false,
      model: RawResponseModel,
    });
    const shop = reply.isSucceed ? reply.data?.commonResp : undefined;
    return isJsonMap(shop) && shop.shop_id !== undefined ? shop : null;
  }

  /**
   * Joins the buddy room of a match; the result, or null after the refusal was answered: 80010 says nothing,
   * 80014 and 80023 go to their callbacks, any other refusal toasts the server's reason.
   */
  static async joinRoom(matchId: number, refusals: JoinRoomRefusals): Promise<ThanSignUpResult | null> {
    const reply = await HttpUtil.zfuRequest({ match_id: matchId }, '/chess_match/JoinRoom', {
      toastError: false,
      model: joinModel,
    });
    if (reply.isSucceed && reply.data) return reply.data;
    if (reply.code === joinCodes.alreadyJoined && reply.data) refusals.onAlreadyJoined(reply.data);
    else if (reply.code === joinCodes.roomFull) refusals.onRoomFull();
    else if (reply.code !== joinCodes.silent) LBToast.fail(reply.msg);
    return null;
  }

  /** The user's matches of a club by type (1 buddy rooms, 3 contests); null when the call fails. */
  static getUserMatchList(clubId: number, matchType: number): Promise<UserMatchInfo[] | null> {
    return matchList({ club_id: clubId, match_type: matchType, game_type: 0 }, '/chess_match/GetUserMatchList');
  }

  /** Moves the user into a match's game room; a refusal toasts its reason. */
  static async switchMatch(matchId: number, roomId: number): Promise<boolean> {
    const reply = await HttpUtil.zfuRequest({ match_id: matchId, room_id: roomId }, '/chess_match/SwitchMatch', {
      toastError: false,
      model: RawResponseModel,
    });
    if (!reply.isSucceed) LBToast.fail(reply.msg);
    return reply.isSucceed;
  }

  /** The matches of a series (its top pid), of every type unless one is named; null when the call fails (it toasts). */
  static getProgressMatchList(topPid: number, matchType: number | null = null): Promise<UserMatchInfo[] | null> {
    return matchList({ top_pid: topPid, match_type: matchType }, '/chess_match/GetUserMatchList', true);
  }

  /** The matches the user loves; null when the call fails. */
  static GetLoveMatchList(): Promise<UserMatchInfo[] | null> {
    return matchList({}, '/chess_match/GetLovedMatchList');
  }

  /** The ended match whose ranking the user has not seen yet; null when there is none. */
  static findUnNotifyMatchList(): Promise<SelfRankInfo | null> {
    return platformRecord({}, '/chess_match/FindUnNotifyMatchList', unseenModel);
  }

  /** The players signed up for a match; null when the call fails. */
  static getMatchUserList(matchId: number): Promise<ParticipantInfo | null> {
    return platformRecord({ match_id: matchId }, '/chess_match/GetMatchUserList', participantsModel);
  }

  /** The user's own entry in a match; null without one. */
  static getSignUpUserInfo(matchId: number): Promise<MeSignUpUserInfo | null> {
    return platformRecord({ match_id: matchId }, '/chess_match/GetSignUpUserInfo', ownSignUpModel);
  }

  /** The matches the user signed up for ("sign_up_count", "match_list"), handed to `onData`; a failure toasts. */
  static async getUserSignUpMatchList(onData: (data: RawResponseModel) => void): RawReply {
    const reply = await platformReply({}, '/chess_match/GetUserSignUpMatchList');
    if (reply.isSucceed && reply.data) onData(reply.data);
    else LBToast.fail(reply.msg);
    return reply;
  }

  /** Whether the user keeps the match among his favourites ("IsCollect"). */
  static IsCollectMatch(matchId: number): RawReply {
    return platformReply({ match_id: matchId }, '/chess_match/IsCollectMatch');
  }

  static CollectMatch(matchId: number): RawReply {
    return platformReplyToast({ match_id: matchId }, '/chess_match/CollectMatch');
  }

  static CancelCollectMatch(matchId: number): RawReply {
    return platformReplyToast({ match_id: matchId }, '/chess_match/CancelCollectMatch');
  }

  /** The user's favourite matches: data "match_list". */
  static GetCollectMatchList(): RawReply {
    return platformReplyToast({}, '/chess_match/GetCollectMatchList');
  }

  /** Marks the match's result as seen; whether the platform took it. */
  static async machMakingRead(matchId: number): Promise<boolean> {
    return (await platformReply({ match_id: matchId }, '/chess_match/MachMakingRead')).isSucceed;
  }

  /**
   * Signs the user up paying with one right (0: a free match) from where he stands; null after a refusal:
   * 80010 and 80014 go to their callbacks, any other toasts the server's reason.
   */
  static async machMakingSignUps(
    matchId: number,
    rightsId: number,
    refusals: SignUpRefusals,
    latitude: number,
    longitude: number,
  ): Promise<ThanSignUpResult | null> {
    const ip = await IpV4AndIpV6Tool.getIp().catch(() => '');
    const reply = await platformReply(
      { match_id: matchId, ip, lng: longitude, lat: latitude, pay_fee: { rights_id: rightsId } },
      '/chess_match/MachMakingSignUp',
      joinModel,
    );
    if (reply.isSucceed && reply.data) return reply.data;
    if (reply.code === joinCodes.silent) refusals.onNoRights();
    else if (reply.code === joinCodes.alreadyJoined) refusals.onAlreadyJoined(reply.data);
    else LBToast.fail(reply.msg);
    return null;
  }

  /** Enters a match the user signed up for, from where he stands; a refusal toasts its reason. */
  static async enterCompetition(
    matchId: number,
    latitude: number,
    longitude: number,
  ): Promise<ThanSignUpResult | null> {
    const ip = await IpV4AndIpV6Tool.getIp().catch(() => '');
    const reply = await platformReply(
      { match_id: matchId, ip, lng: longitude, lat: latitude },
      '/chess_match/JoinMJMatchmakingMatch',
      joinModel,
    );
    if (reply.isSucceed && reply.data) return reply.data;
    LBToast.fail(reply.msg);
    return null;
  }

  /** "0" when the sign-up was taken back, else the server's reason; nothing shown. */
  static async machMakingCancelSignUp(matchId: number): Promise<string> {
    const reply = await platformReply({ match_id: matchId }, '/chess_match/MachMakingCancelSignUp');
    return reply.isSucceed ? '0' : reply.msg;
  }

  /** The club's game products; null when the call fails or names no list of them. */
  static async getClubGameKindList(clubId: number): Promise<ProductInfo[] | null> {
    const reply = await platformReply({ club_id: clubId }, '/chess_club/clubGameKindList');
    const list = reply.data?.commonResp.product_list;
    if (!reply.isSucceed || !Array.isArray(list)) return null;
    return list.map((item) => ProductInfo.fromJson(item));
  }

  static ClubDriverList(uid: number, clubId: number, keyword: string, page: number, size: number): RawReply {
    return platformReplyToast({ uid, club_id: clubId, keyword, page, size }, '/chess_club/ClubDriverList');
  }

  static ClubDriverLeaderList(uid: number, clubId: number, keyword: string, page: number, size: number): RawReply {
    return platformReplyToast({ uid, club_id: clubId, keyword, page, size }, '/chess_club/ClubDriverLeaderList');
  }

  static ClubPromotionApply(name: string, phoneNumber: string): RawReply {
    return platformReplyToast({ name, phone_number: phoneNumber }, '/chess_club/ClubPromotionApply');
  }

  /** Sets up the user's customer-service group. */
  static InitCustomerServerGroup(): RawReply {
    return platformReply({ check: 1 }, '/chess_manager/InitCustomerServerGroup');
  }

  /** A complaint to the app API, every value as text; the transport shows a failure. */
  static ComplaintSubmit(
    title: string,
    content: string,
    attachmentUrls: readonly string[],
  ): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/user/complaint', {
      body: {
        operationID: operationId(),
        complaint_title: title,
        complaint_content: content,
        complaint_url: JSON.stringify(attachmentUrls),
      },
      model: RawResponseModel,
    });
  }

  /** Binds the user to the club of where he is (his public address). */
  static bindClubWithLocation(ipAddress: string): RawReply {
    return platformReplyToast({ ip_address: ipAddress }, '/chess_club/bindClubWithLocation');
  }

  /** The customer-service groups of a club: data "list". */
  static GetUserCustomerGroupList(clubId: number): RawReply {
    return platformReplyToast({ club_id: clubId }, '/chess_manager/GetUserCustomerGroupList');
  }

  /** The banners of a scene ("newUser", "guanDan"): data "list". A failure toasts unless the caller does. */
  static getBannerList3(sceneName: string, { toastError = true }: { toastError?: boolean } = {}): RawReply {
    const body = { scene_name: sceneName, page_size: 50 };
    return toastError
      ? platformReplyToast(body, '/chess_manager/UserBannerList')
      : platformReply(body, '/chess_manager/UserBannerList');
  }

  /** The task progress of the users named. */
  static GetTaskSourceStats(userIds: readonly number[]): RawReply {
    return platformReply({ uid: [...userIds] }, '/chess_user/GetTaskSourceStats');
  }

  /** The user's match tickets in all; 0 when the call fails or names no whole total. */
  static async getUserRightsTotal(): Promise<number> {
    const reply = await platformReply({ rights_type: 3 }, '/chess_rights/GetUserRightsTotal');
    const total = reply.data?.commonResp.rights_total;
    return reply.isSucceed && Number.isInteger(total) ? (total as number) : 0;
  }

  /** Whether the rights' codes may be written off together. */
  static getCheckMultipleRightsOffset(
    codes: readonly string[],
    rightsIds: readonly number[],
    userId: number,
  ): RawReply {
    return platformReply(
      { rights_id: [...rightsIds], user_id: userId, code: [...codes] },
      '/chess_rights/CheckMultipleRightsOffset',
    );
  }

  /** Returns a shop write-off to its user, under the return's own operation id, which a retry of it repeats. */
  static refundRights(shopOffsetId: number, operationId: string): RawReply {
    return platformReply({ shop_offset_id: shopOffsetId }, '/chess_rights/RefundRights', RawResponseModel, operationId);
  }

  /** The WeChat payment parameters of a gift-pack order; a refusal toasts its reason and gives null. */
  static async getWechatPrepay(goodsId: number, goodsNumber: number, sourceType: number): Promise<JsonMap | null> {
    const reply = await platformReply(
      {
        goods_id: goodsId,
        goods_number: goodsNumber,
        pay_type: 'app',
        remark: '竞技APP支付',
        source_type: String(sourceType),
      },
      '/chess_rights/WechatPrepay',
    );
    if (reply.isSucceed && reply.data) return reply.data.commonResp;
    LBToast.fail(reply.msg);
    return null;
  }

  /** One order of the user, as received. */
  static getUserOrderInfoResult(orderNo: string): Promise<BaseModel<OrderData>> {
    return platformReply({ order_no: orderNo }, '/chess_rights/UserOrderInfo', orderModel);
  }

  /** The user's orders of the last days; null when the call fails. */
  static getOrderListUrl(dayNum: number): Promise<OrderListRespData | null> {
    return platformRecord({ day_num: dayNum, page: 1, size: 200 }, '/chess_rights/UserOrderList', ordersModel);
  }

  /** How many of a gift pack the shop keeps; 0 when the call fails or names none. */
  static async getShopGoodsTotalNum(goodsId: number): Promise<number> {
    const reply = await platformReply({ goods_id: goodsId }, '/chess_rights/GetShopGoodsTotal');
    return reply.isSucceed ? asInt(reply.data?.commonResp.goods_total) : 0;
  }

  /** `operationId`: the gift's own, which a retry of the same gift repeats. */
  static postGiftShopGoods(goodsId: number, goodsNum: number, phoneNumber: string, operationId: string): RawReply {
    return platformReply(
      { goods_id: goodsId, goods_num: goodsNum, phone_number: phoneNumber },
      '/chess_rights/GiftShopGoods',
      RawResponseModel,
      operationId,
    );
  }

  static GetShopCenter(clubId: number): RawReply {
    return platformReplyToast({ club_id: clubId }, '/chess_rights/GetShopCenter');
  }

  static GetUserBillMatchTotal(clubId: number): RawReply {
    return platformReply({ club_id: clubId }, '/chess_rights/GetUserBillMatchTotal');
  }

  static GetSubShopList(clubId: number, page: number, size: number, keywords: string): RawReply {
    return platformReplyToast({ club_id: clubId, page, size, keywords }, '/chess_rights/GetSubShopList');
  }

  /** One mahjong match with the user's entry; null when there is none. */
  static async getMJMatchmakingInfo(matchId: number, { toastError = false } = {}): Promise<UserMatchInfo | null> {
    const reply = await HttpUtil.zfuRequest({ match_id: matchId }, '/chess_match/GetMJMatchmakingInfo', {
      toastError: false,
      model: matchModel,
    });
    if (!reply.isSucceed && toastError && reply.msg !== '') LBToast.fail(reply.msg);
    return reply.isSucceed ? (reply.data ?? null) : null;
  }

  /** Signs the user in to the match at its venue; the server's reason as a text toast when it refuses. */
  static async machMakingMachMakingSignIn(matchId: number): Promise<boolean> {
    const reply = await HttpUtil.zfuRequest({ match_id: matchId }, '/chess_match/MachMakingSignIn', {
      toastError: false,
      model: RawResponseModel,
    });
    if (!reply.isSucceed) LBToast.text(reply.msg);
    return reply.isSucceed;
  }

  /** The user's rights of a type, the current ones first and then the expired ones; none when the call fails. */
  static async getUserRightsListData(rightsType: number): Promise<CardRightsData[]> {
    const reply = await platformReply({ rights_type: rightsType, ...WHOLE_LIST }, '/chess_rights/GetUserRightsList');
    const current = platformItems(reply, 'rights_list', CardRightsData);
    if (current === null) return [];
    return [...current, ...(platformItems(reply, 'expire_rights_list', CardRightsData) ?? [])];
  }

  /** A page of the user's rights history (0: every type, "": every day); null when it holds none. */
  static async getWriteOffRecords(
    page: number,
    date: string,
    recordType: number,
    rightsType: number,
  ): Promise<UserOffsetRecord[] | null> {
    const reply = await platformReply(
      { date, record_type: recordType, rights_type: rightsType, page, size: WHOLE_LIST.size },
      '/chess_rights/GetUserRightsOffsetList',
    );
    const records = platformItems(reply, 'list', UserOffsetRecord);
    return records?.length ? records : null;
  }

  /** The write-offs at the caller's shop; none is an empty list, a failure null. */
  static async getShopRightsOffsetList(
    date: string,
    recordType: number,
    rightsType: number,
  ): Promise<ShopOffSetRecord[] | null> {
    const body = { date, record_type: recordType, rights_type: rightsType, ...WHOLE_LIST };
    return platformItems(await platformReply(body, '/chess_rights/GetShopRightsOffsetList'), 'list', ShopOffSetRecord);
  }

  /** The movements of the caller's gift-pack stock; none is an empty list, a failure null. */
  static async getShopGoodsRecordList(
    date: string,
    recordType: number,
    rightsType: number,
  ): Promise<ShopGoodsRecordData[] | null> {
    const body = { date, record_type: recordType, rights_type: rightsType, ...WHOLE_LIST };
    const reply = await platformReply(body, '/chess_rights/GetShopGoodsRecordList');
    return platformItems(reply, 'list', ShopGoodsRecordData);
  }

  /** The gift packs for sale; null when there are none or the call fails (which toasts its reason). */
  static async getGoodsList(): Promise<ZfuGoodsModel[] | null> {
    const reply = await platformReply({ page: 1, size: 10 }, '/chess_rights/GoodsList');
    if (!reply.isSucceed) LBToast.fail(reply.msg);
    const packs = platformItems(reply, 'list', ZfuGoodsModel);
    return packs?.length ? packs : null;
  }

  /** The gift packs the caller's shop keeps; none when the call fails. */
  static async getShopGoodsListData(): Promise<ZfuGoodsModel[]> {
    return platformItems(await platformReply({}, '/chess_rights/GetShopGoodsList'), 'list', ZfuGoodsModel) ?? [];
  }

  /** The members the caller's shop promoted whose name holds the keyword; none when the call fails. */
  static async getShopMemberListData(keyword: string): Promise<MerchantPromotionInfo[]> {
    const reply = await platformReply({ key_word: keyword, ...WHOLE_LIST }, '/chess_rights/GetShopMemberList');
    return platformItems(reply, 'list', MerchantPromotionInfo) ?? [];
  }

  /**
   * A write-off code the server issues the user for a mode (0 both, 1 vouchers, 2 coupons, 4 a prize) and
   * two right ids: its time ("curr_time", ms) and the server's signature ("sign"), or null when it refuses.
   */
  static async CreateOffsetCode(
    rightsType: number,
    rightsId: number,
    rightsId1: number,
  ): Promise<{ currTime: number; sign: string } | null> {
    const reply = await platformReply(
      { rights_type: rightsType, rights_id: rightsId, rights_id1: rightsId1 },
      '/chess_rights/CreateOffsetCode',
    );
    const data = reply.data?.commonResp;
    if (!reply.isSucceed || !data || !Number.isInteger(data.curr_time) || typeof data.sign !== 'string') return null;
    return { currTime: data.curr_time as number, sign: data.sign };
  }

  /** The customer's rating of the shop that wrote his rights off (1 anonymous, 2 not). */
  static CreateComment(
    shopId: number,
    shopOffsetId: number,
    content: string,
    rating: number,
    isAnonymous: 1 | 2,
  ): RawReply {
    return platformReply(
      {
        shop_id: shopId,
        shop_offset_id: shopOffsetId,
        comment_content: content,
        rating,
        pictures: [],
        is_anonymous: isAnonymous,
      },
      '/chess_rights/CreateComment',
    );
  }
}
