import { JzMahApi } from '../../competition/api/JzMahApi';
import { platformResult } from '../../core/http/platformGateway';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { Alert } from '../../kit/dialog/Alert';
import { gatewayReplyOnce } from '../../kit/money/gatewayAttempt';
import { MoneyAction } from '../../kit/money/MoneyAction';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation, registry } from '../../toolkit';
import { canReturn, MerchantVerificationRecordsController } from './MerchantVerificationRecordsController';
import { mayReturn, type RecordDetail, splitName } from './recordDetail';

const NOT_RETURNED_TEXT = '未退回，请重试';

/** One record of the shop's book; a recent write-off may be returned to its user from here. */
export class VerificationRecordsDetailsController extends Controller {
  /** The return, kept by its operation id over a lost reply: the rights go back once. */
  private readonly returning = new MoneyAction(NOT_RETURNED_TEXT);

  constructor(readonly detail: RecordDetail | null) {
    super();
  }

  /** Decided when the page is built; the server decides again when asked. */
  get returnable(): boolean {
    return this.detail !== null && mayReturn(this.detail, canReturn(this.detail.enroll_time));
  }

  async showConfirmTheReturn(): Promise<void> {
    const detail = this.detail;
    if (detail === null) return;
    const confirmed = await Alert.showConfirmAndCancelDialog((close) => close(true), '退回', {
      content: `确定要退回${splitName(detail.record_desc)}？`,
      confirmTitle: '确认',
      cancelTitle: '取消',
    });
    if (confirmed !== true) return;
    const reply = await gatewayReplyOnce(this.returning, {
      subject: String(detail.id),
      send: (operationId) => JzMahApi.refundRights(detail.id, operationId),
      model: RawResponseModel,
      recorded: platformResult,
      toastsRefusal: false,
    });
    if (reply === null) return;
    if (!reply.isSucceed) {
      LBToast.fail(reply.msg);
      return;
    }
    navigation.back();
    void registry.tryFind(MerchantVerificationRecordsController)?.loadRefresh();
  }
}
