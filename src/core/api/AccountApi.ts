/*
 * Wraps the IM account server's endpoints as static calls that each build a JSON body, pick an
 * address from AccountUrl and send both through one private post helper. Bodies are written in a
 * fixed key order, which the tests check, so new keys should be placed with care. Passwords are
 * hashed here, so callers hand over plain text. Calls that yield a session take an optional model
 * class, while the others read their data as RawResponseModel.
 */
import { settings } from '../../settings';
import { absoluteUrl } from '../http/absoluteUrl';
import { fetchModel } from '../http/appApi';
import { FetchType } from '../http/FetchType';
import { hooks } from '../http/httpHooks';
import { md5Hex } from '../http/md5Hex';
import type { JsonMap } from '../model/JsonReaders';
import type { ModelClass } from '../model/ModelClass';
import { RawResponseModel } from '../model/RawResponseModel';
import type { ResponseModel } from '../model/ResponseModel';
import { imPlatform } from './imPlatform';
import { operationId } from './operationId';

/**
 * Sent as a field of its own, so phoneNumber is passed on just as the caller gave it, with no
 * prefix added.
 */
const AREA_CODE = '+86';

/** The IM account server's addresses. */
export class AccountUrl {
  /**
   * The getters below call this on each read, so an address follows the current settings instead
   * of being fixed at load time.
   */
  private static at(path: string): string {
    return `${absoluteUrl(settings.accountServerBase)}${path}`;
  }
  static get accountLogin() {
    return AccountUrl.at('/account/login');
  }
  static get accountValidateCode() {
    return AccountUrl.at('/account/sendSmsCode');
  }
  static get codeVerify() {
    return AccountUrl.at('/account/verify');
  }
  static get resetPassword() {
    return AccountUrl.at('/account/reset_password');
  }
  static get changeMobile() {
    return AccountUrl.at('/account/change_mobile');
  }
  static get accountCancel() {
    return AccountUrl.at('/account/cancellation');
  }
  static get registerByPassword() {
    return AccountUrl.at('/account/password');
  }
  static get oneClickLogin() {
    return AccountUrl.at('/account/mobile/one_click_login');
  }
  static get wxLogin() {
    return AccountUrl.at('/account/wx_login');
  }
  static get wxBind() {
    return AccountUrl.at('/account/wx_bind');
  }
  static get wxBindState() {
    return AccountUrl.at('/account/wx_is_bind');
  }
  static get wxUserInfo() {
    return AccountUrl.at('/account/wx_user_info');
  }
}

/** Passwords leave only as the lower-case MD5 hex of their UTF-8 text. */
export const hashPassword = (password: string): string => md5Hex(password);

/**
 * Failure toasts are on unless a caller passes false; requestValidateCode is the one call here
 * that does.
 */
function post<T>(url: string, body: JsonMap, model: ModelClass<T> | undefined, toastError = true) {
  return fetchModel<T>(FetchType.post, url, { body, model, toastError });
}

/**
 * A session without a device id gives '', so "deviceID" is still written as a text.
 */
const deviceId = () => hooks.session().deviceId ?? '';

/**
 * The two credentials are independent options: login does not check that exactly one of them is
 * given.
 */
export interface LoginOptions<T> {
  password?: string;
  validateCode?: string;
  /** The session record's type (the session layer's `AccountModel`); without it the data stays raw. */
  model?: ModelClass<T>;
}

export interface RegisterPasswordArgs {
  clubID: string;
  invitationCode: string;
  nickname: string;
  password: string;
  phoneNumber: string;
  /**
   * Left out of the body when absent, unlike the other fields, which are written even when empty.
   */
  sourceType?: number | string;
  verificationCode: string;
}

/**
 * The IM account server. The calls that log in or register take the session record's type, which lives
 * in the session layer.
 */
export class AccountApi {
  /** By password (hashed) or by SMS code; "verificationCode" is written also when absent, as null. */
  static login<T>(phoneNumber: string, options: LoginOptions<T> = {}): Promise<ResponseModel<T>> {
    // Filled step by step because JSON keys follow insertion order: password, when present, has to
    // land between phoneNumber and platform.
    const body: JsonMap = { areaCode: AREA_CODE, phoneNumber };
    // Only undefined leaves the key out. An empty password is hashed like any other here, whereas
    // registerPassword sends it as ''.
    if (options.password !== undefined) body.password = hashPassword(options.password);
    body.platform = imPlatform();
    body.operationID = operationId();
    body.verificationCode = options.validateCode ?? null;
    return post(AccountUrl.accountLogin, body, options.model);
  }

  /** usedFor: 1 registration, 2 password reset, 3 log-in, 4 phone change, 5 payment-password reset, 6 phone check. */
  static requestValidateCode(phoneNumber: string, usedFor: number): Promise<ResponseModel<RawResponseModel>> {
    // The last argument turns failure toasts off, so the caller has to read reply.code and tell
    // the user itself. The unused email and invitationCode are written as null, not dropped.
    return post(
      AccountUrl.accountValidateCode,
      { areaCode: AREA_CODE, phoneNumber, email: null, operationID: operationId(), usedFor, invitationCode: null },
      RawResponseModel,
      false,
    );
  }

  /**
   * usedFor is fixed at 6, so this pairs with a code requested through requestValidateCode with 6.
   */
  static codeVerify<T>(
    phoneNumber: string,
    verificationCode: string,
    model?: ModelClass<T>,
  ): Promise<ResponseModel<T>> {
    return post(
      AccountUrl.codeVerify,
      {
        areaCode: AREA_CODE,
        phoneNumber,
        usedFor: 6,
        verificationCode,
        platform: imPlatform(),
        operationID: operationId(),
      },
      model,
    );
  }

  /**
   * All three parameters are strings and the password comes first, so swapped arguments would
   * still compile.
   */
  static resetPassword(
    password: string,
    phoneNumber: string,
    verificationCode: string,
  ): Promise<ResponseModel<RawResponseModel>> {
    return post(
      AccountUrl.resetPassword,
      {
        areaCode: AREA_CODE,
        phoneNumber,
        password: hashPassword(password),
        verificationCode,
        platform: imPlatform(),
        operationID: operationId(),
      },
      RawResponseModel,
    );
  }

  /**
   * This body says "mobile" and "code" where the other calls say "phoneNumber" and
   * "verificationCode", and it carries no area code.
   */
  static changeMobile(mobile: string, code: string): Promise<ResponseModel<RawResponseModel>> {
    return post(AccountUrl.changeMobile, { mobile, code, operationID: operationId() }, RawResponseModel);
  }

  /**
   * Takes no user id: the account that is cancelled is the one of the current session.
   */
  static cancelAccount(): Promise<ResponseModel<RawResponseModel>> {
    return post(AccountUrl.accountCancel, { operationID: operationId() }, RawResponseModel);
  }

  /** An empty password is sent as the empty text, not as the digest of it. */
  static registerPassword<T>(args: RegisterPasswordArgs, model?: ModelClass<T>): Promise<ResponseModel<T>> {
    // The keys up to clubID are fixed here; the rest are added below so that the optional
    // source_type can stand between clubID and deviceID.
    const body: JsonMap = {
      areaCode: AREA_CODE,
      phoneNumber: args.phoneNumber,
      password: args.password === '' ? '' : hashPassword(args.password),
      platform: imPlatform(),
      operationID: operationId(),
      nickname: args.nickname,
      faceURL: '',
      email: '',
      birth: 0,
      gender: 1,
      clubID: args.clubID,
    };
    // Tests for undefined and null rather than truthiness, so 0 or '' would still be sent.
    if (args.sourceType !== undefined && args.sourceType !== null) body.source_type = args.sourceType;
    body.deviceID = deviceId();
    body.verificationCode = args.verificationCode;
    body.invitationCode = args.invitationCode;
    return post(AccountUrl.registerByPassword, body, model);
  }

  /** With the one-tap SDK's token. */
  static oneClickLogin<T>(token: string, model?: ModelClass<T>): Promise<ResponseModel<T>> {
    // Unlike the WeChat calls, this one sends no device id.
    return post(AccountUrl.oneClickLogin, { token, platform: imPlatform(), operationID: operationId() }, model);
  }

  /**
   * Creates a session from a WeChat code, whereas wechatBind ties the code's identity to the
   * account already logged in. Both send the same body, so only the address separates them.
   */
  static wechatLogin<T>(code: string, model?: ModelClass<T>): Promise<ResponseModel<T>> {
    return post(AccountUrl.wxLogin, AccountApi.wechatBody(code), model);
  }

  static wechatBind<T>(code: string, model?: ModelClass<T>): Promise<ResponseModel<T>> {
    return post(AccountUrl.wxBind, AccountApi.wechatBody(code), model);
  }

  static getWechatBindState(code: string): Promise<ResponseModel<RawResponseModel>> {
    return post(AccountUrl.wxBindState, AccountApi.wechatBody(code), RawResponseModel);
  }

  /** The WeChat profile of an authorisation code, which the back end reads with the app secret it alone holds. */
  static getWechatUserInfo(code: string): Promise<ResponseModel<RawResponseModel>> {
    return post(AccountUrl.wxUserInfo, AccountApi.wechatBody(code), RawResponseModel);
  }

  /**
   * Shared by all four WeChat calls, so a key added here reaches each of them. operationId is
   * called anew for every body.
   */
  private static wechatBody(code: string): JsonMap {
    return { code, platform: imPlatform(), operationID: operationId(), deviceID: deviceId() };
  }
}
