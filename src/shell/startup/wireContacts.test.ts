import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contactPorts, resetContactPorts } from '../../contacts/contactPorts';
import { ConversationController } from '../../home/conversation/ConversationController';
import { HomeIdentity } from '../../home/identity/HomeIdentity';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../session/im/WsController';
import { registry } from '../../toolkit';
import { wireContacts } from './wireContacts';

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
    expect(contactPorts.identityType()).toBe(0);
    HomeIdentity.find().setIdentityType(2);
    expect(contactPorts.identityType()).toBe(2);
  });

  it("drops a deleted friend's conversation through the conversation list while one is up", async () => {
    const deleteById = vi.spyOn(ConversationController.prototype, 'deleteConversationById').mockResolvedValue();
    vi.spyOn(ConversationController.prototype, 'onInit').mockImplementation(() => {});
    registry.put(new ConversationController(new WsController()));
    await contactPorts.deleteConversationOf('10002');
    expect(deleteById).toHaveBeenCalledWith({ uid: '10002', conversationID: 'single_10002' });
  });

  it('deletes it through the IM SDK without a list', async () => {
    const sdk = ScriptedImSdk.install();
    await contactPorts.deleteConversationOf('10002');
    expect(sdk.argsOf('deleteConversationFromLocalAndSvr')).toMatchObject([{ conversationID: 'single_10002' }]);
  });
});
