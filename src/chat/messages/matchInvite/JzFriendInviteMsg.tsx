import { observer } from 'mobx-react-lite';
import { textSize } from '../../../kit/theme/textSize';
import { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { NarrowCardRow } from '../card/NarrowCardRow';
import { usePayload } from '../card/usePayload';
import logo from '../service/assets/ic_logo_white.svg';
import { clickMessage, jzInvitePicture } from './jzInviteAction';

const oneLine = { fontSize: textSize(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The mahjong side's invitation: to a buddy room, an official or new-user match, the mall or the game cards. */
export const JzFriendInviteMsg = observer(function JzFriendInviteMsg(props: MessageRowProps) {
  const model = usePayload(props, (payload) => ShareMsgModel.fromMap(payload));
  const picture = jzInvitePicture(model);
  const second = model.subTitle2 ? model.subTitle2 : model.parameter ? `房间号：${model.parameter}` : '';
  return (
    <NarrowCardRow {...props} label={model.subTitle ?? ''} onTap={() => void clickMessage(model)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <img src={logo} alt="" style={{ width: 16, height: 16 }} />
        <span style={oneLine}>岚泊竞技</span>
      </div>
      <div style={oneLine}>{model.subTitle}</div>
      {second !== '' && <div style={oneLine}>{second}</div>}
      <div style={{ height: 200, marginTop: 5 }}>
        {picture !== null && <img src={picture} alt="" style={{ width: '100%', height: 200, objectFit: 'cover' }} />}
      </div>
    </NarrowCardRow>
  );
});
