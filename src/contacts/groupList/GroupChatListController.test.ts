import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { fillSessionPorts, resetSessionPorts } from '../../session/sessionPorts';
import { navigation } from '../../toolkit';
import { scriptedContacts, setUpContactTest, tearDownContactTest } from '../testing/contactFixtures';
import { GroupChatListController } from './GroupChatListController';
import { groupMarks } from './groupMarks';
import { OperationType } from './OperationType';

const group = (groupID: string, fields: JsonMap = {}): JsonMap => ({
  groupID,
  groupName: `群${groupID}`,
  faceURL: '',
  groupType: 0,
  ex: '',
  ...fields,
});
const members = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ userID: `u${i}`, nickname: `m${i}`, faceURL: `f${i}` }));

let groups: JsonMap[];
let memberCounts: Record<string, number>;
let controller: GroupChatListController;

async function open(argument?: unknown): Promise<GroupChatListController> {
  controller = new GroupChatListController(argument);
  controller.onInit();
  await vi.waitFor(() => expect(controller.groups.length).toBeGreaterThan(0));
  return controller;
}

beforeEach(async () => {
  await setUpContactTest(['/home', '/groupChatList']);
  memberCounts = {};
  groups = [];
  scriptedContacts({})
    .answer('getJoinedGroupList', () => JSON.stringify(groups))
    .answer('getGroupMemberList', (args: { gid: string }) => JSON.stringify(members(memberCounts[args.gid] ?? 0)));
});

afterEach(() => {
  controller?.onClose();
  resetSessionPorts();
  tearDownContactTest();
});

describe('the group chat list', () => {
  it('lists only ordinary groups, named by name or id, and shows at most nine member pictures', async () => {
    groups = [
      group('g1', { faceURL: 'pic' }),
      group('g2', { groupType: 2 }),
      group('g3', { groupType: null }),
      group('g4', { groupName: '' }),
      group('g5'),
      group('g6'),
    ];
    memberCounts = { g4: 12, g5: 9, g6: 1 };
    await open();
    expect(controller.groups.map((g) => g.groupID)).toEqual(['g1', 'g4', 'g5', 'g6']);
    expect(controller.groups.map((g) => controller.getName(g))).toEqual(['群g1', 'g4', '群g5', '群g6']);
    const pictures = controller.groups.map((g) => controller.avatars.get(g)!.map((a) => a.avatarUrl));
    expect(pictures[0]).toEqual(['pic']);
    expect(pictures[1]).toEqual(['f0', 'f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7', 'f8']);
    expect(pictures[2]).toHaveLength(9);
    expect(pictures[3]).toEqual(['f0']);
  });

  it.each([
    ['abc', ['abc123', 'ABC']],
    ['ABC', ['abc123', 'ABC']],
    ['aBc1', ['abc123']],
    ['G2', ['ABC']],
    ['', ['abc123', 'ABC']],
  ])('searching %j finds %j (case does not count on either side)', async (text, names) => {
    groups = [group('g1', { groupName: 'abc123', faceURL: 'p' }), group('g2', { groupName: 'ABC', faceURL: 'p' })];
    await open();
    controller.startSearching(true);
    controller.onSearch(text);
    expect(controller.getList().map((g) => g.groupName)).toEqual(names);
    expect(controller.keyword === null).toBe(text === '');
  });

  it.each([
    ['', { service: false, club: false, province: '' }],
    ['not json', { service: false, club: false, province: '' }],
    ['{"service":1,"province":"沪"}', { service: true, club: false, province: '' }],
    ['{"clubGroup":1,"province":"苏"}', { service: false, club: true, province: '苏' }],
    ['{"clubGroup":1}', { service: false, club: true, province: '' }],
  ])('reads the marks of ex %j', (ex, marks) => {
    expect(groupMarks(ex)).toEqual(marks);
  });

  it('in picker mode closes with the tapped group, also from the search results', async () => {
    groups = [group('g1', { faceURL: 'p' }), group('g2', { faceURL: 'p' })];
    const picked = navigation.toNamed('/groupChatList', { arguments: OperationType.returnMembers });
    await open(OperationType.returnMembers);
    controller.startSearching(true);
    controller.onSearch('g2');
    await controller.onGroupTap(controller.getList()[0]!);
    expect(((await picked) as { groupID: string }).groupID).toBe('g2');
  });

  it('opens the chat of a tapped group and reads the list again after it, unless the tap was on a result', async () => {
    groups = [group('g1', { faceURL: 'p' }), group('g2', { faceURL: 'p' })];
    const opened: unknown[] = [];
    fillSessionPorts({ chatOpener: () => async (target) => void opened.push(target) });
    await open('anything else');
    expect(controller.operationType).toBe(OperationType.checkDetail);
    groups = [group('g2', { faceURL: 'p' })];
    await controller.onGroupTap(controller.groups[0]!);
    expect(opened).toEqual([{ gid: 'g1' }]);
    expect(controller.groups.map((g) => g.groupID)).toEqual(['g2']);
    groups = [];
    controller.onSearch('g2');
    await controller.onGroupTap(controller.getList()[0]!);
    expect(controller.groups.map((g) => g.groupID)).toEqual(['g2']);
  });
});
