import { LBToast } from '../../kit/toast/LBToast';

/** Why the me tab and the bind dialog ask for the camera. */
export const CAMERA_REASON =
  '是否允许“岚泊竞技”拍摄照片或者录制视频\n在弹窗中同意后，您可以在其他场景中访问摄像头进行拍摄照片和视频。';

/** The bean-shortage toast of a refused change of promoter. */
export function rechargeClick(): void {
  LBToast.text('咖啡豆不足，换绑失败，请先充值一万咖豆');
}
