import { observer } from 'mobx-react-lite';
import { ChatComplaintArgument, ChatComplaintType } from '../../contacts/model/ChatComplaintType';
import { tr } from '../../core/i18n/Translations';
import { SettingSwitchItem } from '../../kit/cell/SettingSwitchItem';
import { SettingTextItem } from '../../kit/cell/SettingTextItem';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { usePageReturn } from '../../kit/routing/usePageReturn';
import { navigation, usePut } from '../../toolkit';
import { ChatUtil } from '../api/ChatUtil';
import { announcementText } from './announcementText';
import { ChatSetMemberModule } from './ChatSetMemberModule';
import { ChatSettingController, GRID_MEMBERS } from './ChatSettingController';
import { DangerRow } from './DangerRow';

const GAP = { height: 10 };
/** The group's texts edited on "/groupNotesView", by its "type". */
const NOTE_ROWS = [
  ['群聊名称', '0'],
  ['我在本群的昵称', '4'],
  ['备注', '5'],
] as const;

/** "/chatSetting/:id": the open chat's members, announcement, history, pin, do-not-disturb, complaint, clearing. */
export const ChatSetting = observer(function ChatSetting() {
  const controller = usePut(() => new ChatSettingController(), { tag: navigation.ownRoute?.parameters.id ?? '' });
  // The pin and the do-not-disturb may have changed in the same chat opened again above (from its history).
  usePageReturn(() => void controller.init());
  const room = controller.chatRoomController;
  const { group, identity } = room;
  const isGroup = controller.isGroup;
  const memberCount = group.groupInfo.memberCount ?? 0;
  const complain = () =>
    void navigation.toNamed('/chatComplaint', {
      arguments: new ChatComplaintArgument(
        controller.gid !== '' ? ChatComplaintType.group : ChatComplaintType.singleChat,
        controller.gid !== '' ? controller.gid : identity.id,
      ),
    });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F7' }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title={isGroup ? `${tr('chatMessage')}(${memberCount})` : tr('chatDetails')}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ChatSetMemberModule
          members={controller.userList}
          friends={room.wsController?.friendList ?? []}
          canRemove={isGroup && controller.isManager}
          showMore={isGroup && memberCount > GRID_MEMBERS}
          onMember={(member) => ChatUtil.toUserDetail(member.userID ?? '')}
          onAdd={() => void controller.add()}
          onRemove={() => void controller.remove()}
          onMore={() => void controller.checkMore()}
        />
        <div style={GAP} />
        {isGroup && (
          <SettingTextItem
            title="群公告"
            value={announcementText(group.groupInfo.notification)}
            showArrow
            showDivider
            onTap={() => controller.goChangeGroup()}
          />
        )}
        {isGroup &&
          NOTE_ROWS.map(([title, type]) => (
            <SettingTextItem
              key={type}
              title={title}
              showArrow
              showDivider
              onTap={() =>
                void navigation.toNamed('/groupNotesView', {
                  parameters: { type, id: controller.id, gid: room.identity.gid },
                })
              }
            />
          ))}
        {isGroup && (
          <SettingTextItem
            title="群二维码"
            showArrow
            showDivider
            onTap={() =>
              void navigation.toNamed('/groupQRCodeView', { parameters: { id: controller.id, gid: room.identity.gid } })
            }
          />
        )}
        {isGroup && controller.isManager && (
          <SettingTextItem
            title="群管理"
            showArrow
            showDivider
            onTap={() => void navigation.toNamed(`/groupSetting/${encodeURIComponent(controller.id)}`)}
          />
        )}
        <SettingTextItem
          title={tr('lookChatRecords')}
          showArrow
          onTap={() =>
            void navigation.toNamed(`/findChatHistory/${encodeURIComponent(controller.id)}`, {
              parameters: { gid: controller.id },
            })
          }
        />
        {!isGroup && (
          <>
            <div style={GAP} />
            <SettingSwitchItem
              title={tr('messageTopping')}
              value={controller.isPinned}
              showDivider
              onTap={() => void controller.changePinnedStatus()}
            />
            <SettingSwitchItem
              title={tr('messageImmunity')}
              value={controller.isNotDisturb}
              onTap={() => void controller.changeOptStatus()}
            />
            <div style={GAP} />
            <SettingTextItem title="投诉" showArrow onTap={complain} />
          </>
        )}
        <div style={GAP} />
        <div data-danger-row>
          <DangerRow onTap={() => controller.clearHistory()}>{tr('clearRecord')}</DangerRow>
        </div>
      </div>
    </div>
  );
});
