import { PermissionUtil } from '../../../kit/permission/PermissionUtil';
import { ScanAction } from '../../../kit/scan/ScanAction';

const CAMERA_REASON =
  '是否允许“岚泊竞技”拍摄照片或者录制视频\n在弹窗中同意后，您可以在其他场景中访问摄像头进行拍摄照片和视频。';

/** The judge's scan of a player's ticket code, after the camera permission; the scan actions take it on. */
export async function checkTicket(): Promise<void> {
  if (await PermissionUtil.requestCameraPermission({ reason: CAMERA_REASON })) await ScanAction.scan();
}
