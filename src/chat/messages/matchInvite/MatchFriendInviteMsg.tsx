import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { beInviteOrganizationBottomSheet } from '../../../kit/invite/beInviteOrganizationBottomSheet';
import { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import type { MessageRowProps } from '../../room/rows/rowViews';
import guandan from '../card/assets/ic_game_share_guandan.svg';
import { CardRowFrame } from '../card/CardRowFrame';
import { PictureTextCard } from '../card/PictureTextCard';
import { inviteObjectOf } from './inviteData';

/** The match id of a friend-game invitation; null when it is there and not a text. */
export function friendGameMatchId(model: ShareMsgModel): string | null {
  const matchId = inviteObjectOf(model).match_id;
  if (matchId === undefined || matchId === null) return '';
  return typeof matchId === 'string' ? matchId : null;
}

/** An invitation to a Guandan friend game; a tap opens the sheet of that game's invitations. */
export const MatchFriendInviteMsg = observer(function MatchFriendInviteMsg(props: MessageRowProps) {
  const { message, payload } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the content text on purpose
  const model = useMemo(() => ShareMsgModel.fromMap(payload), [message.clientMsgID, message.content]);
  const open = () => {
    const matchId = friendGameMatchId(model);
    if (matchId !== null) void beInviteOrganizationBottomSheet(matchId);
  };
  return (
    <CardRowFrame
      {...props}
      avatar="round"
      card={(isSelf) => (
        <PictureTextCard
          isSelf={isSelf}
          picture={guandan}
          title={model.title ?? ''}
          subTitle={model.subTitle ?? ''}
          onTap={open}
        />
      )}
    />
  );
});
