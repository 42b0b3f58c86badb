/*
 * Checks that wireContacts leads the contact pages to the right places: the home identity, the
 * conversation list or the IM SDK for deletions, the "+" menu and the chat room's routes. Each
 * test calls a contact port as a page would and looks at what the spied or scripted other side
 * received. The ports are filled before each test and reset after it together with the registry,
 * so whether a conversation list is up depends on the test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contactPorts, resetContactPorts } from '../../contacts/contactPorts';
import { ConversationController } from '../../home/conversation/ConversationController';
import { HomeIdentity } from '../../home/identity/HomeIdentity';
import * as moreMenu from '../../home/menu/showMoreOperateMenu';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../session/im/WsController';
import { navigation, registry } from '../../toolkit';
import { wireContacts } from './wireContacts';

// The chat room itself is not under test: only where the contact pages send the user.
vi.mock('../../chat/room/registerChatRoom', () => ({ registerChatRoom: () => {} }));

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  wireContacts();
});

afterEach(() => {
  registry.reset();
  NativeSide.reset();
  resetContactPorts();
  vi.restoreAllMocks();
});

describe('wireContacts', () => {
  it('gives the contact pages the home identity as it is now', () => {
    // With no identity set the port gives 0. Reading it again after the change shows that it looks
    // the value up at each call and does not keep the one from the wiring.
    expect(contactPorts.identityType()).toBe(0);
    HomeIdentity.find().setIdentityType(2);
    expect(contactPorts.identityType()).toBe(2);
  });

  it("drops a deleted friend's conversation through the conversation list while one is up", async () => {
    const deleteById = vi.spyOn(ConversationController.prototype, 'deleteConversationById').mockResolvedValue();
    // The controller's start-up is silenced, so putting it in the registry only makes it findable.
    vi.spyOn(ConversationController.prototype, 'onInit').mockImplementation(() => {});
    registry.put(new ConversationController(new WsController()));
    await contactPorts.deleteConversationOf('10002');
    // The port builds the conversation id from the user id: 10002 becomes single_10002.
    expect(deleteById).toHaveBeenCalledWith({ uid: '10002', conversationID: 'single_10002' });
  });

  it('opens the home\'s "+" menu at the contact page\'s button', async () => {
    const menu = vi.spyOn(moreMenu, 'showMoreOperateMenu').mockResolvedValue();
    const button = document.createElement('button');
    await contactPorts.showMoreOperateMenu(button);
    // The button must be the only argument; an added options object would fail this check.
    expect(menu).toHaveBeenCalledWith(button);
  });

  it('deletes it through the IM SDK without a list', async () => {
    // No conversation controller is registered here, so the same port has to take its other way,
    // straight to the SDK.
    const sdk = ScriptedImSdk.install();
    await contactPorts.deleteConversationOf('10002');
    expect(sdk.argsOf('deleteConversationFromLocalAndSvr')).toMatchObject([{ conversationID: 'single_10002' }]);
  });

  it('opens a chat, the one-to-one chat above the home and a group send through the chat room', async () => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const offUntil = vi.spyOn(navigation, 'offNamedUntil').mockResolvedValue(undefined);
    await contactPorts.openChat('group_g1');
    // The route carries the chat id, three underscores and 13 digits. The digits differ between
    // runs, so only their number is checked.
    expect(toNamed).toHaveBeenLastCalledWith(expect.stringMatching(/^\/chatRoom\/group_g1___\d{13}$/), {
      parameters: { gid: 'g1', conversationID: 'group_g1' },
    });
    await contactPorts.openSingleChat('10002');
    // The one-to-one chat uses offNamedUntil, which takes pages off the stack down to the one its
    // function accepts; that function is only checked to be there.
    expect(offUntil).toHaveBeenCalledWith(expect.stringMatching(/^\/chatRoom\/10002___\d{13}$/), expect.any(Function));
    await contactPorts.openGroupSend([{ userID: '10002', nickname: '张三' }]);
    // A group send has no single chat, so the id before the underscores is empty and the receivers
    // travel in the arguments.
    expect(toNamed).toHaveBeenLastCalledWith(expect.stringMatching(/^\/chatRoom\/___\d{13}$/), {
      arguments: expect.objectContaining({ sendType: 'group', recipients: [{ userID: '10002', nickname: '张三' }] }),
    });
  });
});
