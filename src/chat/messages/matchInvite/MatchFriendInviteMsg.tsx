import { observer } from 'mobx-react-lite';
import { beInviteOrganizationBottomSheet } from '../../../kit/invite/beInviteOrganizationBottomSheet';
import { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import guandan from '../card/assets/ic_game_share_guandan.svg';
import { PictureCardRow } from '../card/PictureTextCard';
import { usePayload } from '../card/usePayload';
import { inviteObjectOf } from './inviteData';

/** The match id of a friend-game invitation; null when it is there and not a text. */
export function friendGameMatchId(model: ShareMsgModel): string | null {
  const matchId = inviteObjectOf(model).match_id;
  if (matchId === undefined || matchId === null) return '';
  return typeof matchId === 'string' ? matchId : null;
}

/** An invitation to a Guandan friend game; a tap opens the sheet of that game's invitations. */
export const MatchFriendInviteMsg = observer(function MatchFriendInviteMsg(props: MessageRowProps) {
  const model = usePayload(props, (payload) => ShareMsgModel.fromMap(payload));
  const open = () => {
    const matchId = friendGameMatchId(model);
    if (matchId !== null) void beInviteOrganizationBottomSheet(matchId);
  };
  return (
    <PictureCardRow
      {...props}
      card={{ picture: guandan, title: model.title ?? '', subTitle: model.subTitle ?? '', onTap: open }}
    />
  );
});
