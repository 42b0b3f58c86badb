import { LogUtil } from '../../core/log/LogUtil';
import { NonRepeatableClick } from '../../kit/lb/utils/NonRepeatableClick';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { type LocationRecord, SyncLocationInfoService } from '../../session/location/SyncLocationInfoService';
import { registry } from '../../toolkit';

const LOCATION_REASON = '岚泊竞技需要你授权定位权限，以便为你提供发送定位消息功能';
const LOCATION_TAP_WINDOW_MS = 1_000;
/** How long a sign-up or an entry waits for the fix it asked for. */
export const SIGN_UP_FIX_WAIT_MS = 5_000;

export type LocationCallback = (location: LocationRecord | null) => unknown;

export interface LocationCallbacks {
  click?: LocationCallback;
  failed?: LocationCallback;
}

/** The last fix a granted request gave; the app's competition actions share it. */
let lastFix: LocationRecord | null = null;

export function lastMatchLocation(): LocationRecord | null {
  return lastFix;
}

/** Forgets the last fix (a new session, a test). */
export function resetMatchLocation(): void {
  lastFix = null;
}

const locationService = () =>
  registry.tryFind(SyncLocationInfoService) ?? registry.put(new SyncLocationInfoService(), { permanent: true });

/**
 * One location request through the app-wide 1 s tap guard: the permission, then one fix kept as the last one.
 * Resolves with the new fix once it is there, or null at once when the guard dropped the request, and after a
 * refusal or a failure (which are not shown). `click` gets the fix, `failed` the previous one on a refusal.
 */
export function takeMatchLocation({ click, failed }: LocationCallbacks = {}): Promise<LocationRecord | null> {
  return new Promise((resolve) => {
    let accepted = false;
    NonRepeatableClick.checkClick(
      async () => {
        accepted = true;
        try {
          if (!(await PermissionUtil.requestLocationPermission({ reason: LOCATION_REASON }))) {
            resolve(null);
            void failed?.(lastFix);
            return;
          }
          const fix = await locationService().requestMyLocation();
          lastFix = fix && !fix.failed ? fix : null;
          resolve(lastFix);
          await click?.(lastFix);
        } catch (error) {
          LogUtil.d(`定位请求失败：${String(error)}`);
          resolve(null);
        }
      },
      { debounceDuration: LOCATION_TAP_WINDOW_MS },
    );
    if (!accepted) resolve(null);
  });
}

/**
 * Where a sign-up or an entry is sent from: a fresh fix awaited up to its time limit, else the last fix, else
 * 0 and 0 (the platform decides what a missing position means).
 */
export async function signUpPosition(
  waitMs: number = SIGN_UP_FIX_WAIT_MS,
): Promise<{ latitude: number; longitude: number }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), waitMs);
  });
  const fix = (await Promise.race([takeMatchLocation(), timeout])) ?? lastFix;
  clearTimeout(timer);
  return { latitude: fix?.latitude ?? 0, longitude: fix?.longitude ?? 0 };
}
