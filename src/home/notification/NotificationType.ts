/** The kinds of top notification; a kind's text form is "NotificationType." and its name. */
export const NotificationType = {
  cameraApply: 'NotificationType.cameraApply',
  notifyApply: 'NotificationType.notifyApply',
  photosApply: 'NotificationType.photosApply',
  positionApply: 'NotificationType.positionApply',
  storageApply: 'NotificationType.storageApply',
  unknow: 'NotificationType.unknow',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];
