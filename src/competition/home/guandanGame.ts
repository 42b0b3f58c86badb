import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../session/auth/AuthService';

const GUANDAN_APP_ID = '__UNI__3C1D7B0';

/** Opens the Guandan game at one of its pages for the session's user. */
export function openGuandanGame(page: 'gd-online' | 'gd-home-sports'): Promise<unknown> {
  return UniMPRuntime.open({
    appId: GUANDAN_APP_ID,
    name: '岚泊掼蛋',
    arguments: { token: AuthService.storedAccount?.unionid ?? '', page },
  });
}
