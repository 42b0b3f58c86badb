import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { SettingSwitchItem } from '../../kit/cell/SettingSwitchItem';
import { SettingTextItem } from '../../kit/cell/SettingTextItem';
import { GroupRoleLevel } from '../../session/im/models/GroupRecords';
import { navigation, usePut } from '../../toolkit';
import { GroupPageFrame } from '../groupPage/GroupPageFrame';
import { ChoseUserListParametersModel } from '../pickers/ChoseUserListParametersModel';
import { DangerRow } from '../setting/DangerRow';
import { GroupSettingController } from './GroupSettingController';

const GAP = { height: 10 };
/** The picker's mode for the group's join applications. */
const GROUP_APPLICATIONS = 5;

/** "/groupSetting/:id" ("群管理"): the owner's and administrators' tools for the open group chat. */
export const GroupSetting = observer(function GroupSetting() {
  const controller = usePut(() => new GroupSettingController(), { tag: navigation.ownRoute?.parameters.id ?? '' });
  const room = controller.chatRoomController;
  const { group } = room;
  const isOwner = group.selfMemberInfo.roleLevel === GroupRoleLevel.owner;
  const tag = encodeURIComponent(controller.id);
  const applications = () => {
    const model = new ChoseUserListParametersModel();
    model.type = GROUP_APPLICATIONS;
    model.title = tr('groupApplyList');
    model.gid = room.identity.id;
    void navigation.toNamed('/choseUserList', { parameters: model.toJson() });
  };
  return (
    <GroupPageFrame title="群管理" background="#F5F6F7">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={GAP} />
        <SettingSwitchItem
          title="群内禁言"
          subtitle="设置后只允许群主和管理员发言"
          value={group.isGroupMuted}
          onTap={() => void controller.changeMute()}
        />
        <div style={GAP} />
        {isOwner && (
          <SettingTextItem title="群主管理权转让" showArrow showDivider onTap={() => controller.startTransfer()} />
        )}
        <SettingTextItem title="群申请列表" showArrow showDivider onTap={applications} />
        <SettingTextItem
          title="群成员活跃度"
          showArrow
          onTap={() => void navigation.toNamed(`/activityDegree/${tag}`)}
        />
        {isOwner && (
          <>
            <div style={GAP} />
            <SettingTextItem title="群管理员" showArrow onTap={() => void navigation.toNamed(`/addAdmin/${tag}`)} />
          </>
        )}
        <div style={GAP} />
        <DangerRow onTap={() => controller.dismiss()}>解散该群聊</DangerRow>
      </div>
    </GroupPageFrame>
  );
});
