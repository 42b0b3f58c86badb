import { AuthService } from '../../session/auth/AuthService';
import type { RouteMiddleware, RouteRedirect } from '../../toolkit';

/** Sends a user without a session to "/login". A record without both tokens is no session. */
export class LoginMiddleware implements RouteMiddleware {
  redirect(): RouteRedirect | null {
    return AuthService.isLogin ? null : { name: '/login' };
  }
}
