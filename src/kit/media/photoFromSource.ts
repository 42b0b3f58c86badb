import { LogUtil } from '../../core/log/LogUtil';
import { CameraPicker } from '../../platform/media/CameraPicker';
import { ImagePicker } from '../../platform/media/ImagePicker';
import { PermissionUtil } from '../permission/PermissionUtil';

/** The rows of the photo-source sheet ("拍照", "相册选择"). */
export const PhotoSource = { camera: 0, album: 1 } as const;

/** The camera asked for taking a picture: the dialog's reason and the top banner's purpose. */
export const PHOTO_CAMERA = {
  reason: '是否允许“岚泊竞技”拍摄照片或者录制视频\n在弹窗中同意后，您可以在其他场景中访问摄像头进行拍摄照片和视频。',
  purpose: '为拍摄照片和视频，请允许使用摄像头',
};
const CAMERA_DENIED_TITLE = '无法使用摄像头功能';
const CAMERA_DENIED_TEXT =
  '请在手机的"设置-隐私"选项中，允许访问您的摄像头，我们需要获取摄像头权限才能为您提供摄像头服务';

/** One picture from the camera or the album; null when cancelled. */
export async function pickPhoto(source: number): Promise<Blob | null> {
  return source === PhotoSource.camera
    ? ((await CameraPicker.take())?.file ?? null)
    : ((await ImagePicker.pick({ maxCount: 1, accept: 'image/*' }))?.[0] ?? null);
}

const cameraRefused = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  ((error as { code?: unknown }).code === 'camera_access_denied' ||
    (error as { name?: unknown }).name === 'NotAllowedError');

/**
 * A picture from the sheet's row through `pick`: the camera only with its permission; a refusal by the system
 * explains itself, any other failure is logged under `what`. Null when nothing was picked.
 */
export async function photoFromSource(
  source: number,
  pick: (source: number) => Promise<Blob | null>,
  what: string,
): Promise<Blob | null> {
  if (source === PhotoSource.camera && !(await PermissionUtil.requestCameraPermission(PHOTO_CAMERA))) return null;
  try {
    return await pick(source);
  } catch (error) {
    if (cameraRefused(error)) PermissionUtil.permissionAlertDialog(CAMERA_DENIED_TITLE, CAMERA_DENIED_TEXT);
    else LogUtil.e(`${what}: ${String(error)}`);
    return null;
  }
}
