/*
 * Changes the session user's avatar, nickname and sex, one at a time or all together from WeChat.
 * A single change goes through send, which passes the other current fields along with the new one,
 * closes the loading and starts a refresh of the game-platform session. The session's own copy is
 * updated only after the server has accepted, so a refused change leaves the page as it was. The
 * WeChat path makes its own request, after checking that the account matches the bound one.
 */
import { HttpUtil } from '../../core/http/HttpUtil';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { checkUtil } from '../../core/util/checkUtil';
import { BasePageController } from '../../kit/base/BasePageController';
import { showLoading } from '../../kit/loading/showLoading';
import { PHOTO_CAMERA } from '../../kit/media/photoFromSource';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ImagePicker } from '../../platform/media/ImagePicker';
import { AuthService } from '../../session/auth/AuthService';
import { shownAccountLabel, shownAccountNumber } from '../../session/auth/shownAccountNumber';
import type { UserInfo } from '../../session/im/models/UserInfo';
import type { WechatUserInfo } from '../../session/wechat/WechatUserInfo';
import { wechatAccount } from '../../session/wechat/wechatAccount';
import { registry } from '../../toolkit';
import { MeApi, type ProfileUpdate } from '../api/MeApi';
import { mePorts } from '../mePorts';

export const NAME_CHECK_FAIL_TEXT = '请勿输入特殊字符';
const UPLOAD_FAIL_TEXT = '上传失败，请重试!';
const GALLERY_REASON = '岚泊竞技需要获取你的相册功能和存储功能，以便于为您提供头像修改、上传的功能。';

/** Avatar sources of the picker. */
export const AvatarSource = { camera: 0, album: 1 } as const;

/** "/personalData": the session user's avatar, nickname and sex, each written to the IM server first. */
export class PersonalDataController extends BasePageController {
  /**
   * Looked up on each access rather than kept, so user and the methods built on it read the
   * session as it is at that moment, also after an await.
   */
  private get auth(): AuthService {
    return registry.find(AuthService);
  }

  get user(): UserInfo {
    return this.auth.imUserInfo;
  }

  getFaceUrl(): string {
    return this.user.faceURL ?? '';
  }

  getNickName(): string {
    return this.user.nickname ?? '';
  }

  /** An unset gender shows as "女". */
  getSex(): string {
    return this.user.gender === 1 ? tr('man') : tr('woman');
  }

  /**
   * The label and the number below both take the identity type from the port when read, so the two
   * stay in step: type 2 gives "ID" with the platform ID.
   */
  getJJHStr(): string {
    return shownAccountLabel(mePorts.identityType(), tr('kvzNum'));
  }

  get accountNumber(): string {
    return shownAccountNumber(this.auth, mePorts.identityType());
  }

  get isBindWx(): boolean {
    return this.auth.userMsg.is_bind_wx === 1;
  }

  /** Picks one image from the source and makes it the avatar; a refusal or a cancelled pick ends quietly. */
  async pickAvatar(source: number): Promise<void> {
    // Any source other than the camera's 0 asks for the gallery permission.
    const allowed =
      source === AvatarSource.camera
        ? await PermissionUtil.requestCameraPermission(PHOTO_CAMERA)
        : await PermissionUtil.requestImageGallery(GALLERY_REASON);
    if (!allowed) return;
    let file: File | undefined;
    try {
      // No result and an empty list both leave file undefined, and nothing is uploaded. A picker
      // that throws is logged and ends the same way, without a toast.
      file = (await ImagePicker.pick({ maxCount: 1, accept: 'image/*' }))?.[0];
    } catch (error) {
      LogUtil.e(`pick avatar: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (file) await this.updateFaceUrl(file);
  }

  async updateFaceUrl(file: Blob): Promise<void> {
    // This loading spans the upload and the update. It is closed once: in the catch below when the
    // upload fails, otherwise by send, which takes over the closer.
    const closeLoading = showLoading();
    let address: string;
    try {
      address = await HttpUtil.uploadFileForMinio(file);
    } catch (error) {
      closeLoading();
      LogUtil.e(`avatar upload: ${error instanceof Error ? error.message : String(error)}`);
      LBToast.fail(UPLOAD_FAIL_TEXT);
      return;
    }
    // The current nickname and gender go along with the new face; a null gender is turned into
    // undefined.
    const accepted = await this.send(
      { faceURL: address, nickname: this.getNickName(), gender: this.user.gender ?? undefined },
      closeLoading,
    );
    // The session takes the address only now, or the page would show a face that the server did
    // not accept.
    if (accepted) this.auth.updateImUser({ faceURL: address });
    if (accepted) LBToast.success({ text: tr('modifySuccess') });
    else LBToast.fail(tr('saveFail'));
  }

  /** The name check first, then the server's word filter; a refused name changes nothing. */
  async updateNickName(text: string): Promise<void> {
    // The character check is local and comes first, so a name it refuses costs no request.
    if (!checkUtil.checkName(text)) {
      LBToast.fail(NAME_CHECK_FAIL_TEXT);
      return;
    }
    // Asked before the loading opens, so this return has nothing to close.
    if (await this.containSensitiveWord(text)) return;
    const closeLoading = showLoading();
    const accepted = await this.send(
      { nickname: text, gender: this.user.gender ?? undefined, faceURL: this.getFaceUrl() },
      closeLoading,
    );
    if (accepted) this.auth.updateImUser({ nickname: text });
  }

  /**
   * The caller's number is sent and stored unchanged, with no range check here.
   */
  async updateSex(gender: number): Promise<void> {
    const closeLoading = showLoading();
    const accepted = await this.send(
      { nickname: this.getNickName(), gender, faceURL: this.getFaceUrl() },
      closeLoading,
    );
    if (accepted) this.auth.updateImUser({ gender });
  }

  override onClose(): void {
    wechatAccount.current.dispose();
  }

  /** "同步微信头像、昵称": WeChat's avatar and nickname (and sex) become the profile's. */
  async synWechatInfo(): Promise<void> {
    // Without WeChat installed the method ends with a hint and never starts the authorisation.
    if (!(await wechatAccount.current.isWechatInstalled())) {
      LBToast.text(tr('installWeChat'));
      return;
    }
    // A refused or failed authorisation never calls back.
    wechatAccount.current.fetchUserInfo((info) => void this.applyWechatInfo(info));
  }

  async applyWechatInfo(info: WechatUserInfo): Promise<void> {
    // Any code but 0 is a failure. WeChat's own message is shown if it has one, as an empty errmsg
    // falls back to the general text.
    if (info.errcode !== 0) {
      LBToast.fail2(info.errmsg || tr('syncFail'));
      return;
    }
    // An unset wxUnionid counts as the empty text, so a non-empty unionid from WeChat is then
    // refused too. This comes before the request, so that another account's data never reaches the
    // profile.
    if (info.unionid !== (this.user.wxUnionid ?? '')) {
      LBToast.confirm({ title: tr('syncFail'), content: '获取信息与绑定微信账号不一致', hideCancel: true });
      return;
    }
    // WeChat's 1 and 2 are taken as they are; 0 becomes undefined, which means that the sex is not
    // to be changed.
    const gender = info.sex >= 1 ? info.sex : undefined;
    const reply = await MeApi.updateUserInfo(this.user.userID, {
      faceURL: info.headimgurl,
      nickname: info.nickname,
      gender,
    });
    if (!reply.isSuccess) {
      LBToast.fail2(tr('syncFail'));
      return;
    }
    // The gender is spread in only when there is one: a sex of 2 adds gender 2, while 0 adds no
    // key and cannot overwrite the session's value with undefined.
    this.auth.updateImUser({ nickname: info.nickname, faceURL: info.headimgurl, ...(gender ? { gender } : {}) });
    LBToast.success2(tr('synchroSuccess'));
  }

  /** Refreshes the game-platform session's copy of the user; nobody waits for it. */
  updateInfo(): void {
    // The client's module is loaded on demand. The one catch covers a failed import as well as a
    // failed request, so neither ends as an unhandled rejection.
    void import('../../core/grpc/GrpcClient')
      .then(({ GrpcClient }) => GrpcClient.instance.getUserInfo())
      .catch((error: unknown) => LogUtil.w(`updateInfo: ${error instanceof Error ? error.message : String(error)}`));
  }

  /** Sends the update with the profile extension; true when the server took it. */
  private async send(update: ProfileUpdate, closeLoading: () => void): Promise<boolean> {
    // The finally closes the loading on success, on refusal and when the request throws; in the
    // last case the error still goes on to the caller.
    try {
      const reply = await MeApi.updateUserInfo(this.user.userID, {
        ...update,
        ex: this.auth.userInfoEx.toJsonStr(),
      });
      // Not awaited, so the caller gets its answer without waiting for the refresh, and a failed
      // refresh does not turn an accepted update into a refused one.
      if (reply.isSuccess) this.updateInfo();
      return reply.isSuccess;
    } finally {
      closeLoading();
    }
  }
}
