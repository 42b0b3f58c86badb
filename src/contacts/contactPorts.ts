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
      im().conversationManager.deleteConversationFromLocalAndSvr(`single_${userId}`),
    /** The home's "+" menu (group message, add friend, scan) below the anchor; without the home, adding a friend. */
    showMoreOperateMenu: async (_anchor: Element | null): Promise<void> => {
      await navigation.toNamed('/addFriend');
    },
  };
}

export type ContactPorts = ReturnType<typeof defaults>;

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const contactPorts: ContactPorts = layer.ports;
export const fillContactPorts = layer.fill;
export const resetContactPorts = layer.reset;
