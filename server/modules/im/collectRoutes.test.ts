import { describe, expect, it } from 'vitest';
import { appHeaders, login, call as post, serverForTests } from '../../testing/standInClient';
import { collectCodes } from './collectRoutes';

const server = serverForTests();

describe('favourites', () => {
  const valid = {
    title: '',
    content: JSON.stringify({ clientMsgID: 'c1', contentType: 101, content: '收藏我' }),
    type: 101,
  };
  const collect = async (body: Record<string, unknown>, headers?: Record<string, string>) =>
    post(`${server.url}/api/app/user/collect`, body, headers ?? appHeaders(await login(server.url)));

  it('keeps a message for the signed-in user', async () => {
    const { body } = await collect(valid);
    expect(body.errCode).toBe(0);
  });

  it.each([
    ['content that is not a message', { content: '收藏我' }],
    ['no content', { content: undefined }],
    ['no content type', { type: 'text' }],
    ['content over 64 KB', { content: JSON.stringify({ content: '字'.repeat(64 * 1024) }) }],
  ])('refuses %s', async (_, change) => {
    expect((await collect({ ...valid, ...change })).body.errCode).toBe(collectCodes.badRequest);
  });

  it('keeps nothing without a signed-in user', async () => {
    const { status, body } = await collect(valid, { 'content-type': 'application/json' });
    expect(status === 200 ? body.errCode : status).not.toBe(0);
  });
});
