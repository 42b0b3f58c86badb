import { asMap, asString, isJsonMap } from '../../core/model/JsonReaders';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { FaceApi } from '../../me/api/FaceApi';
import { FaceSdk } from '../../platform/face/FaceSdk';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { getCodeMsg, getSubCodeMsg } from './faceCodes';

const STORAGE_REASON = '岚泊竞技需要获取你的存储功能，以便于为您提供更安全完善的实名认证流程。';
const CAMERA_REASON =
  '是否允许“岚泊竞技”拍摄照片或者录制视频\n在弹窗中同意后，您可以在其他场景中访问摄像头进行拍摄照片和视频。';
const NO_ID_TEXT = '获取Id失败,请联系工作人员';
const FAILED_TEXT = '认证失败';
/** The face screen's answers for a user who left it. */
const CANCELLED = new Set(['暂不认证', 'Z1009', 'Z1008']);
/** The apply answer that asks for one more try. */
const RETRY_CODE = '210000';
const PRODUCT_CODE = 'ID_PRO';

/** The certify id of an apply reply's "ali_resp"; "" when there is none. */
function certifyIdOf(aliResp: Record<string, unknown>): string {
  const result = aliResp.ResultObject;
  return isJsonMap(result) ? asString(result.CertifyId) : '';
}

/**
 * The live face check that the signed-in user is the person of a name and ID number. The face server decides
 * from what the face SDK's own cloud saw; this client only shows why a check ended.
 */
export class FaceServer {
  private get user() {
    return registry.find(AuthService).imUserInfo;
  }

  private get ucId(): number {
    return this.user.ucId ?? 0;
  }

  /** True when the user is whitelisted or passed the check; false after he has seen why not. */
  async startAliVerifyApi(idNumber: string, name: string): Promise<boolean> {
    void FaceSdk.port.init();
    if (await this.getCheckFaceWhite()) return true;
    if (!(await PermissionUtil.requestStoragePermission(STORAGE_REASON))) {
      LBToast.text('未获得存储权限');
      return false;
    }
    if (!(await PermissionUtil.requestCameraPermission({ reason: CAMERA_REASON }))) {
      LBToast.text('未获得相机权限');
      return false;
    }
    const metaInfo = await this.getMetaInfos();
    const apply = await this.apply(metaInfo, name, idNumber);
    if (!apply.isSucceed || !apply.hasData) {
      LBToast.closeAll();
      LBToast.fail('服务异常，请稍后再试');
      return false;
    }
    const aliResp = asMap(apply.data?.commonResp.ali_resp);
    const code = asString(aliResp.Code, '200') || '200';
    const message = asString(aliResp.Message, NO_ID_TEXT) || NO_ID_TEXT;
    let certifyId = certifyIdOf(aliResp);
    if (certifyId === '' || code !== '200') {
      LBToast.closeAll();
      if (code !== RETRY_CODE) {
        LBToast.fail(
          message.includes('certName') ? '请检查您的姓名' : message.includes('certNo') ? '请检查您的身份证' : message,
        );
        return false;
      }
      certifyId = await this.getCertifyIdClick(metaInfo, name, idNumber);
      if (certifyId === '') {
        LBToast.fail(NO_ID_TEXT);
        return false;
      }
    }
    const result = await this.verify(certifyId);
    if (CANCELLED.has(result)) {
      LBToast.text('已取消');
      return false;
    }
    return this.aliyunResult(certifyId);
  }

  async getCheckFaceWhite(): Promise<boolean> {
    const reply = await FaceApi.postFaceVerifyWhite(this.ucId);
    LBToast.closeAll();
    if (!reply.isSucceed) {
      LBToast.fail(reply.msg);
      return false;
    }
    return reply.data?.commonResp.is_whitelist === true;
  }

  async getMetaInfos(): Promise<string> {
    try {
      return await FaceSdk.port.getMetaInfos();
    } catch {
      return '';
    }
  }

  /** The second apply of a "210000" answer; "" when it brings no certify id. */
  async getCertifyIdClick(metaInfo: string, name: string, idNumber: string): Promise<string> {
    const reply = await this.apply(metaInfo, name, idNumber);
    if (!reply.isSucceed || !reply.data) return '';
    return certifyIdOf(asMap(reply.data.commonResp.ali_resp));
  }

  async aliyunResult(certifyId: string): Promise<boolean> {
    const reply = await FaceApi.postFaceVerifySubmit(certifyId, this.ucId);
    LBToast.closeAll();
    if (!reply.isSucceed) {
      LBToast.fail(reply.msg);
      return false;
    }
    const data = reply.data?.commonResp ?? {};
    const code = asString(data.Code);
    const subCode = asString(asMap(data.ResultObject).SubCode);
    if (code === '200' && subCode === '200') {
      LBToast.success({ text: '人脸完成，提交资料...' });
      return true;
    }
    LBToast.fail(failureText(code, subCode));
    return false;
  }

  private apply(metaInfo: string, name: string, idNumber: string) {
    return FaceApi.postFaceVerifyApply({
      metaInfo,
      mobile: this.user.phoneNumber ?? '',
      name,
      idNumber,
      uid: this.ucId,
      productCode: PRODUCT_CODE,
    });
  }

  private async verify(certifyId: string): Promise<string> {
    try {
      return (await FaceSdk.port.verify(certifyId)) || FAILED_TEXT;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }
}

/** The submit's failure text by its Code and SubCode. */
export function failureText(code: string, subCode: string): string {
  if (subCode === '') return FAILED_TEXT;
  if (code !== '200' && subCode === '200') return getCodeMsg(code);
  return getSubCodeMsg(subCode);
}
