import { isLoggedIn } from '../../core/http/storedAccount';
import type { RouteMiddleware, RouteRedirect } from '../../toolkit';

/**
 * Sends a user without a session to "/login". A record without both tokens is no session. It reads the stored
 * record, as the session service does, so "/home" is let through without loading the app-wide services.
 */
export class LoginMiddleware implements RouteMiddleware {
  redirect(): RouteRedirect | null {
    return isLoggedIn() ? null : { name: '/login' };
  }
}
