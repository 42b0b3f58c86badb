import { beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { ChatApi } from './ChatApi';

const standIn = connectStandIn(startServer);

beforeEach(async () => {
  await standIn.login();
});

const idOf = (reply: { rawData?: unknown }) => (reply.rawData as { id: number }).id;

describe('quick replies against the stand-in', () => {
  it('adds, tops and deletes the token user’s own reply; a deleted one is gone', async () => {
    const id = idOf(await ChatApi.postQuickReplyAdd('稍等，马上为您处理'));
    expect(Object.keys(bodyOf(standIn.sent.at(-1)))).toEqual(['operationID', 'content']);
    const codes = [
      (await ChatApi.postQuickReplyTop(id)).code,
      (await ChatApi.postQuickReplyDelete(id)).code,
      (await ChatApi.postQuickReplyDelete(id)).code,
    ];
    expect(codes).toEqual([0, 0, 10004]);
    expect(Object.keys(bodyOf(standIn.sent.at(-1)))).toEqual(['operationID', 'id']);
    expect(standIn.shown).toEqual([]);
  });

  it.each([
    ['', 10001],
    ['字'.repeat(500), 0],
    ['字'.repeat(501), 10001],
  ])('a reply of %j characters is answered %i', async (content, code) => {
    expect((await ChatApi.postQuickReplyAdd(content)).code).toBe(code);
  });
});

describe('ids the server wants as numbers', () => {
  it.each([
    ['a service id', () => ChatApi.getServiceMenu('12a')],
    ['a match id', () => ChatApi.getAchievementsList('x')],
  ])('%s that is not decimal fails before anything is sent', async (_, call) => {
    await expect(call()).rejects.toThrow(TypeError);
    expect(standIn.sent.filter((request) => !request.url.includes('login'))).toEqual([]);
  });
});
