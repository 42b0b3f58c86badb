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
import { ContactsController } from './ContactsController';

let hub: WsController;
let controller: ContactsController;
let world: ContactWorld;

const ids = (list: { userID: string }[]) => list.map((user) => user.userID);

function open(): ContactsController {
  controller = new ContactsController(hub);
  controller.onInit();
  controller.onReady();
  return controller;
}

beforeEach(async () => {
  await setUpContactTest(['/home', '/contactDetail']);
  hub = new WsController();
  world = {
    friends: [
      friend('10002', '张三'),
      friend('10003', '李四', { blocked: true }),
      friend('88888888', '竞技助手'),
      friend('77777777', '比赛提醒'),
    ],
    requests: [friendRequest('10004', 0, 1), friendRequest('10005', 1, 1), friendRequest('10006', 0, 1)],
  };
  scriptedContacts(world);
});

afterEach(() => {
  controller?.onClose();
  tearDownContactTest();
});

describe('the contacts page', () => {
  it('lists the friends without the blacklisted and the system accounts, once IM is logged in', async () => {
    open();
    await vi.waitFor(() => expect(controller.applicationCount).toBe(2));
    expect(controller.friendList).toEqual([]);
    hub.imLoggedIn.add(true);
    await vi.waitFor(() => expect(ids(controller.friendList)).toEqual(['10002']));
    expect(ids(controller.allFriendList)).toEqual(['10002', '88888888', '77777777']);
  });

  it.each([
    ['a friend added', (h: WsController) => h.friendAdded],
    ['a friend deleted', (h: WsController) => h.friendDeleted],
    ['a friend renamed', (h: WsController) => h.friendInfoChanged],
    ['a blacklist entry added', (h: WsController) => h.blacklistAdded],
    ['a blacklist entry removed', (h: WsController) => h.blacklistDeleted],
  ])('reads the friends again after %s', async (_, stream) => {
    hub.imLoggedIn.add(true);
    open();
    await vi.waitFor(() => expect(controller.friendList).toHaveLength(1));
    world.friends = [friend('10002', '张三'), friend('10003', '李四')];
    stream(hub).add({ userID: '10003' } as never);
    await vi.waitFor(() => expect(ids(controller.friendList)).toEqual(['10002', '10003']));
  });

  it('follows friend requests on the badge without reading the friends again', async () => {
    hub.imLoggedIn.add(true);
    const sdk = scriptedContacts(world);
    open();
    await vi.waitFor(() => expect(controller.applicationCount).toBe(2));
    const friendReads = sdk.argsOf('getFriendList').length;
    world.requests = [friendRequest('10004', 1, 1)];
    hub.friendApplicationChanged.add({} as never);
    await vi.waitFor(() => expect(controller.applicationCount).toBe(0));
    expect(sdk.argsOf('getFriendList')).toHaveLength(friendReads);
  });

  it('keeps the lists when a read fails', async () => {
    hub.imLoggedIn.add(true);
    const sdk = scriptedContacts(world);
    open();
    await vi.waitFor(() => expect(controller.friendList).toHaveLength(1));
    sdk.fail('getFriendList', new Error('offline'));
    await controller.getFriendList();
    expect(ids(controller.friendList)).toEqual(['10002']);
  });

  it('stops listening when it closes', async () => {
    hub.imLoggedIn.add(true);
    const sdk = scriptedContacts(world);
    open();
    await vi.waitFor(() => expect(controller.friendList).toHaveLength(1));
    controller.onClose();
    const reads = sdk.argsOf('getFriendList').length;
    hub.friendAdded.add({} as never);
    hub.imLoggedIn.add(true);
    expect(sdk.argsOf('getFriendList')).toHaveLength(reads);
  });

  it('opens a friend on his detail page', async () => {
    hub.imLoggedIn.add(true);
    open();
    await vi.waitFor(() => expect(controller.friendList).toHaveLength(1));
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    controller.onContactTap(controller.getContactList()[0]!);
    expect(toNamed).toHaveBeenCalledWith('/contactDetail', {
      arguments: new ContactDetailModel('10002', ContactSourceType.unknown),
    });
  });
});
