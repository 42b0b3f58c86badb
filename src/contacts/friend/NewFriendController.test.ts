import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WsController } from '../../session/im/WsController';
import { navigation } from '../../toolkit';
import { ContactDetailModel, ContactSourceType } from '../model/ContactDetailModel';
import {
  type ContactWorld,
  friend,
  friendRequest,
  scriptedContacts,
  setUpContactTest,
  tearDownContactTest,
} from '../testing/contactFixtures';
import { NewFriendController } from './NewFriendController';

const NOW_MS = 2_000_000_000_000;
const now = NOW_MS / 1000;
let hub: WsController;
let world: ContactWorld;
let controller: NewFriendController;

const names = (list: { fromNickname: string | null }[]) => list.map((r) => r.fromNickname);

beforeEach(async () => {
  await setUpContactTest(['/newFriend', '/contactDetail']);
  hub = new WsController();
  world = {
    requests: [friendRequest('10002', 0, now - 60), friendRequest('10003', 1, now - 9 * 86_400)],
    users: [friend('10002', '张三', { remark: '老张' }), friend('10003', '李四')],
  };
  scriptedContacts(world);
  controller = new NewFriendController(hub, () => NOW_MS);
  controller.onInit();
  await vi.waitFor(() => expect(controller.recent).toHaveLength(1));
});

afterEach(() => {
  controller.onClose();
  tearDownContactTest();
});

describe('the new friends page', () => {
  it('names a requester by his remark and splits at three days', () => {
    expect([names(controller.recent), names(controller.older)]).toEqual([['老张'], ['n10003']]);
  });

  it('follows the hub while open', async () => {
    world.requests = [...world.requests!, friendRequest('10004', 0, now)];
    hub.friendApplicationChanged.add({} as never);
    await vi.waitFor(() => expect(names(controller.recent)).toEqual(['n10004', '老张']));
  });

  it.each([
    ['a waiting request', 0, new ContactDetailModel('10002', ContactSourceType.fromVerify, 'hi')],
    ['an accepted one', 1, new ContactDetailModel('10003', ContactSourceType.unknown)],
  ])('opens the requester of %s', (_, index, argument) => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    controller.toContactDetail([...controller.recent, ...controller.older][index]!);
    expect(toNamed).toHaveBeenCalledWith('/contactDetail', { arguments: argument });
  });

  it('reads the requests again after the verification page', async () => {
    vi.spyOn(navigation, 'toNamed').mockImplementation(async () => {
      world.requests = [friendRequest('10002', 1, now - 60)];
      return undefined;
    });
    await controller.goVerifyContact(controller.recent[0]!);
    expect(controller.recent.map((r) => r.handleResult)).toEqual([1]);
  });
});
