import { sessionPorts } from '../../session/sessionPorts';
import { registry } from '../../toolkit';

/**
 * What the login page's requests go through: the account API, the session service and the usage events. They
 * come with the transports and the IM, which the page paints without; its first request waits for the
 * app-wide services (the session service among them), so that the transports' hooks are filled before it goes.
 * Null when the services could not be loaded.
 */
export async function loginBackEnd() {
  if (!(await sessionPorts.servicesStarted())) return null;
  const [{ AccountApi }, { BROKEN_DATA_TEXT }, { AuthService }, { EventTrackingHttpUtil }] = await Promise.all([
    import('../../core/api/AccountApi'),
    import('../../core/http/appApi'),
    import('../../session/auth/AuthService'),
    import('../../core/analytics/EventTrackingHttpUtil'),
  ]);
  return {
    accountApi: AccountApi,
    brokenDataText: BROKEN_DATA_TEXT,
    auth: registry.find(AuthService),
    track: EventTrackingHttpUtil,
  };
}

export type LoginBackEnd = NonNullable<Awaited<ReturnType<typeof loginBackEnd>>>;
