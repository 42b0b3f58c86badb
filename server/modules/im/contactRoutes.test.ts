import { describe, expect, it } from 'vitest';
import { appHeaders, login, call as post, serverForTests } from '../../testing/standInClient';

const server = serverForTests();

describe('account search', () => {
  const search = async (account: unknown, headers?: Record<string, string>) => {
    const session = await login(server.url);
    return post(
      `${server.url}/api/account/user/add_friend_search_user`,
      { account, operationID: '1' },
      headers ?? appHeaders(session),
    );
  };

  it.each([
    ['a user id', '10002', '10002'],
    ['a phone number', '13800000003', '10003'],
  ])('finds a user by %s', async (_, account, userId) => {
    const { body } = await search(account);
    expect(body.errCode).toBe(0);
    expect(body.data).toMatchObject({ user_id: userId, nickname: expect.any(String), is_friend: expect.any(Number) });
  });

  it('tells a friend from a stranger', async () => {
    await post(`${server.url}/__test/im/befriend`, { a: '10001', b: '10002' });
    expect((await search('10002')).body.data).toMatchObject({ is_friend: 1 });
    expect((await search('10003')).body.data).toMatchObject({ is_friend: 0 });
  });

  it('gives a stranger no phone number', async () => {
    const { body } = await search('13800000003');
    expect(JSON.stringify(body.data)).not.toContain('13800000003');
  });

  it.each([
    ['an unknown account', '19999999999', 10006],
    ['an empty account', '', 10006],
    ['a number for an account', 10002, 10001],
    ['an overlong account', '1'.repeat(200), 10001],
  ])('refuses %s', async (_, account, code) => {
    const { body } = await search(account);
    expect(body.errCode).toBe(code);
    expect(body.data).toBeNull();
  });

  it('answers nobody without the app session', async () => {
    expect((await search('10002', {})).status).toBe(403);
  });
});
