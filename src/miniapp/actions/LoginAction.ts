import { AuthService } from '../../session/auth/AuthService';
import { passes, type ValueCheck } from './actionReply';
import { launchBackQuery } from './BaseAction';
import { openBackLink, partnerLinkAllowed } from './backLink';
import type { LinkParameters } from './LinkParameters';
import { showLoginConsentDialog } from './LoginConsentDialog';

/** An outside app's "login" or "bind": the user's consent, then the answer to the app's link. */
export class LoginAction {
  static async startLogin(parameters: LinkParameters): Promise<void> {
    const { ac, sc, ll } = parameters;
    const checks: ValueCheck[] = [
      ['ac', ac, ac === 'login' || ac === 'bind'],
      ['sc', sc, !!sc],
      // The answer carries the union id: only a partner's own link gets it.
      ['ll', ll, !!ll && partnerLinkAllowed(ll)],
    ];
    if (!passes(checks) || !ac || !sc || !ll) return;
    const answer = await showLoginConsentDialog(sc);
    if (answer === true) {
      const unionid = AuthService.storedAccount?.unionid ?? '';
      await openBackLink(ll, `unionid=${unionid}&${launchBackQuery(ac, true)}`);
    } else if (answer === false) {
      await openBackLink(ll, launchBackQuery(ac, false));
    }
  }
}
