import { beforeEach, describe, expect, it } from 'vitest';
import { PLATFORM_BASE } from '../../../server/modules/platformGateway';
import { startServer } from '../../../server/testing/startServer';
import { fillHttpHooks } from '../../core/http/httpHooks';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { registry } from '../../toolkit';
import { ServiceAgent } from './ServiceAgent';

const standIn = connectStandIn(startServer);
const LIST_PATH = `${PLATFORM_BASE}/chess_manager/ManagerCustomerList`;

let userID: string;
let agent: ServiceAgent;

/**
 * Status 1 is the one ServiceAgent counts as active, so an entry added without a status makes its
 * user an agent.
 */
const addStaff = (userId: string, status = 1) =>
  standIn.call('post', '/__test/platform/customer-staff', { userId, customer_status: status });

beforeEach(async () => {
  registry.reset();
  ({ userID } = await standIn.login());
  const session = await standIn.call('post', '/__test/platform/token', { userId: userID });
  fillHttpHooks({ platformSession: { get: async () => session, cached: () => session } });
  agent = ServiceAgent.find();
});

describe('the customer-service agent check against the stand-in', () => {
  it.each([
    ['active staff', [['me', 1]], true],
    ['staff that is not active', [['me', 2]], false],
    ['only someone else is staff', [['10002', 1]], false],
    ['no staff at all', [], false],
  ] as const)('%s', async (_, staff, expected) => {
    // Starting from the opposite of the expected value makes a check that writes nothing fail:
    // with no staff the flag starts true and must drop to false.
    agent.setSelfIsService(!expected);
    for (const [who, status] of staff) await addStaff(who === 'me' ? userID : who, status);
    await agent.checkSelfIsService();
    expect(agent.selfIsService).toBe(expected);
    expect(standIn.shown).toEqual([]);
  });

  it('keeps the flag and shows the message when the list cannot be had', async () => {
    agent.setSelfIsService(true);
    await standIn.force({ path: LIST_PATH, code: 50001, msg: '服务繁忙' });
    await agent.checkSelfIsService();
    expect(agent.selfIsService).toBe(true);
    expect(standIn.shown).toEqual([{ kind: 'fail', text: '服务繁忙' }]);
  });

  it('raises on an entry that does not read, before the flag changes', async () => {
    agent.setSelfIsService(true);
    // The first entry reads and the second has a number as its id. The whole list is mapped before
    // the flag is set, so one bad entry is enough to leave it unchanged.
    const list = [
      { vorta_id: '10002', customer_status: 1 },
      { vorta_id: 10001, customer_status: 1 },
    ];
    await standIn.force({ path: LIST_PATH, body: { code: 0, msg: '', data: { list } } });
    await expect(agent.checkSelfIsService()).rejects.toThrow(/vorta_id/);
    expect(agent.selfIsService).toBe(true);
  });

  it('is one shared service', () => {
    expect(ServiceAgent.find()).toBe(agent);
  });
});
