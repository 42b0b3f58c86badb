/** Result codes of the host's permission calls. */
export const PermissionResult = {
  granted: 1,
  /** Refused for good: only the system settings can change it. */
  permanentlyDenied: -1,
  /** Not granted this time; asking again may prompt. */
  denied: 0,
} as const;

export const AndroidPermission = {
  camera: 'android.permission.CAMERA',
  recordAudio: 'android.permission.RECORD_AUDIO',
  postNotifications: 'android.permission.POST_NOTIFICATIONS',
  writeExternalStorage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  readExternalStorage: 'android.permission.READ_EXTERNAL_STORAGE',
  readMediaImages: 'android.permission.READ_MEDIA_IMAGES',
  readContacts: 'android.permission.READ_CONTACTS',
} as const;
