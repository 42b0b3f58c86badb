import { navigation } from '../../toolkit';
import { PermissionUtil } from '../permission/PermissionUtil';
import { ScanAction } from './ScanAction';
import { ScannerArgument } from './ScannerArgument';

/** What the scanner asks the camera for, as the top banner says it. */
export const SCANNER_PURPOSE = '为扫描二维码，请允许使用摄像头';
const CAMERA_REASON =
  '是否允许“岚泊竞技”拍摄照片或者录制视频\n在弹窗中同意后，您可以在其他场景中访问摄像头进行拍摄照片和视频。';

/**
 * Asks for the camera with the entry's own reason. After a refusal the scanner opens without its camera, so
 * that a picture of the code can still be read from its album; it alone tells the user, once, and offers the
 * settings when the refusal was for good.
 */
export async function askScannerCamera(reason: string = CAMERA_REASON): Promise<ScannerArgument> {
  return new ScannerArgument(await PermissionUtil.askCamera({ reason, purpose: SCANNER_PURPOSE }));
}

/** The scanner and the action of what it read, the camera asked for first. */
export async function scanWithCamera(reason?: string): Promise<void> {
  await ScanAction.scan(await askScannerCamera(reason));
}

/** What the scanner read, the camera asked for first; undefined when it was left without a code. */
export async function scannedWithCamera<T = unknown>(reason?: string): Promise<T | undefined> {
  return navigation.toNamed<T>('/scan', { arguments: await askScannerCamera(reason) });
}
