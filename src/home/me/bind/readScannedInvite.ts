/** What a scanned text gives the bind dialog: a promoter's invite, or nothing usable. */
export type ScannedInvite =
  | { kind: 'invalid' }
  | { kind: 'invite'; inviteCode: string; clubId?: string; agUserId?: string };

export const INVALID_INVITE_TEXT = '邀请码异常，请检查二维码';
export const DOWNLOAD_CENTRE_PATH = '/#/DownloadCenterLbjk?';

/** A promoter's invite code carries "#" or "@". */
const looksLikeInvite = (code: string) => code.includes('#') || code.includes('@');

// The query is read by hand: a URL parser would take an invite code's "#" for the start of a fragment.
function queryOf(text: string): URLSearchParams {
  const link = text.replace('/#/', '/');
  const at = link.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : link.slice(at + 1));
}

/** Reads a scanned text: a download-centre invite link, a shop's invite link, or a bare invite code. */
export function readScannedInvite(text: string, downloadCentre: string): ScannedInvite {
  if (text.startsWith(`${downloadCentre}${DOWNLOAD_CENTRE_PATH}`)) {
    const query = queryOf(text);
    const inviteCode = query.get('invite_code') ?? '';
    if (!looksLikeInvite(inviteCode)) return { kind: 'invalid' };
    return {
      kind: 'invite',
      inviteCode,
      clubId: query.get('club_id') ?? undefined,
      agUserId: query.get('ag_userID') ?? undefined,
    };
  }
  if (!text.includes('invite_code') && !looksLikeInvite(text)) return { kind: 'invalid' };
  const query = queryOf(text);
  if (!query.get('shop_id')) return { kind: 'invite', inviteCode: text };
  return { kind: 'invite', inviteCode: query.get('invite_code') ?? '', agUserId: query.get('ag_userID') ?? undefined };
}
