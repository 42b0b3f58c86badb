import { settings } from '../../settings';
import type { InviterProfile } from './InviteServices';

// The download centre's web host; a build setting.
const downloadCenterBase: string = settings.downloadCenterBase;

type LinkProfile = Pick<InviterProfile, 'inviteCode' | 'nickname' | 'userID' | 'faceURL'>;

function downloadCentreLink(base: string, query: ReadonlyArray<readonly [string, string | null | undefined]>): string {
  const text = query.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&');
  return `${base}/#/DownloadCenterLbjk?${text}`;
}

/** The WeChat card's link: the download centre, which installs the app and joins the match. */
export function shareFriendLinkUrl(matchId: string, profile: LinkProfile, base = downloadCenterBase): string {
  return downloadCentreLink(base, [
    ['inviteType', '2'],
    ['match_id', matchId],
    ['invite_code', profile.inviteCode],
    ['ag_name', profile.nickname],
    ['ag_userID', profile.userID],
    ['ag_avatar', profile.faceURL],
  ]);
}

/** The user's invitation link: the download centre, which installs the app under the inviter. */
export function shareLinkUrl(profile: LinkProfile, base = downloadCenterBase): string {
  return downloadCentreLink(base, [
    ['invite_code', profile.inviteCode],
    ['ag_name', profile.nickname],
    ['ag_userID', profile.userID],
    ['ag_avatar', profile.faceURL],
  ]);
}
