import { JzMahApi } from '../../competition/api/JzMahApi';
import { Alert } from '../../kit/dialog/Alert';
import { Controller, navigation, registry } from '../../toolkit';
import { canReturn, MerchantVerificationRecordsController } from './MerchantVerificationRecordsController';
import { mayReturn, type RecordDetail, splitName } from './recordDetail';

/** One record of the shop's book; a recent write-off may be returned to its user from here. */
export class VerificationRecordsDetailsController extends Controller {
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
    try {
      if (!(await JzMahApi.refundRights(detail.id))) return;
    } catch {
      return;
    }
    navigation.back();
    void registry.tryFind(MerchantVerificationRecordsController)?.loadRefresh();
  }
}
