import { createRoot, type Root } from 'react-dom/client';
import type { PermissionKind } from '../../kit/permission/permissionTexts';
import { NotificationOverlay } from './NotificationOverlay';
import { NotificationType } from './NotificationType';
import { notificationIcons } from './notificationIcons';

interface Banner {
  title: string;
  message: string;
  icon: keyof typeof notificationIcons;
}

const banners: Partial<Record<NotificationType, Banner>> = {
  [NotificationType.storageApply]: {
    title: '存储权限申请',
    message: '为保证您的图片、文件能顺利传输，请允许使用存储权限',
    icon: 'storage',
  },
  [NotificationType.notifyApply]: {
    title: '通知权限申请',
    message: '为让您及时收到好友消息及系统通知，请允许使用通知权限',
    icon: 'notify',
  },
  [NotificationType.positionApply]: {
    title: '位置权限申请',
    message: '为向您推荐附近合作商家和比赛场地，请允许使用定位权限',
    icon: 'position',
  },
  [NotificationType.photosApply]: {
    title: '相册权限申请',
    message: '为您能发送照片给好友，请允许使用相册权限',
    icon: 'storage',
  },
  [NotificationType.cameraApply]: {
    title: '相机权限申请',
    // Face verification's words; a caller that asks the camera for something else says what in its own.
    message: '为保证资金安全和遵守相关规定，请允许使用摄像头进行人脸识别',
    icon: 'storage',
  },
};

const typeOf: Partial<Record<PermissionKind, NotificationType>> = {
  storage: NotificationType.storageApply,
  notification: NotificationType.notifyApply,
  location: NotificationType.positionApply,
  gallery: NotificationType.photosApply,
  camera: NotificationType.cameraApply,
};

let shown: { root: Root; container: HTMLElement } | null = null;

/** The one permission banner of the app: a new one replaces the one on screen. */
export class TopNotification {
  static getType(permission: PermissionKind): NotificationType {
    return typeOf[permission] ?? NotificationType.unknow;
  }

  /** Kinds without a banner are skipped; `purpose`, the caller's words of what it is asked for, replaces the kind's. */
  static show(permission: PermissionKind, purpose?: string): void {
    TopNotification.hide();
    const banner = banners[TopNotification.getType(permission)];
    if (!banner) return;
    const container = document.createElement('div');
    container.dataset.overlay = 'TopNotification';
    document.body.append(container);
    const root = createRoot(container);
    root.render(
      <NotificationOverlay
        title={banner.title}
        message={purpose ?? banner.message}
        textColor="#404650"
        icon={notificationIcons[banner.icon]}
        onTap={() => {}}
      />,
    );
    shown = { root, container };
  }

  static hide(): void {
    if (!shown) return;
    const { root, container } = shown;
    shown = null;
    root.unmount();
    container.remove();
  }
}
