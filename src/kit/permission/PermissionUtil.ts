import { KVZ } from '../../core/native/KVZ';
import { AndroidPermission, PermissionResult } from '../../platform/native/PermissionResult';
import { defaultPermissionHooks, type PermissionHooks } from './PermissionHooks';
import { type PermissionKind, settingsTexts } from './permissionTexts';

// Microphone and contacts are asked without the top banner.
const withBanner = new Set<PermissionKind>(['camera', 'gallery', 'storage', 'location', 'notification']);

let hooks: PermissionHooks = defaultPermissionHooks;

/** How an ask ended: allowed, refused this time, or refused for good (only the settings can change it). */
export type PermissionAnswer = 'granted' | 'refused' | 'blocked';

interface NativeAsk {
  kind: PermissionKind;
  androidName: string;
  /** Undefined: no explanation step. */
  reason?: string;
  /** What the caller wants it for, in the top banner's words; undefined: the kind's own. */
  purpose?: string;
}

/** The explanation of an ask: the dialog's reason and the banner's purpose. */
interface Explained {
  reason?: string;
  purpose?: string;
}

/**
 * Explains why before the app asks for a permission, asks through the native bridge (location through the
 * platform), and leads to the settings when the user has refused for good. Every flow ends in a boolean.
 */
export class PermissionUtil {
  /** Replaces some of the hooks (the home shell's banner and dialogs, tests); null restores the defaults. */
  static setHooks(next: Partial<PermissionHooks> | null): void {
    hooks = next === null ? defaultPermissionHooks : { ...hooks, ...next };
  }

  static granted(kind: PermissionKind): Promise<boolean> {
    return hooks.isGranted(kind);
  }

  /** The explanation step: true when the caller may go on to ask. */
  static async requestPermissionPre(kind: PermissionKind, reason: string, purpose?: string): Promise<boolean> {
    if (await hooks.isGranted(kind)) return true;
    if (kind === 'storage' && (await KVZ.Instance.checkSelfPermission()) !== PermissionResult.permanentlyDenied) {
      return true;
    }
    if (withBanner.has(kind)) hooks.showBanner(kind, purpose);
    const { Alert } = await import('../dialog/Alert');
    const agreed = await Alert.showConfirmAndCancelDialog((close) => close(true), reason, {
      confirmTitle: '同意',
      cancelTitle: '拒绝',
    });
    return agreed === true;
  }

  /** The dialog that leads to the app's page in the system settings. */
  static permissionAlertDialog(title: string, body: string): void {
    void import('../dialog/Alert').then(({ Alert }) =>
      Alert.showConfirmAndCancelDialog(
        (close) => {
          close(true);
          hooks.openAppSettings();
        },
        title,
        { content: body, cancelTitle: '取消', confirmTitle: '去设置' },
      ),
    );
  }

  static showBanner(kind: PermissionKind): void {
    hooks.showBanner(kind);
  }

  static hideBanner(): void {
    hooks.hideBanner();
  }

  static requestCameraPermission({ reason, purpose }: Explained = {}): Promise<boolean> {
    return PermissionUtil.askNative({ kind: 'camera', androidName: AndroidPermission.camera, reason, purpose });
  }

  /**
   * The camera asked for as `requestCameraPermission` does, but a refusal for good is only answered, not shown:
   * for a caller that tells the user itself and offers the settings there.
   */
  static askCamera({ reason, purpose }: Explained = {}): Promise<PermissionAnswer> {
    return PermissionUtil.answerNative({ kind: 'camera', androidName: AndroidPermission.camera, reason, purpose });
  }

  static requestImageGallery(reason: string): Promise<boolean> {
    return PermissionUtil.askNative({ kind: 'gallery', androidName: AndroidPermission.writeExternalStorage, reason });
  }

  static requestStoragePermission(reason: string): Promise<boolean> {
    return PermissionUtil.askNative({ kind: 'storage', androidName: AndroidPermission.writeExternalStorage, reason });
  }

  static requestMicrophonePermission({ reason }: { reason?: string } = {}): Promise<boolean> {
    return PermissionUtil.askNative({ kind: 'microphone', androidName: AndroidPermission.recordAudio, reason });
  }

  static requestAddressPermission({ reason }: { reason?: string } = {}): Promise<boolean> {
    return PermissionUtil.askNative({ kind: 'contacts', androidName: AndroidPermission.readContacts, reason });
  }

  /** `type` 1: the sign-in page, which has its own dialog for a refusal for good. */
  static async requestLocationPermission({ reason, type = 0 }: { reason?: string; type?: number } = {}) {
    if (reason !== undefined && !(await PermissionUtil.requestPermissionPre('location', reason))) {
      hooks.hideBanner();
      return false;
    }
    const result = await hooks.requestLocation();
    hooks.hideBanner();
    if (result === PermissionResult.permanentlyDenied) {
      if (type === 1) hooks.signInLocationRefused();
      else PermissionUtil.showSettings('location');
      return false;
    }
    return result === PermissionResult.granted;
  }

  static async checkNotificationPermissionSwitch(): Promise<boolean> {
    return (await PermissionUtil.requestNotifications()) === PermissionResult.granted;
  }

  static async checkNotificationPermission({ showSettingDialog = true }: { showSettingDialog?: boolean } = {}) {
    const result = await PermissionUtil.requestNotifications();
    if (result === PermissionResult.permanentlyDenied && showSettingDialog) {
      PermissionUtil.showSettings('notification');
      return false;
    }
    return result === PermissionResult.granted;
  }

  static async getNotificationPermissionStatus(): Promise<boolean> {
    return (await PermissionUtil.requestNotifications()) === PermissionResult.granted;
  }

  private static requestNotifications(): Promise<number> {
    return KVZ.Instance.requestPermission(AndroidPermission.postNotifications);
  }

  /** The app's page in the system settings. */
  static openAppSettings(): void {
    hooks.openAppSettings();
  }

  private static showSettings(kind: PermissionKind): void {
    const { title, body } = settingsTexts[kind];
    PermissionUtil.permissionAlertDialog(title, body);
  }

  private static async askNative(ask: NativeAsk): Promise<boolean> {
    const answer = await PermissionUtil.answerNative(ask);
    if (answer === 'blocked') PermissionUtil.showSettings(ask.kind);
    return answer === 'granted';
  }

  private static async answerNative({ kind, androidName, reason, purpose }: NativeAsk): Promise<PermissionAnswer> {
    if (reason !== undefined && !(await PermissionUtil.requestPermissionPre(kind, reason, purpose))) {
      if (withBanner.has(kind)) hooks.hideBanner();
      return 'refused';
    }
    const result = await KVZ.Instance.requestPermission(androidName);
    hooks.hideBanner();
    if (result === PermissionResult.permanentlyDenied) return 'blocked';
    return result === PermissionResult.granted ? 'granted' : 'refused';
  }
}
