import { absoluteUrl } from '../../core/http/absoluteUrl';
import { storedAccount } from '../../core/http/storedAccount';
import { settings } from '../../settings';

/**
 * The invitation-courtesy page of the operator's common H5 pages, with the session's account token. The base is
 * the common H5 pages' setting (the operator's own pages), so the token goes nowhere else; the address is never logged.
 */
export function inviteCourtesyUrl(): string {
  const account = storedAccount();
  const query = new URLSearchParams({ token: account?.unionid ?? '', uid: account?.userID ?? '' });
  return `${absoluteUrl(settings.commonH5Base)}#/invite-courtesy?${query}`;
}
