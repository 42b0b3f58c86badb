import { usePut } from '../../toolkit';
import { GroupNoteController, type GroupNoteTypeModel, type NotePageStyle } from './GroupNoteController';
import { GroupNoteForm } from './GroupNoteForm';

const RENAME: GroupNoteTypeModel = {
  kind: 'name',
  title: '修改群名称',
  hint: '修改群聊名称后，将在群内通知其他成员',
  placeholder: '请输入群名称',
  value: (room) => room.group.groupInfo.groupName ?? '',
};

const NOTES: NotePageStyle = {
  types: {
    '0': RENAME,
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
  badCharacters: '请勿输入输入特殊字符',
  closeDelayMs: (kind) => (kind === 'name' ? 1000 : 500),
};

/** "/groupNotesView": the group's name, the user's nickname in it or his private remark, by "type". */
export function GroupNotesView() {
  const controller = usePut(() => new GroupNoteController(NOTES));
  return <GroupNoteForm controller={controller} />;
}
