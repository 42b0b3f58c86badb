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

  describe('kept per user', () => {
    const at = (path: string) => `${server.url}/api/app/user/collect${path}`;
    const listOf = async (headers: Record<string, string>) =>
      (await post(at('/list'), { operationID: '1' }, headers)).body.data as {
        list: { id: number; type: number; content: string; edit_time: string }[];
        total: number;
      };

    it("lists the owner's favourites newest first, changes the text and deletes them", async () => {
      const owner = appHeaders(await login(server.url, '13800000003'));
      const first = (await post(at(''), valid, owner)).body.data as { id: number };
      const second = (await post(at(''), { ...valid, type: 102 }, owner)).body.data as { id: number };
      const listed = await listOf(owner);
      expect(listed.list.slice(0, 2).map((entry) => entry.id)).toEqual([second.id, first.id]);
      expect(listed.list[0]?.edit_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

      const edited = JSON.stringify({ clientMsgID: 'c1', contentType: 101, content: '改过了' });
      const update = await post(at('/update'), { id: first.id, type: 101, content: edited }, owner);
      expect([update.body.errCode, update.body.data]).toEqual([0, { id: first.id }]);
      expect((await listOf(owner)).list.find((entry) => entry.id === first.id)?.content).toBe(edited);

      expect((await post(at('/delete'), { id: first.id }, owner)).body.data).toEqual({ id: first.id });
      expect((await listOf(owner)).list.some((entry) => entry.id === first.id)).toBe(false);
    });

    it('lets another user neither read, change nor delete them', async () => {
      const owner = appHeaders(await login(server.url, '13800000002'));
      const other = appHeaders(await login(server.url, '13800000001'));
      const { id } = (await post(at(''), valid, owner)).body.data as { id: number };
      expect((await listOf(other)).list.some((entry) => entry.id === id)).toBe(false);
      const stolen = JSON.stringify({ contentType: 101, content: '别人的' });
      expect((await post(at('/update'), { id, type: 101, content: stolen }, other)).body.errCode).toBe(
        collectCodes.notFound,
      );
      expect((await post(at('/delete'), { id }, other)).body.errCode).toBe(collectCodes.notFound);
      expect((await listOf(owner)).list.find((entry) => entry.id === id)?.content).toBe(valid.content);
    });

    it.each([
      ['an id that is no number', { id: '1 OR 1=1', type: 101, content: valid.content }],
      ['content that is not a message', { id: 1, type: 101, content: '改过了' }],
    ])('refuses an update with %s', async (_, body) => {
      const owner = appHeaders(await login(server.url, '13800000003'));
      expect((await post(at('/update'), body, owner)).body.errCode).toBe(collectCodes.badRequest);
    });

    it('answers nothing without a signed-in user', async () => {
      const { status, body } = await post(at('/list'), {}, { 'content-type': 'application/json' });
      expect(status === 200 ? body.errCode : status).not.toBe(0);
    });
  });
});
