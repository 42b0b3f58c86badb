import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { AvatarGroupCell } from '../../kit/cell/AvatarGroupCell';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { UserText } from '../../kit/text/UserText';
import { textSize } from '../../kit/theme/textSize';
import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { WsController } from '../../session/im/WsController';
import { navigation, registry, usePut, useRoute } from '../../toolkit';
import { ChoseGroupController, type GroupCard } from './ChoseGroupController';
import { showForwardCard } from './ForwardCard';

const faces = (members: readonly { avatarUrl?: string }[]) => members.map((m) => m.avatarUrl ?? '');
const memberFaces = (members: readonly GroupMembersInfo[]) => members.map((m) => m.faceURL ?? '');

/** "/choseGroup": the user's groups; a tap sends what the picker was given to that group. */
export const ChoseGroup = observer(function ChoseGroup() {
  const route = useRoute();
  const controller = usePut(
    () =>
      new ChoseGroupController(route.parameters, registry.tryFind(WsController), (card: GroupCard, submit) =>
        showForwardCard(
          {
            heading: card.heading,
            picture: <AvatarGroupCell avatars={memberFaces(card.members)} size={49} />,
            name: card.groupName,
            recordLine: card.recordLine,
            note: controller.leaveWordController,
          },
          submit,
        ),
      ),
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.none}
        leading={
          <Pressable onTap={() => navigation.back()} style={{ padding: '0 12px', fontSize: textSize(16) }}>
            取消
          </Pressable>
        }
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title="选择一个群聊"
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {controller.groups.map((group) => {
          const avatars = controller.groupAvatarMap.get(group.groupID ?? '') ?? [];
          return (
            <Pressable
              key={group.groupID}
              onTap={() => controller.tap(group)}
              style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' }}
            >
              <AvatarGroupCell
                avatars={faces(avatars)}
                size={46}
                groupAvatar={avatars.length >= 2 ? undefined : (group.faceURL ?? '')}
              />
              <span style={{ flex: 1, minWidth: 0, fontSize: textSize(16), borderBottom: '0.5px solid #EEEEEE' }}>
                <UserText text={group.groupName ?? group.groupID ?? ''} />
              </span>
            </Pressable>
          );
        })}
      </div>
    </div>
  );
});
