import { describe, expect, it } from 'vitest';
import { appHeaders, login, call as post, serverForTests } from '../../testing/standInClient';
import { complaintCodes } from './complaintRoutes';

const server = serverForTests();

describe('chat complaints', () => {
  const valid = { type: 'singleChat', target_id: '10002', reason: '存在欺诈骗钱的行为', content: '', picture_count: 1 };
  const complain = async (body: Record<string, unknown>, headers?: Record<string, string>) =>
    post(`${server.url}/api/app/user/chat_complaint`, body, headers ?? appHeaders(await login(server.url)));

  it('records a complaint about a user with its pictures counted', async () => {
    const { body } = await complain({ ...valid, content: '他骗了我' });
    expect(body.errCode).toBe(0);
  });

  it.each([
    ['an unknown kind', { type: 'club' }, complaintCodes.badRequest],
    ['no reason', { reason: '' }, complaintCodes.badRequest],
    ['a text over 200 characters', { content: '字'.repeat(201) }, complaintCodes.badRequest],
    ['no picture', { picture_count: 0 }, complaintCodes.badRequest],
    ['ten pictures', { picture_count: 10 }, complaintCodes.badRequest],
    ['a user who does not exist', { target_id: '99990001' }, complaintCodes.notFound],
    ['a group that does not exist', { type: 'group', target_id: '1234567890' }, complaintCodes.notFound],
  ])('refuses %s', async (_, change, code) => {
    expect((await complain({ ...valid, ...change })).body.errCode).toBe(code);
  });

  it('takes no complaint without a signed-in user', async () => {
    const { status, body } = await complain(valid, { 'content-type': 'application/json' });
    expect(status === 200 ? body.errCode : status).not.toBe(0);
  });
});
