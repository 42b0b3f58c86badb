import { beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, call, login, type Session, serverForTests } from '../testing/standInClient';

const server = serverForTests();
let session: Session;
const account = (body: unknown, headers: Record<string, string> = appHeaders(session)) =>
  call(`${server.url}/api/app/cloudWallet/account`, body, headers);

beforeEach(async () => {
  session = await login(server.url);
});

describe('cloud wallet', () => {
  it("answers the token's own wallet with its step", async () => {
    await call(`${server.url}/__test/wallet`, { userId: session.userID, step: 2 }, {});
    const reply = await account({ user_id: session.userID, operationID: 'x' });
    expect(reply.body).toMatchObject({ errCode: 0, data: { step: 2, user_id: session.userID } });
  });

  it.each([
    ['another user named in the body', () => account({ user_id: 'someone-else' }), 10003],
    ['no session', () => account({ user_id: '10001' }, {}), 403],
  ])('refuses %s', async (_case, send, code) => {
    expect((await send()).body.errCode).toBe(code);
  });
});
