import { im } from '../session/im/im';

// What the contact pages ask of the subsystems beside them. The shell fills these in at start-up; until then
// the defaults stand on the IM SDK alone.

function defaults() {
  return {
    /** 0 not known yet, 1 the competition home, 2 the mahjong-club home. */
    identityType: (): number => 0,
    /** Deletes the one-to-one conversation with the user, here and on the server. */
    deleteConversationOf: async (userId: string): Promise<unknown> =>
      im().conversationManager.deleteConversationFromLocalAndSvr(`single_${userId}`),
  };
}

export type ContactPorts = ReturnType<typeof defaults>;

/** The ports in force; read afresh at every use. */
export const contactPorts: ContactPorts = defaults();

/** Fills some ports, keeping the others (the shell at start-up; tests). */
export function fillContactPorts(ports: Partial<ContactPorts>): void {
  Object.assign(contactPorts, ports);
}

/** Back to the defaults (tests). */
export function resetContactPorts(): void {
  Object.assign(contactPorts, defaults());
}
