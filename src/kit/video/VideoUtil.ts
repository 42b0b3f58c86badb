import { FileStore } from '../../platform/files/FileStore';
import { PermissionUtil } from '../permission/PermissionUtil';
import { GallerySaver } from '../utils/GallerySaver';

const galleryReason = '岚泊竞技需要获取你的相册功能和存储功能，以便于保存视频到你的相册中。';

export class VideoUtil {
  /** Saves the local video file to the gallery; false without permission or when saving fails. */
  static async saveWidgetVideo(path: string): Promise<boolean> {
    if (!(await PermissionUtil.requestImageGallery(galleryReason))) return false;
    try {
      const data = await FileStore.read(path);
      if (data === null) return false;
      return await GallerySaver.save(data, path.slice(path.lastIndexOf('/') + 1));
    } catch {
      return false;
    }
  }
}
