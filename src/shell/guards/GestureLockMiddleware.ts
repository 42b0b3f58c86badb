import { GesturePattern } from '../../account/gesture/GesturePattern';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { GestureMode } from '../../session/gesture/GestureMode';
import { GesturePasswordArgument } from '../../session/gesture/GesturePasswordArgument';
import { navigation, type RouteMiddleware, type RouteRedirect } from '../../toolkit';
import { startRoute } from '../routes/startRoute';

/**
 * At a cold start, asks for the gesture before the requested page when the lock is on. The start page only
 * leads on (it replaces itself), so it does not count as a page shown; once any other page is current the
 * user is inside the app and is let through.
 */
export class GestureLockMiddleware implements RouteMiddleware {
  redirect(route: string): RouteRedirect | null {
    const current = navigation.currentRouteName;
    if (current !== '' && current !== startRoute) return null;
    if (!GesturePattern.isLockOn(Storage.readRaw(StorageKeys.gpwd))) return null;
    return { name: '/gesturePassword', arguments: new GesturePasswordArgument(GestureMode.verify, route) };
  }
}
