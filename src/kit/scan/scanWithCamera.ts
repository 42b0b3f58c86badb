import { PermissionUtil } from '../permission/PermissionUtil';
import { LBToast } from '../toast/LBToast';
import { ScanAction } from './ScanAction';

const CAMERA_REASON =
  '是否允许“岚泊竞技”拍摄照片或者录制视频\n在弹窗中同意后，您可以在其他场景中访问摄像头进行拍摄照片和视频。';

/** The scanner once the camera is allowed; a refusal says so and opens nothing. */
export async function scanWithCamera(): Promise<void> {
  if (await PermissionUtil.requestCameraPermission({ reason: CAMERA_REASON })) await ScanAction.scan();
  else LBToast.text('未获得相机权限');
}
