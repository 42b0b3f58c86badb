import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LBToast } from '../../kit/toast/LBToast';
import { FriendApplicationInfo } from '../../session/im/models/FriendRecords';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../session/im/WsController';
import { fillSessionPorts, resetSessionPorts } from '../../session/sessionPorts';
import { navigation } from '../../toolkit';
import { contactPorts } from '../contactPorts';
import { ContactDetailModel, ContactSourceType } from '../model/ContactDetailModel';
import {
  friend,
  friendRequest,
  SELF,
  scriptedContacts,
  setUpContactTest,
  tearDownContactTest,
} from '../testing/contactFixtures';
import { ContactDetailController, detailArgument } from './ContactDetailController';

let sdk: ScriptedImSdk;
let hub: WsController;
let controller: ContactDetailController;

const stranger = { userID: '10009', nickname: '路人', publicInfo: { userID: '10009', nickname: '路人' } };

async function open(argument: unknown): Promise<ContactDetailController> {
  controller = new ContactDetailController(argument as ContactDetailModel, hub);
  controller.onInit();
  await vi.waitFor(() => expect(controller.user).not.toBeNull());
  return controller;
}

/** Confirmation cards answer yes at once. */
const confirmed = () =>
  vi.spyOn(LBToast, 'confirm').mockImplementation((options = {}) => {
    options.submit?.();
    return () => {};
  });

beforeEach(async () => {
  await setUpContactTest(['/home', '/chatRoom/:id', '/contactDetail']);
  void navigation.toNamed('/chatRoom/:id');
  void navigation.toNamed('/contactDetail');
  await navigation.settled();
  hub = new WsController();
  sdk = scriptedContacts({ users: [friend('10002', '张三'), stranger, { userID: SELF, nickname: '我' }] });
});

afterEach(() => {
  controller?.onClose();
  resetSessionPorts();
  tearDownContactTest();
});

const model = (userId: string, source = ContactSourceType.unknown) => new ContactDetailModel(userId, source);

describe('the detail page', () => {
  it.each([
    ['a friend', '10002', [], { kind: 'friend', system: false }],
    ['a stranger', '10009', [], { kind: 'stranger', pending: false }],
    ['a stranger who asked', '10009', [friendRequest('10009', 0, 1)], { kind: 'stranger', pending: true }],
    [
      'a stranger whose request was refused',
      '10009',
      [friendRequest('10009', -1, 1)],
      { kind: 'stranger', pending: false },
    ],
    ['oneself', SELF, [], { kind: 'none' }],
  ])('offers %s what fits', async (_, userId, requests, relation) => {
    runInAction(() => {
      hub.friendApplicationList = requests.map((json) => FriendApplicationInfo.fromJson(json));
    });
    await open(model(userId));
    expect(controller.relation).toEqual(relation);
  });

  it('offers to accept a request the hub learns of after the page opened', async () => {
    await open(model('10009'));
    expect(controller.relation).toEqual({ kind: 'stranger', pending: false });
    runInAction(() => {
      hub.friendApplicationList = [FriendApplicationInfo.fromJson(friendRequest('10009', 0, 1))];
    });
    expect(controller.relation).toEqual({ kind: 'stranger', pending: true });
  });

  it('reads the avatar tap of a chat from the route', () => {
    expect(detailArgument(undefined, { userID: '10002' })).toEqual(model('10002'));
    expect(detailArgument(undefined, {})).toBeNull();
  });

  it.each([
    ['without an argument', null],
    ['for a user the IM service does not know', model('404')],
  ])('goes back %s', async (_, argument) => {
    const back = vi.spyOn(navigation, 'back');
    controller = new ContactDetailController(argument, hub);
    controller.onInit();
    await vi.waitFor(() => expect(back).toHaveBeenCalled());
    expect(controller.user).toBeNull();
  });

  it('sets the remark the remark page hands back, an empty one too', async () => {
    await open(model('10002'));
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValueOnce('老张').mockResolvedValueOnce('');
    await controller.setRemark();
    expect(sdk.argsOf('setFriendRemark').at(-1)).toMatchObject({ toUserID: '10002', remark: '老张' });
    expect(controller.user?.getShowName()).toBe('老张');
    await controller.setRemark();
    expect(sdk.argsOf('setFriendRemark').at(-1)).toMatchObject({ remark: '' });
    expect(controller.user?.getShowName()).toBe('张三');
    expect(toNamed).toHaveBeenCalledWith('/setRemark', { arguments: expect.anything() });
  });

  it('changes nothing when the remark page is left', async () => {
    await open(model('10002'));
    vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    await controller.setRemark();
    expect(sdk.argsOf('setFriendRemark')).toEqual([]);
  });

  it('asks before blacklisting and not before taking a user off', async () => {
    await open(model('10002'));
    const confirm = confirmed();
    controller.toggleBlackState();
    await vi.waitFor(() => expect(controller.user?.isBlacklist).toBe(true));
    expect(sdk.argsOf('addBlacklist')).toMatchObject([{ uid: '10002' }]);
    controller.toggleBlackState();
    await vi.waitFor(() => expect(controller.user?.isBlacklist).toBe(false));
    expect(sdk.argsOf('removeBlacklist')).toMatchObject([{ uid: '10002' }]);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('deletes a friend and his conversation after the dialog, then leaves the pages that led here', async () => {
    await open(model('10002'));
    confirmed();
    const deleteConversation = vi.spyOn(contactPorts, 'deleteConversationOf').mockResolvedValue(undefined);
    controller.deleteFriend();
    await vi.waitFor(() => expect(LBToast.text).toHaveBeenCalledWith('删除成功'));
    expect(sdk.argsOf('deleteFriend')).toMatchObject([{ uid: '10002' }]);
    expect(deleteConversation).toHaveBeenCalledWith('10002');
    await navigation.settled();
    expect(navigation.currentRouteName).toBe('/home');
  });

  it('stays when the delete is refused', async () => {
    await open(model('10002'));
    confirmed();
    sdk.fail('deleteFriend', new Error('refused'));
    controller.deleteFriend();
    await vi.waitFor(() => expect(sdk.argsOf('deleteFriend')).toHaveLength(1));
    await navigation.settled();
    expect(LBToast.text).not.toHaveBeenCalledWith('删除成功');
    expect(navigation.currentRouteName).toBe('/contactDetail');
  });

  it('accepts a pending request and closes', async () => {
    runInAction(() => {
      hub.friendApplicationList = [FriendApplicationInfo.fromJson(friendRequest('10009', 0, 1))];
    });
    await open(new ContactDetailModel('10009', ContactSourceType.fromVerify, 'hi'));
    await controller.acceptFriendApplication();
    expect(sdk.argsOf('acceptFriendApplication')).toMatchObject([{ toUserID: '10009' }]);
    await navigation.settled();
    expect(navigation.currentRouteName).toBe('/chatRoom/:id');
  });

  it('opens the chat through the conversation list', async () => {
    const opener = vi.fn();
    fillSessionPorts({ chatOpener: () => opener });
    await open(model('10002'));
    controller.openChat();
    expect(opener).toHaveBeenCalledWith({ uid: '10002' });
  });

  it('asks a stranger through the request page and reads him again once it was sent', async () => {
    await open(model('10009', ContactSourceType.fromSearchOrContact));
    vi.spyOn(navigation, 'toNamed').mockResolvedValue(true);
    const reads = sdk.argsOf('getUsersInfo').length;
    await controller.addFriend();
    expect(sdk.argsOf('getUsersInfo')).toHaveLength(reads + 1);
  });
});
