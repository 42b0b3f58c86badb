import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { AvatarGroupCell } from '../../kit/cell/AvatarGroupCell';
import { UserText } from '../../kit/text/UserText';
import { usePut } from '../../toolkit';
import { GroupPageFrame } from '../groupPage/GroupPageFrame';
import { JoinGroupController } from './JoinGroupController';

/** "/joinGroup": the group's avatar, name and number, and "加入群聊" or "开始聊天". */
export const JoinGroupView = observer(function JoinGroupView() {
  const controller = usePut(() => new JoinGroupController());
  const { info } = controller;
  return (
    <GroupPageFrame background="#F5F6F7">
      <div style={{ height: 60 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AvatarGroupCell avatars={controller.avatars.map((avatar) => avatar.url)} size={68} />
        <div style={{ height: 20 }} />
        <div style={{ fontSize: 18, fontWeight: 600, lineHeight: 1.5 }}>
          {tr('groupChat')}: <UserText text={info.groupName ?? ''} />
        </div>
        <div style={{ height: 5 }} />
        <div style={{ fontSize: 14, lineHeight: 1.5, color: 'rgba(0,0,0,0.6)' }}>
          {tr('groupNum')}: {info.groupID}
        </div>
      </div>
      <div style={{ flex: 2 }} />
      <ThemeButton text={controller.operationText} margin="0 96px" onTap={() => void controller.groupOperation()} />
      <div style={{ flex: 1 }} />
    </GroupPageFrame>
  );
});
