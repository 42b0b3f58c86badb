import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { shownValue } from './actionReply';
import { launchBackQuery } from './BaseAction';
import { openBackLink, partnerLinkAllowed } from './backLink';
import type { LinkParameters } from './LinkParameters';
import { showLoginConsentDialog } from './LoginConsentDialog';

/** An outside app's "login" or "bind": the user's consent, then the answer to the app's link. */
export class LoginAction {
  static async startLogin(parameters: LinkParameters): Promise<void> {
    const { ac, sc, ll } = parameters;
    if (ac !== 'login' && ac !== 'bind') {
      LBToast.fail(`ac == ${shownValue(ac)}`);
      return;
    }
    if (!sc) {
      LBToast.fail(`sc == ${shownValue(sc)}`);
      return;
    }
    // The answer carries the union id: only a partner's own link gets it.
    if (!ll || !partnerLinkAllowed(ll)) {
      LBToast.fail(`ll == ${shownValue(ll)}`);
      return;
    }
    const answer = await showLoginConsentDialog(sc);
    if (answer === true) {
      const unionid = AuthService.storedAccount?.unionid ?? '';
      await openBackLink(ll, `unionid=${unionid}&${launchBackQuery(ac, true)}`);
    } else if (answer === false) {
      await openBackLink(ll, launchBackQuery(ac, false));
    }
  }
}
