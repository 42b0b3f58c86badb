/** The kinds of permission the app asks for, each with its own settings-dialog texts. */
export type PermissionKind = 'camera' | 'gallery' | 'storage' | 'microphone' | 'contacts' | 'location' | 'notification';

export interface SettingsTexts {
  title: string;
  body: string;
}

/** Title and body of the dialog that leads to the settings when a permission was refused for good. */
export const settingsTexts: Record<PermissionKind, SettingsTexts> = {
  camera: {
    title: '无法使用摄像头功能',
    body: '请在手机的"设置-隐私"选项中，允许访问您的摄像头，我们需要获取摄像头权限才能为您提供摄像头服务',
  },
  gallery: {
    title: '无法使用相册功能和存储功能',
    body: '请在手机的"设置-隐私"选项中，允许访问您的相册和存储，我们需要获取权限才能为您提供图片服务',
  },
  storage: {
    title: '无法使用存储功能',
    body: '请在手机的"设置-隐私"选项中，开启存储权限才能为您提供服务',
  },
  microphone: {
    title: '无法使用麦克风功能',
    body: '请在手机的"设置-隐私"选项中，允许使用麦克风，我们需要获取麦克风权限才能为您提供语音服务',
  },
  contacts: {
    title: '无法使用通讯录功能',
    body: '请在手机的"设置-隐私"选项中，允许使用通讯录，我们需要获取通讯录权限才能为您提供通讯录服务',
  },
  location: {
    title: '无法使用定位功能',
    body: '请在手机的"设置-隐私"选项中，开启定位权限，我们需要获取权限才能为您提供定位功能',
  },
  notification: {
    title: '无法使用消息通知功能',
    body: '请在手机的"设置-隐私"选项中，允许访问您的消息通知，我们需要获取权限才能为您消息通知服务',
  },
};
