import { LogUtil } from '../core/log/LogUtil';
import { singleConversationId } from '../platform/im/conversationId';
import { im } from '../session/im/im';
import { definePorts, navigation } from '../toolkit';

// What the contact pages ask of the subsystems beside them. The shell fills these in at start-up; until then
// the defaults stand on the IM SDK alone.

function defaults() {
  return {
    /** 0 not known yet, 1 the competition home, 2 the mahjong-club home. */
    identityType: (): number => 0,
    /** Deletes the one-to-one conversation with the user, here and on the server. */
    deleteConversationOf: async (userId: string): Promise<unknown> =>
      im().conversationManager.deleteConversationFromLocalAndSvr(singleConversationId(userId)),
    /** The home's "+" menu (group message, add friend, scan) below the anchor; without the home, adding a friend. */
    showMoreOperateMenu: async (_anchor: Element | null): Promise<void> => {
      await navigation.toNamed('/addFriend');
    },
    /** Opens a chat by its chat id (a group's conversation id, a peer's user id). */
    openChat: async (_chatId: string): Promise<void> => LogUtil.d('聊天未接入'),
    /** Opens the one-to-one chat right above the home page, closing whatever is between. */
    openSingleChat: async (_userId: string): Promise<void> => LogUtil.d('聊天未接入'),
    /** Opens a chat that sends each message to every recipient; `replace`: the picking page leaves the back stack. */
    openGroupSend: async (
      _recipients: readonly { readonly userID: string; readonly nickname?: string | null }[],
      _options?: { replace?: boolean },
    ): Promise<void> => LogUtil.d('群发未接入'),
  };
}

export type ContactPorts = ReturnType<typeof defaults>;

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const contactPorts: ContactPorts = layer.ports;
export const fillContactPorts = layer.fill;
export const resetContactPorts = layer.reset;
