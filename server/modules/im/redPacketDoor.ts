/*
 * Registers an HTTP route that turns a JSON body into a red packet and its chat message. The body
 * is given defaults and checked first, then the chat is chosen and postRedPacket does the writing;
 * refusals and thrown errors are answered with status 400 and a text.
 */
import type { FastifyInstance } from 'fastify';
import type { PacketChat } from '../redPackets/RedPacketStore';
import { liveGroup } from './chats';
import { ImFault } from './ImFault';
import type { ImService } from './ImService';
import { postRedPacket } from './redPacketPosts';

interface PostPacket {
  senderID?: string;
  recvID?: string;
  groupID?: string;
  amount?: number;
  number?: number;
  isLucky?: boolean;
  exclusiveID?: string;
  title?: string;
  /** From now; negative for a packet already expired. Default one day. */
  expireSeconds?: number;
}

const DAY_SECONDS = 24 * 60 * 60;
const MAX_SHARES = 100;

/**
 * Test-only: a user sends a red packet into a chat, as the wallet's send would (its shares decided here), and
 * the packet's message is posted from him. Answers {redPacketID, message}.
 */
export function registerRedPacketDoor(app: FastifyInstance, service: ImService): void {
  const { store } = service;

  app.post<{ Body: PostPacket | null }>('/__test/redpack', async (request, reply) => {
    const body = request.body ?? {};
    const { senderID = '', recvID = '', groupID = '', amount = 0, number = 1, title = '恭喜发财，大吉大利' } = body;
    const expireSeconds = body.expireSeconds ?? DAY_SECONDS;
    // A groupID takes precedence: recvID is then neither checked nor used.
    if (!store.users.exists(senderID) || (!groupID && !store.users.exists(recvID)))
      return reply.code(400).send({ error: 'senderID and recvID (or groupID) must be users' });
    const sizes = [amount, number, expireSeconds].every(Number.isInteger);
    // Amounts are whole cents, so 10 cents can fill 10 shares but 9 cents cannot.
    if (!sizes || number < 1 || number > MAX_SHARES || amount < number)
      return reply.code(400).send({ error: 'integers: 1 to 100 shares, at least one cent each' });
    const chat: PacketChat = groupID ? { kind: 'group', groupId: groupID } : { kind: 'single', to: recvID };
    try {
      // Comes before postRedPacket, which creates the packet row before posting; a throw here
      // leaves no packet behind.
      if (groupID) liveGroup(store, groupID);
      const { packet, message } = postRedPacket(service, {
        senderId: senderID,
        chat,
        title,
        amount,
        number,
        isLucky: body.isLucky === true,
        exclusiveUserId: body.exclusiveID ? body.exclusiveID : null,
        expireTime: Date.now() + expireSeconds * 1000,
      });
      return { redPacketID: packet.packet_id, message };
    } catch (error) {
      return reply.code(400).send({ error: error instanceof ImFault ? error.message : String(error) });
    }
  });
}
