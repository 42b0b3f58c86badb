import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';

/** The logged-in user's IM id: from the IM profile, else from the session; "" when logged out. */
export function currentUserId(): string {
  return registry.tryFind(AuthService)?.imUserInfo.userID || AuthService.userId;
}
