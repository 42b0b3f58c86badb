import { storedFirstLaunch } from '../../session/app/AppConfigService';
import { AuthService } from '../../session/auth/AuthService';

/** Codes that write off or bind act only for a logged-in user who has given the privacy consent. */
export function scanMayAct(): boolean {
  return AuthService.isLogin && !storedFirstLaunch();
}
