import { settings } from '../../settings';
import type { InviterProfile } from './InviteServices';

// The download centre's web host; a build setting.
const downloadCenterBase: string = settings.downloadCenterBase;

type LinkProfile = Pick<InviterProfile, 'inviteCode' | 'nickname' | 'userID' | 'faceURL'>;

/** A query of these values in their order ("a=1&b=2"), each URI-encoded, absent ones empty. */
export function linkQuery(query: [string, string | null | undefined][]): string {
  return query.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&');
}

/** A download-centre link with these query values, each URI-encoded (absent ones empty). */
export function downloadCenterLink(query: [string, string | null | undefined][], base = downloadCenterBase): string {
  return `${base}/#/DownloadCenterLbjk?${linkQuery(query)}`;
}

/** The same link in the form whose query starts with "&" ("?&type=1&..."), as the match invitations send it. */
export function downloadCenterAmpersandLink(query: [string, string][], base = downloadCenterBase): string {
  return `${base}/#/DownloadCenterLbjk?${query.map(([key, value]) => `&${key}=${encodeURIComponent(value)}`).join('')}`;
}

/** The WeChat card's link: the download centre, which installs the app and joins the match. */
export function shareFriendLinkUrl(matchId: string, profile: LinkProfile, base = downloadCenterBase): string {
  return downloadCenterLink(
    [
      ['inviteType', '2'],
      ['match_id', matchId],
      ['invite_code', profile.inviteCode],
      ['ag_name', profile.nickname],
      ['ag_userID', profile.userID],
      ['ag_avatar', profile.faceURL],
    ],
    base,
  );
}

/** The user's invitation link: the download centre, which installs the app under the inviter. */
export function shareLinkUrl(profile: LinkProfile, base = downloadCenterBase): string {
  return downloadCenterLink(
    [
      ['invite_code', profile.inviteCode],
      ['ag_name', profile.nickname],
      ['ag_userID', profile.userID],
      ['ag_avatar', profile.faceURL],
    ],
    base,
  );
}
