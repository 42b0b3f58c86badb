import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ContentType } from '../../../src/platform/im/wire';
import { HelpPayOrders } from '../helpPay/HelpPayOrders';
import { ImFault } from './ImFault';
import type { ImService } from './ImService';

interface AskPay {
  requesterID?: string;
  payerID?: string;
  msgType?: number;
  amount?: number;
  paymentType?: string;
}

const KINDS = new Set([13, 14, 15]);

/**
 * Test-only: the cashier's request that a payer pays an order, as the agent server answers it: the order, and
 * its card posted from the requester to the payer. Answers {orderId, message}.
 */
export function registerHelpPayDoor(app: FastifyInstance, service: ImService): void {
  const { store } = service;
  const orders = new HelpPayOrders(store.db);

  app.post<{ Body: AskPay | null }>('/__test/help-pay', async (request, reply) => {
    const { requesterID = '', payerID = '', msgType = 13, amount = 0, paymentType = '0' } = request.body ?? {};
    if (requesterID === payerID || !store.users.exists(requesterID) || !store.users.exists(payerID))
      return reply.code(400).send({ error: 'requesterID and payerID: two users' });
    if (!KINDS.has(msgType) || !Number.isInteger(amount) || amount < 1 || typeof paymentType !== 'string')
      return reply.code(400).send({ error: 'msgType 13, 14 or 15, a positive integer amount, a paymentType text' });
    const now = Date.now();
    const orderId = orders.create(
      {
        requester_id: requesterID,
        payer_id: payerID,
        msg_type: msgType as 13 | 14 | 15,
        amount,
        payment_type: paymentType,
      },
      now,
    );
    const inner = { msgType, amount, orderId, state: '0', operate: 0, paymentType };
    const content = JSON.stringify({ data: JSON.stringify(inner), extension: '', description: '' });
    try {
      const message = service.run(requesterID, null, (call) =>
        service.context.poster.post(
          call,
          { clientMsgID: randomUUID(), contentType: ContentType.custom, content },
          { kind: 'single', from: requesterID, to: payerID },
        ),
      );
      return { orderId, message };
    } catch (error) {
      return reply.code(400).send({ error: error instanceof ImFault ? error.message : String(error) });
    }
  });
}
