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

describe('welcome texts against the stand-in', () => {
  it('lists the types, keeps one text per type and gives it back', async () => {
    const types = (await ChatApi.getTypeList()).rawData as { promote_welcome_type: { type: number }[] };
    const [first, second] = types.promote_welcome_type.map((entry) => entry.type);
    expect((await ChatApi.getPromoteWelcome(first)).data?.content).toBe('');
    const set = await ChatApi.submitWelcomeSet(first, '标题', '欢迎 & 你好', 'https://127.0.0.1/x');
    expect(Object.keys(bodyOf(standIn.sent.at(-1)))).toEqual([
      'operation_id',
      'type',
      'title',
      'content',
      'extra_link',
    ]);
    expect(set.isSuccess).toBe(true);
    expect((await ChatApi.getPromoteWelcome(first)).data).toMatchObject({
      type: first,
      title: '标题',
      content: '欢迎 & 你好',
      extraLink: 'https://127.0.0.1/x',
    });
    expect((await ChatApi.getPromoteWelcome(second)).data?.content).toBe('');
  });

  it.each([
    ['an empty text', 1, '', 10001],
    ['201 characters', 1, '字'.repeat(201), 10001],
    ['an unknown type', 99, '好', 10001],
    ['200 characters', 1, '字'.repeat(200), 0],
  ])('%s is answered accordingly', async (_, type, content, code) => {
    expect((await ChatApi.submitWelcomeSet(type, '', content, '')).code).toBe(code);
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
