/*
 * Takes one picture from the user and turns it into an uploaded PNG, reporting through the request
 * object it was handed: `state` 0 with the address in `data`, or -1 with a reason in `msg`.
 * Permissions come first, then picking, cropping and the upload, each step needing the result of
 * the one before.
 */
import { runInAction } from 'mobx';
import { HttpUtil } from '../../../core/http/HttpUtil';
import { PHOTO_CAMERA } from '../../../kit/media/photoFromSource';
import { PermissionUtil } from '../../../kit/permission/PermissionUtil';
import { ImageCropper } from '../../../platform/media/ImageCropper';
import { ImagePicker } from '../../../platform/media/ImagePicker';
import { AuthService } from '../../../session/auth/AuthService';
import { registry } from '../../../toolkit';
import type { CallingOverlay } from './overlayRegistry';
import type { WebInfo } from './WebInfo';

const CAMERA_REASON = '是否允许"岚泊竞技"';
const GALLERY_REASON = '岚泊竞技需要获取你的相册功能和存储功能，以便于支持图片保存';

/** Coming back from the picker is no return from a game: the home looks for none. */
function clearGameCheck(): void {
  const auth = registry.tryFind(AuthService);
  if (auth) runInAction(() => (auth.backgroundGameCheck = false));
}

/** Picks a picture, crops it square and uploads it; the overlay is hidden meanwhile and comes back after. */
export async function selectEditImage(request: WebInfo, overlay: CallingOverlay): Promise<void> {
  await overlay.hideWith({ isShowWindow: false, isShowWebView: true });
  const camera = await PermissionUtil.requestCameraPermission({ reason: CAMERA_REASON, purpose: PHOTO_CAMERA.purpose });
  const gallery = await PermissionUtil.requestImageGallery(GALLERY_REASON);
  const finish = (state: number, msg: string) => {
    clearGameCheck();
    overlay.reShow();
    request.state = state;
    request.msg = msg;
  };
  if (!camera || !gallery) {
    finish(-1, '授权失败');
    return;
  }
  // A missing list and an empty one both leave `picked` undefined, so the cropper is skipped and
  // the outcome is the same as cancelling the crop.
  const picked = (await ImagePicker.pick({ maxCount: 1, accept: 'image/*' }))?.[0];
  const cropped = picked ? await ImageCropper.crop(picked, { title: '编辑图片', done: '确认', cancel: '取消' }) : null;
  if (!cropped) {
    finish(-1, '已取消');
    return;
  }
  // Only the last extension changes: "a.b.jpg" becomes "a.b.png". `||` rather than `??` also
  // catches an empty name.
  const file = new File([cropped], picked?.name.replace(/\.[^.]*$/, '.png') || 'avatar.png', { type: 'image/png' });
  clearGameCheck();
  // The overlay returns before the upload, so the user isn't kept waiting without it; the
  // request's outcome is still set only afterwards.
  overlay.reShow();
  const url = await HttpUtil.uploadFileForMinio(file);
  request.state = url === '' ? -1 : 0;
  request.msg = url === '' ? '上传失败' : '提交成功';
  if (url !== '') request.data = { url };
}
