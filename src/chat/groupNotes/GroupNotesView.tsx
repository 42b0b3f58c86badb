import { usePut } from '../../toolkit';
import { GroupNoteController, type NotePageStyle } from './GroupNoteController';
import { GroupNoteForm } from './GroupNoteForm';
import { NICKNAME_TYPE, REMARK_TYPE, renameType, untitled } from './groupNoteTypes';

const RENAME = renameType('修改群名称', '请输入群名称');

const NOTES: NotePageStyle = {
  types: { '0': RENAME, '4': NICKNAME_TYPE, '5': REMARK_TYPE },
  fallback: untitled(RENAME),
  badCharacters: '请勿输入输入特殊字符',
  closeDelayMs: (kind) => (kind === 'name' ? 1000 : 500),
};

/** "/groupNotesView": the group's name, the user's nickname in it or his private remark, by "type". */
export function GroupNotesView() {
  const controller = usePut(() => new GroupNoteController(NOTES));
  return <GroupNoteForm controller={controller} />;
}
