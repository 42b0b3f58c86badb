import { useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { ContactItemWidget } from '../../kit/contacts/letters/contactRows';
import { PopupMode } from '../../kit/menu/PopupMode';
import { WhitePopupMenuWrapper } from '../../kit/menu/WhitePopupMenuWrapper';
import { shownAsTyped, UserText } from '../../kit/text/UserText';
import { textSize } from '../../kit/theme/textSize';
import type { ContactGroupController } from './ContactGroupController';
import type { AgentGroupListItem } from './model/ContactGroupModel';
import { showRenameGroupDialog } from './renameGroupDialog';

export const GROUP_MENU = ['群发消息', '重命名', '增减组员', '删除组'] as const;

/** One group: a header that folds its members open or shut, and the menu of its actions. */
export function ContactGroupItem({
  group,
  controller,
}: {
  group: AgentGroupListItem;
  controller: ContactGroupController;
}) {
  const [expanded, setExpanded] = useState(false);
  const title = `${group.groupName}(${group.groupMemberList.length})`;
  const onSelected = async (index: number) => {
    if (index === 0) controller.sendGroupMessage(group);
    else if (index === 1) {
      const name = await showRenameGroupDialog(group.groupName);
      if (name !== undefined) await controller.renameGroup(group, name);
    } else if (index === 2) await controller.editGroup(group);
    else if (index === 3) await controller.deleteGroup(group);
  };
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: '12px 24px' }}>
        <Pressable
          label={title}
          onTap={() => setExpanded((open) => !open)}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}
        >
          <span
            aria-hidden="true"
            style={{
              display: 'inline-block',
              transition: 'transform 150ms',
              transform: `rotate(${expanded ? 90 : 0}deg)`,
            }}
          >
            ▶
          </span>
          <span style={{ fontSize: textSize(15), fontWeight: 700 }}>
            <UserText text={title} />
          </span>
        </Pressable>
        <WhitePopupMenuWrapper
          label={`${shownAsTyped(group.groupName)}更多`}
          popupMode={PopupMode.tap}
          actions={GROUP_MENU}
          onSelected={(index) => void onSelected(index)}
          child={<span style={{ fontSize: textSize(18), color: '#666666', padding: '0 4px' }}>⋯</span>}
        />
      </div>
      {expanded &&
        group.groupMemberList.map((member) => (
          <ContactItemWidget
            key={member.user_id}
            avatarUrl={member.portrait}
            name={member.nickname}
            onTap={() => controller.openMember(member.user_id)}
          />
        ))}
    </div>
  );
}
