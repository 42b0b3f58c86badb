import { contactPorts, fillContactPorts } from '../../contacts/contactPorts';
import { ConversationController } from '../../home/conversation/ConversationController';
import { HomeIdentity } from '../../home/identity/HomeIdentity';
import { registry } from '../../toolkit';

/** The contact pages read the home's identity and drop a deleted friend's conversation through its list. */
export function wireContacts(): void {
  const sdkDelete = contactPorts.deleteConversationOf;
  fillContactPorts({
    identityType: () => HomeIdentity.find().identityType,
    // Without the list (no home yet) the SDK alone deletes it; the list keeps it deleted for this run.
    deleteConversationOf: async (userId) => {
      const list = registry.tryFind(ConversationController);
      if (!list) return sdkDelete(userId);
      return list.deleteConversationById({ uid: userId, conversationID: `single_${userId}` });
    },
  });
}
