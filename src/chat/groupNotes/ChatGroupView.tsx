import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigation, usePut } from '../../toolkit';
import { NavTextAction } from '../groupAnnouncement/NavTextAction';
import { GroupPageFrame } from '../groupPage/GroupPageFrame';
import { GroupQRCodeView } from '../groupQRCode/GroupQRCodeView';
import { GroupNoteController, type NotePageStyle } from './GroupNoteController';
import { GroupNoteForm } from './GroupNoteForm';
import { NICKNAME_TYPE, REMARK_TYPE, renameType, untitled } from './groupNoteTypes';

const RENAME = renameType('修改群昵称', '请输入群昵称');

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
    '4': NICKNAME_TYPE,
    '5': REMARK_TYPE,
  },
  fallback: untitled(RENAME),
  badCharacters: '请勿输入特殊字符',
  closeDelayMs: () => 0,
};

/** The announcement kept in the group's ex: one field under "群公告" with "完成". */
const ExAnnouncementForm = observer(function ExAnnouncementForm({ controller }: { controller: GroupNoteController }) {
  return (
    <GroupPageFrame
      title="群公告"
      action={<NavTextAction text="完成" bright={controller.text !== ''} onTap={() => void controller.submit()} />}
    >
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
    </GroupPageFrame>
  );
});

function NoteMode() {
  const controller = usePut(() => new GroupNoteController(CHANGE_GROUP));
  if (controller.model.kind === 'announcement') return <ExAnnouncementForm controller={controller} />;
  return <GroupNoteForm controller={controller} />;
}

/** "/changeGroup/:id?type=…&gid=…": the join card (type "1") or one of the group's texts. */
export function ChatGroupView() {
  const [type] = useState(() => navigation.ownRoute?.parameters.type ?? '0');
  return type === '1' ? <GroupQRCodeView /> : <NoteMode />;
}
