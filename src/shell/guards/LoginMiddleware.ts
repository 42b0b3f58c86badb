import type { RouteMiddleware, RouteRedirect } from '../../toolkit';

/**
 * Sends a user without a session to "/login". A record without both tokens is no session. The session
 * service loads with the app-wide services, after the first page.
 */
export class LoginMiddleware implements RouteMiddleware {
  async redirect(): Promise<RouteRedirect | null> {
    const { AuthService } = await import('../../session/auth/AuthService');
    return AuthService.isLogin ? null : { name: '/login' };
  }
}
