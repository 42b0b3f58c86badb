import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation } from '../../toolkit';
import { ContactApi } from '../api/ContactApi';
import { ContactLetterModel } from '../list/ContactLetterModel';
import { friend, scriptedContacts, setUpContactTest, tearDownContactTest } from '../testing/contactFixtures';
import { ContactGroupController } from './ContactGroupController';
import { ContactGroupSelectController } from './ContactGroupSelectController';
import { CreateContactGroupController, NAME_MISSING_TEXT, PICK_CONTACT_TEXT } from './CreateContactGroupController';
import { ContactGroupModel } from './model/ContactGroupModel';

// The loading indicator is a view of its own; these controllers only need it shown and closed.
vi.mock('../../kit/loading/showLoading', () => ({ showLoading: () => () => {}, closeAllLoading: () => {} }));
// The chat room itself is not under test: only where the picker sends the user.
vi.mock('../../chat/room/registerChatRoom', () => ({ registerChatRoom: () => {} }));

const member = (userId: string) => ({ user_id: userId, nickname: `n${userId}`, portrait: `p${userId}` });
// Group A holds a friend and 10009, who is nobody's friend; B shares 10002 with A.
const GROUPS = ContactGroupModel.fromJson({
  agentGroupList: [
    { gid: 1, groupName: 'A', groupMemberList: [member('10002'), member('10009')] },
    { gid: 2, groupName: 'B', groupMemberList: JSON.stringify([member('10002'), member('10003')]) },
    { gid: '3', groupName: 'Empty' },
  ],
});
const closers: { onClose(): void }[] = [];
const idsOf = (list: readonly { userID: string }[]) => list.map((contact) => contact.userID);

beforeEach(async () => {
  await setUpContactTest(['/home', '/contactGroupSelect', '/createContactGroup', '/chatRoom/:id']);
  scriptedContacts({ friends: [friend('10002', '张三'), friend('10003', '李四'), friend('88888888', '助手')] });
  vi.spyOn(ContactApi, 'agentGroupList').mockResolvedValue(new BaseModel(0, '', GROUPS));
});

afterEach(() => {
  for (const controller of closers.splice(0)) controller.onClose();
  tearDownContactTest();
});

describe('the contact groups read leniently', () => {
  it('reads ids from texts, lists from JSON texts, and absent lists as empty', () => {
    const [a, b, empty] = GROUPS.agentGroupList!;
    expect([a!.gid, b!.groupMemberList.length, empty!.gid, empty!.groupMemberList]).toEqual([1, 2, 3, []]);
    expect(new ContactGroupModel().toJson()).toEqual({ agentGroupList: null, friendList: null });
  });
});

describe('the mass-message picker', () => {
  async function openSelect(): Promise<ContactGroupSelectController> {
    const controller = new ContactGroupSelectController(() => null, undefined);
    closers.push(controller);
    controller.onInit();
    await vi.waitFor(() => expect(controller.groupEntries).toHaveLength(3));
    await vi.waitFor(() => expect(idsOf(controller.friends)).toEqual(['10002', '10003']));
    return controller;
  }

  it('ticks the missing members of a group and unticks all of them, those ticked by hand too', async () => {
    const controller = await openSelect();
    const [a, b] = controller.groupEntries;
    controller.onFriendTap([new ContactLetterModel(controller.friends[0]!)]);
    controller.onGroupTap(a!);
    expect(idsOf(controller.selection)).toEqual(['10002', '10009']);
    expect(controller.getTitle()).toBe('群发消息(2)');
    controller.onGroupTap(b!);
    expect(idsOf(controller.selection)).toEqual(['10002', '10009', '10003']);
    // Unticking A drops the shared member although B stays ticked.
    controller.onGroupTap(a!);
    expect(idsOf(controller.selection)).toEqual(['10003']);
    expect(controller.selectedGroups).toEqual([b]);
  });

  it('"全选" makes the selection exactly the friends and keeps the groups; "取消全选" clears both', async () => {
    const controller = await openSelect();
    controller.onGroupTap(controller.groupEntries[0]!);
    expect(controller.selectText()).toBe('取消全选');
    controller.onGroupTap(controller.groupEntries[1]!);
    expect(controller.selectText()).toBe('全选');
    controller.selectAll();
    expect(idsOf(controller.selection)).toEqual(['10002', '10003']);
    expect(controller.selectedGroups).toHaveLength(2);
    controller.selectAll();
    expect([controller.selection, controller.selectedGroups]).toEqual([[], []]);
  });

  it('"完成" with nobody asks for a contact, else puts the group-send chat in its place', async () => {
    const controller = await openSelect();
    controller.sendGroupMessage();
    expect(LBToast.fail).toHaveBeenCalledWith(PICK_CONTACT_TEXT);
    const off = vi.spyOn(navigation, 'off').mockResolvedValue(undefined);
    controller.onGroupTap(controller.groupEntries[0]!);
    controller.sendGroupMessage();
    await vi.waitFor(() => expect(off).toHaveBeenCalled());
    const [route, options] = off.mock.calls[0]!;
    expect(route).toMatch(/^\/chatRoom\/___\d{13}$/);
    expect(options?.arguments).toMatchObject({
      sendType: 'group',
      recipients: [{ userID: '10002' }, { userID: '10009' }],
    });
  });
});

describe('the group list', () => {
  it('sends nothing for an empty group and renames only with a typed name, blanks kept', async () => {
    const rename = vi.spyOn(ContactApi, 'groupRename').mockResolvedValue(new BaseModel(0, ''));
    const controller = new ContactGroupController();
    closers.push(controller);
    await controller.getContactGroup();
    const [, , empty] = controller.contactGroup.agentGroupList!;
    const toNamed = vi.spyOn(navigation, 'toNamed');
    controller.sendGroupMessage(empty!);
    await controller.renameGroup(empty!, '');
    await controller.renameGroup(empty!, '  ');
    expect(toNamed).not.toHaveBeenCalled();
    expect(rename.mock.calls).toEqual([[3, '  ']]);
  });
});

describe('creating a contact group', () => {
  const saved = () =>
    vi.spyOn(ContactApi, 'agentSaveGroup').mockResolvedValue(new BaseModel(0, '', new RawResponseModel({})));

  it.each([
    ['nobody ticked, no name', [], undefined, PICK_CONTACT_TEXT],
    ['nobody ticked, a name', [], '牌友', PICK_CONTACT_TEXT],
    ['a friend ticked, no name', ['10002'], undefined, NAME_MISSING_TEXT],
    ['a friend ticked, an empty name', ['10002'], '', NAME_MISSING_TEXT],
  ])('with %s says what is missing and saves nothing', async (_case, ticked, name, toast) => {
    const save = saved();
    const controller = new CreateContactGroupController(undefined);
    controller.onFriendTap(ticked.map((id) => new ContactLetterModel(friendContact(id))));
    if (name !== undefined) controller.setName(name);
    await controller.saveGroup();
    expect(LBToast.fail).toHaveBeenCalledWith(toast);
    expect(save).not.toHaveBeenCalled();
  });

  it('edits a group keeping a member who is no friend, and marks the friends bound elsewhere', async () => {
    const save = saved();
    vi.spyOn(ContactApi, 'checkContactDisable').mockResolvedValue(
      new BaseModel(0, '', new RawResponseModel({ userIds: [10003] }), { userIds: [10003] }),
    );
    const group = GROUPS.agentGroupList![0]!;
    const controller = new CreateContactGroupController(group);
    closers.push(controller);
    controller.onInit();
    await vi.waitFor(() => expect(idsOf(controller.disabled)).toEqual(['10003']));
    expect(controller.selection.map((one) => one.faceURL)).toEqual(['p10002', 'p10009']);
    controller.setName(' ');
    await controller.saveGroup();
    expect(save).toHaveBeenCalledWith(1, ' ', '10002,10009');
  });
});

function friendContact(userID: string) {
  return Object.assign(new ContactLetterModel({ userID } as never).contact, { userID });
}
