import { operationId } from '../../core/api/operationId';
import { HttpUtil } from '../../core/http/HttpUtil';
import type { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { settings } from '../../settings';

export interface FaceApplyArgs {
  idNumber: string;
  metaInfo: string;
  mobile: string;
  name: string;
  productCode: string;
  uid: number;
}

/** The face-verification server's calls; its transport toasts every failed reply. */
export class FaceApi {
  static postFaceVerifyWhite(uid: number): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.aliyunFaceRequest(
      '/api/face_verify/whitelist_check',
      { uid, source_code: settings.faceSourceCode, operation_id: operationId() },
      RawResponseModel,
    );
  }

  static postFaceVerifyApply(args: FaceApplyArgs): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.aliyunFaceRequest(
      '/api/face_verify/apply',
      {
        meta_info: args.metaInfo,
        mobile: args.mobile,
        name: args.name,
        id_num: args.idNumber,
        uid: args.uid,
        product_code: args.productCode,
        source_code: settings.faceSourceCode,
        operation_id: operationId(),
      },
      RawResponseModel,
    );
  }

  static postFaceVerifySubmit(certifyId: string, uid: number): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.aliyunFaceRequest(
      '/api/face_verify/submit',
      { certify_id: certifyId, uid, source_code: settings.faceSourceCode, operation_id: operationId() },
      RawResponseModel,
    );
  }
}
