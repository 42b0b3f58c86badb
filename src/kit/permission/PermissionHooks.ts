import { LogUtil } from '../../core/log/LogUtil';
import { BrowserPermissions } from '../../platform/native/BrowserPermissions';
import { AndroidPermission, PermissionResult } from '../../platform/native/PermissionResult';
import { LBToast } from '../toast/LBToast';
import type { PermissionKind } from './permissionTexts';

/** What the permission flows need from the layers above and from the platform; tests replace parts. */
export interface PermissionHooks {
  /** Whether the platform already holds the permission, without asking. */
  isGranted(kind: PermissionKind): Promise<boolean>;
  /** Asks for location: 1 granted, -1 refused for good, else refused. */
  requestLocation(): Promise<number>;
  /**
   * The top banner that says why a permission is asked (filled in by the home shell): in the caller's words of
   * what it is for when it gives them, else in the kind's own.
   */
  showBanner(kind: PermissionKind, purpose?: string): void;
  hideBanner(): void;
  /** The sign-in page's own dialog for a location refused for good (filled in by the home shell). */
  signInLocationRefused(): void;
  /** Opens the app's page in the system settings. */
  openAppSettings(): void;
}

const androidNames: Partial<Record<PermissionKind, string>> = {
  camera: AndroidPermission.camera,
  gallery: AndroidPermission.writeExternalStorage,
  storage: AndroidPermission.writeExternalStorage,
  microphone: AndroidPermission.recordAudio,
  contacts: AndroidPermission.readContacts,
  notification: AndroidPermission.postNotifications,
};

async function geolocationState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state ?? null;
  } catch {
    return null;
  }
}

function askPosition(): Promise<number> {
  if (!navigator.geolocation) return Promise.resolve(PermissionResult.denied);
  return new Promise((done) =>
    navigator.geolocation.getCurrentPosition(
      () => done(PermissionResult.granted),
      (error) =>
        done(error.code === error.PERMISSION_DENIED ? PermissionResult.permanentlyDenied : PermissionResult.denied),
      { maximumAge: Number.POSITIVE_INFINITY },
    ),
  );
}

export const defaultPermissionHooks: PermissionHooks = {
  async isGranted(kind) {
    if (kind === 'location') return (await geolocationState()) === 'granted';
    const name = androidNames[kind];
    return name !== undefined && (await BrowserPermissions.check(name)) === PermissionResult.granted;
  },
  async requestLocation() {
    const state = await geolocationState();
    if (state === 'granted') return PermissionResult.granted;
    if (state === 'denied') return PermissionResult.permanentlyDenied;
    return askPosition();
  },
  showBanner() {},
  hideBanner() {},
  signInLocationRefused() {
    LBToast.text('您未开启定位或系统授权');
  },
  openAppSettings() {
    // A web page cannot open the browser's site settings; say where the switch is instead.
    LogUtil.w('permission settings cannot be opened from a web page');
    LBToast.text('请在浏览器的网站设置中开启权限');
  },
};
