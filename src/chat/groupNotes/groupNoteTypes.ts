import type { GroupNoteTypeModel } from './GroupNoteController';

/** The group's name, under the page's own wording. */
export const renameType = (title: string, placeholder: string): GroupNoteTypeModel => ({
  kind: 'name',
  title,
  hint: '修改群聊名称后，将在群内通知其他成员',
  placeholder,
  value: (room) => room.group.groupInfo.groupName ?? '',
});

/** A type the table does not know: a rename without texts. */
export const untitled = (model: GroupNoteTypeModel): GroupNoteTypeModel => ({
  ...model,
  title: '',
  hint: '',
  placeholder: '',
});

export const NICKNAME_TYPE: GroupNoteTypeModel = {
  kind: 'nickname',
  title: '我在群里的昵称',
  hint: '昵称修改后，只会在此群内显示，群内成员都',
  placeholder: '请输入昵称',
  value: (room) => room.group.selfMemberInfo.nickname ?? '',
};

export const REMARK_TYPE: GroupNoteTypeModel = {
  kind: 'remark',
  title: '备注',
  hint: '群聊的备注仅自己可见',
  placeholder: '备注',
  value: (room) => room.group.groupRemark,
};
