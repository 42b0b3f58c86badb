import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { navigation, usePut } from '../../toolkit';
import { NavTextAction } from '../groupAnnouncement/NavTextAction';
import { GroupQRCodeView } from '../groupQRCode/GroupQRCodeView';
import { GroupNoteController, type GroupNoteTypeModel, type NotePageStyle } from './GroupNoteController';
import { GroupNoteForm } from './GroupNoteForm';

const RENAME: GroupNoteTypeModel = {
  kind: 'name',
  title: '修改群昵称',
  hint: '修改群聊名称后，将在群内通知其他成员',
  placeholder: '请输入群昵称',
  value: (room) => room.group.groupInfo.groupName ?? '',
};

const CHANGE_GROUP: NotePageStyle = {
  types: {
    '0': RENAME,
    '2': {
      kind: 'announcement',
      title: '',
      hint: '',
      placeholder: '请输入群公告',
      value: (room) => room.group.groupEx.announcement ?? '',
    },
    '4': {
      kind: 'nickname',
      title: '我在群里的昵称',
      hint: '昵称修改后，只会在此群内显示，群内成员都',
      placeholder: '请输入昵称',
      value: (room) => room.group.selfMemberInfo.nickname ?? '',
    },
    '5': {
      kind: 'remark',
      title: '备注',
      hint: '群聊的备注仅自己可见',
      placeholder: '备注',
      value: (room) => room.group.groupRemark,
    },
  },
  fallback: { ...RENAME, title: '', hint: '', placeholder: '' },
  badCharacters: '请勿输入特殊字符',
  closeDelayMs: () => 0,
};

/** The announcement kept in the group's ex: one field under "群公告" with "完成". */
const ExAnnouncementForm = observer(function ExAnnouncementForm({ controller }: { controller: GroupNoteController }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title="群公告"
        action={<NavTextAction text="完成" bright={controller.text !== ''} onTap={() => void controller.submit()} />}
      />
      <textarea
        aria-label="群公告"
        // biome-ignore lint/a11y/noAutofocus: the page exists to type the announcement
        autoFocus
        placeholder={controller.model.placeholder}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        style={{
          border: 'none',
          outline: 'none',
          resize: 'none',
          padding: 16,
          fontSize: 18,
          fontFamily: 'inherit',
          flex: 1,
        }}
      />
    </div>
  );
});

function NoteMode() {
  const controller = usePut(() => new GroupNoteController(CHANGE_GROUP));
  if (controller.model.kind === 'announcement') return <ExAnnouncementForm controller={controller} />;
  return <GroupNoteForm controller={controller} />;
}

/** "/changeGroup/:id?type=…&gid=…": the join card (type "1") or one of the group's texts. */
export function ChatGroupView() {
  const [type] = useState(() => navigation.current?.parameters.type ?? '0');
  return type === '1' ? <GroupQRCodeView /> : <NoteMode />;
}
