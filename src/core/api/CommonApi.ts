import { fetchModel } from '../http/appApi';
import { FetchType } from '../http/FetchType';
import { md5Hex } from '../http/md5Hex';
import { zfuRequest } from '../http/platformGateway';
import { request } from '../http/signedGateway';
import { storedAccount } from '../http/storedAccount';
import { JsonReal } from '../json/JsonReal';
import type { BaseModel } from '../model/BaseModel';
import type { JsonMap } from '../model/JsonReaders';
import type { ModelClass } from '../model/ModelClass';
import { PictureAdListModel } from '../model/PictureAdListModel';
import { RawResponseModel } from '../model/RawResponseModel';
import type { ResponseModel } from '../model/ResponseModel';
import { VersionModel } from '../model/VersionModel';
import { operationId } from './operationId';

const ownUserId = () => storedAccount()?.userID ?? '';

/** `operationId`: a money call's own, sent in its header. */
function platform(path: string, body: JsonMap, operationId?: string): Promise<BaseModel<RawResponseModel>> {
  return zfuRequest(body, path, { toastError: false, model: RawResponseModel, operationId });
}

function appApi<T>(path: string, body: JsonMap, model: ModelClass<T>, toastError = true): Promise<ResponseModel<T>> {
  return fetchModel(FetchType.post, path, { body, model, toastError });
}

/** Calls that screens of several subsystems share; each returns the transport's envelope unchanged. */
export class CommonApi {
  // ---- signed game gateway (default servant, failure toasts on) ----

  /** `model`: the game-ticket type, where it is registered. */
  static rightsDetail<T = RawResponseModel>(rightsId: number, model?: ModelClass<T>): Promise<BaseModel<T>> {
    return request('rightsDetail', { queryParameters: { rights_id: rightsId }, model });
  }

  /** `operationId`: the gift's own, which a retry of the same gift repeats. */
  static rightsGive(rightsId: number, toUid: string, operationId: string): Promise<BaseModel<RawResponseModel>> {
    return request('rightsGive', { queryParameters: { toUid, rightsId }, model: RawResponseModel, operationId });
  }

  static rightsGiveRecord(recordId: number): Promise<BaseModel<RawResponseModel>> {
    return request('rightsGiveRecord', { queryParameters: { recordId }, model: RawResponseModel });
  }

  /** `model`: the match-enrolment type, where it is registered. */
  static getTicketInfo<T = RawResponseModel>(qrcode: string, model?: ModelClass<T>): Promise<BaseModel<T>> {
    return request('matchEnrollDetail', { method: 'post', queryParameters: { qrcode }, model });
  }

  /** `operationId`: the write-off's own, which a retry of the same write-off repeats. */
  static checkTicket(
    qrCode: string,
    options: { score?: number; operationId: string },
  ): Promise<BaseModel<RawResponseModel>> {
    const body: JsonMap = { qr_code: qrCode };
    if (options.score !== undefined) body.score = options.score;
    return request('writeOff', { queryParameters: body, model: RawResponseModel, operationId: options.operationId });
  }

  // ---- game-platform gateway (failure toasts off) ----

  /**
   * `sign` is the server's signature the scanned code carried. `operationId` is the write-off's own, which a
   * retry of the same write-off repeats (as it is for the write-offs below).
   */
  static postRewardVerification(code: string, offsetUid: number, rightsId: number, sign: string, operationId: string) {
    return platform(
      '/chess_rights/OffsetRights',
      {
        offset_uid: offsetUid,
        rights_id: rightsId,
        code,
        sign,
        choose_rights_num: 1,
        not_supported_rights_num: 0,
        amount: 0,
      },
      operationId,
    );
  }

  /** The server's time comes as a date-time text in the envelope's msg. */
  static postGetServiceTime() {
    return platform('/chess_rights/GetServerTime', {});
  }

  static postUserRewardVerification(offsetData: unknown[], offsetType: number, operationId: string) {
    return platform(
      '/chess_rights/OffsetMultipleRightActive',
      { offset_type: offsetType, offset_data: offsetData },
      operationId,
    );
  }

  static postRewardVerification2(offsetData: unknown[], offsetType: number, operationId: string) {
    return platform(
      '/chess_rights/OffsetMultipleRights',
      { offset_type: offsetType, offset_data: offsetData },
      operationId,
    );
  }

  static GetUserBillTotal() {
    return platform('/chess_rights/GetUserBillTotal', { source_type: 0 });
  }

  /**
   * `paymentPassword` is the user's clear payment password: it leaves only as its MD5 hex. `operationId` is the
   * withdrawal's own, which a retry of it repeats.
   */
  static BillWithdrawal(bindCardAgrNo: string, paymentPassword: string, amount: number, operationId: string) {
    return platform('/chess_rights/BillWithdrawal', {
      amount: new JsonReal(amount),
      bind_card_agr_no: bindCardAgrNo,
      payment_password: md5Hex(paymentPassword),
      operation_id: operationId,
    });
  }

  static ClubMemberBind(inviteCode: string, optUid: number, uid: number) {
    return platform('/chess_club/ClubMemberBind', {
      uid,
      opt_uid: optUid,
      invite_code: inviteCode,
      identity: 0,
      project_source: 'vortaApp',
      invite_type: 1,
    });
  }

  // ---- app API (POST) ----

  static getLatestVersion(version: string): Promise<ResponseModel<VersionModel>> {
    return appApi(
      '/cloudWallet/getVersion',
      { platform: 1, version, channelType: 1, operationID: operationId() },
      VersionModel,
      false,
    );
  }

  static bindDefaultAgent(): Promise<ResponseModel<RawResponseModel>> {
    return appApi('/user/bind_default_agent', { operationID: operationId(), userID: ownUserId() }, RawResponseModel);
  }

  static importFriend(
    fromUserID: string,
    options: { matchID?: number } = {},
  ): Promise<ResponseModel<RawResponseModel>> {
    const body: JsonMap = { operationID: operationId(), friendUserIDList: [ownUserId()], fromUserID };
    if (options.matchID) body.matchID = options.matchID;
    body.needPushGate = 1;
    body.OpUserID = '666666';
    return appApi('/friend/import_friend', body, RawResponseModel);
  }

  static previewAd(pictureIds: string): Promise<ResponseModel<RawResponseModel>> {
    return appApi('/pop_up/callback', { operationID: operationId(), picture_ids: pictureIds }, RawResponseModel);
  }

  static getAdConfig(): Promise<ResponseModel<PictureAdListModel>> {
    return appApi('/pop_up/list', { operationID: operationId() }, PictureAdListModel);
  }

  static appBackendReport(isBackend: boolean): Promise<ResponseModel<RawResponseModel>> {
    return appApi(
      '/system/app_backend_report',
      { is_backend: isBackend, operationID: operationId() },
      RawResponseModel,
      false,
    );
  }
}
