import { settings } from '../../settings';

/** The fields of a download-centre invite link that the login pages read. */
export interface InviteLink {
  inviteCode: string;
  clubId: string;
  agName: string;
}

/** The download centre's invite page, as links to it begin. */
export function invitePrefix(): string {
  return `${settings.downloadCenterBase}/#/DownloadCenterLbjk?`;
}

/**
 * The invite link's fields, or null when the text is not such a link. The page's query sits after the "#/"
 * route, so the first "/#/" is made "/" to read it as the address's own query.
 */
export function readInviteLink(text: string): InviteLink | null {
  if (text === '' || !text.startsWith(invitePrefix())) return null;
  let url: URL;
  try {
    // A relative base (the stand-in's default) reads against any origin.
    url = new URL(text.replace('/#/', '/'), 'http://invite.local');
  } catch {
    return null;
  }
  const query = url.searchParams;
  return {
    inviteCode: query.get('invite_code') ?? '',
    clubId: query.get('club_id') ?? '',
    agName: query.get('ag_name') ?? '',
  };
}
