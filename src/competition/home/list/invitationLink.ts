import { downloadCenterAmpersandLink } from '../../../kit/invite/shareFriendLinkUrl';
import { settings } from '../../../settings';

/** The link types of the tab's invitations: 1 online club, 2 offline club, 3 instant, 4 league share, 5 open. */
export type InvitationLinkType = 1 | 2 | 3 | 4 | 5;

export interface InvitationLinkFields {
  type: InvitationLinkType;
  inviteCode: string;
  clubId: string;
  matchId: number;
  userId: string;
  nickname: string;
  faceUrl: string;
}

/**
 * The download-centre link that the invited player opens; the app reads it back from his clipboard. The query
 * starts with "&" (the readers expect that form) and every value is encoded, so a nickname with "&" or spaces
 * stays one value.
 */
export function invitationLink(fields: InvitationLinkFields, base = settings.downloadCenterBase): string {
  return downloadCenterAmpersandLink(
    [
      ['type', String(fields.type)],
      ['invite_code', fields.inviteCode],
      ['club_id', fields.clubId],
      ['match_id', String(fields.matchId)],
      ['ag_userID', fields.userId],
      ['ag_name', fields.nickname],
      ['ag_avatar', fields.faceUrl],
    ],
    base,
  );
}
