import { describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { AgentApi } from './AgentApi';

const standIn = connectStandIn(startServer);

/** The JSON text a gateway call carried as its body. */
const sentBody = () => standIn.sent.at(-1)?.data;

describe('the bind-state calls against the stand-in', () => {
  it('GetClub sends the body null and reads the binding', async () => {
    await standIn.login();
    const reply = await AgentApi.getBindState2();
    expect(sentBody()).toBe('null');
    expect(reply.isSucceed).toBe(true);
    expect(reply.data?.state).toBeGreaterThanOrEqual(0);
  });

  it('GetBindState without a toast when asked so', async () => {
    await standIn.login();
    await standIn.force({ path: '/api/gateway', code: 500, msg: '服务繁忙' });
    expect((await AgentApi.getBindState({ toastError: false })).isSucceed).toBe(false);
    expect(standIn.shown).toEqual([]);
  });

  it('the invitation activity sends {} and reads its rewards from their text', async () => {
    await standIn.login();
    const reply = await AgentApi.getActivityInviteState();
    expect(sentBody()).toBe('{}');
    expect(reply.isSucceed).toBe(true);
    expect(reply.data?.rewards.map((reward) => [reward.rights_id, reward.nums])).toEqual([]);
  });
});
