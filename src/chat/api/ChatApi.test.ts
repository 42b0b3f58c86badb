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
    // Comparing the key list pins the order of the fields as well as their names. Quick replies
    // send operationID, while the welcome text below sends operation_id.
    expect(Object.keys(bodyOf(standIn.sent.at(-1)))).toEqual(['operationID', 'content']);
    const codes = [
      (await ChatApi.postQuickReplyTop(id)).code,
      (await ChatApi.postQuickReplyDelete(id)).code,
      (await ChatApi.postQuickReplyDelete(id)).code,
    ];
    // Topping and the first delete succeed; the second delete no longer finds the reply and gets
    // 10004.
    expect(codes).toEqual([0, 0, 10004]);
    expect(Object.keys(bodyOf(standIn.sent.at(-1)))).toEqual(['operationID', 'id']);
    expect(standIn.shown).toEqual([]);
  });

  // Both ends of the allowed length: empty is refused, 500 characters pass and 501 do not.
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
    // A type without a text answers with empty content, so this must be read before the text is
    // set.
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
    // The second type is still empty, which shows that the text was stored for the first type
    // alone.
    expect((await ChatApi.getPromoteWelcome(second)).data?.content).toBe('');
  });

  // The limit here is 200 characters. The accepted row also shows that title and link may be
  // empty.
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
    // The login made before the test is in the list too, so it is filtered out; nothing else may
    // have been sent.
    expect(standIn.sent.filter((request) => !request.url.includes('login'))).toEqual([]);
  });
});

describe('application cards, match rankings and service menus against the stand-in', () => {
  it('answers an application once, and only as its addressee', async () => {
    const { userID } = await standIn.login('13800000002');
    const { record_id: recordId } = await standIn.call('post', '/__test/apply-record', { userId: userID });
    // The record is addressed to the second user. Going back to the default user makes the first
    // answer come from someone else, which gets 4041 like an unknown record.
    await standIn.login();
    const codes = [(await ChatApi.postHandleApply(recordId, 1)).code];
    await standIn.login('13800000002');
    // The order matters: the unknown id and the invalid type 2 must leave the record open, so that
    // type 1 can still succeed with 0. The last answer then meets a record already handled and
    // gets 4030.
    for (const [id, type] of [
      [999_999, 1],
      [recordId, 2],
      [recordId, 1],
      [recordId, 0],
    ]) {
      codes.push((await ChatApi.postHandleApply(id, type)).code);
    }
    expect(codes).toEqual([4041, 4041, 4000, 0, 4030]);
    expect(bodyOf(standIn.sent.at(-1))).toEqual({ record_id: recordId, handle_type: 0 });
  });

  it("gives an ended match's final ranking by place; an unknown match has none", async () => {
    const reply = await ChatApi.getAchievementsList('100');
    // The id goes in as text and must leave as a number; toEqual would not accept '100'.
    expect(bodyOf(standIn.sent.at(-1))).toEqual({ match_id: 100 });
    const data = reply.data?.commonResp as { start_time: string; list: Record<string, unknown>[] };
    expect(data.start_time).toBe('2026-11-28 14:00:00');
    // For the picture only the type is compared. Third place has an empty reward, not a missing
    // one.
    expect(data.list.map((row) => [row.rank, row.nickname, row.reward, typeof row.face_url])).toEqual([
      [1, '岚泊玩家二', '冠军奖杯', 'string'],
      [2, '岚泊玩家一', '亚军奖牌', 'string'],
      [3, '岚泊玩家三', '', 'string'],
    ]);
    expect((await ChatApi.getAchievementsList('101')).isSucceed).toBe(false);
  });

  it("gives a service account's menu with its sub-entries; another user has none", async () => {
    const reply = await ChatApi.getServiceMenu('88888888');
    expect(bodyOf(standIn.sent.at(-1))).toMatchObject({ sid: 88888888 });
    const list = (reply.rawData as { list: Record<string, unknown>[] }).list;
    // The last column only tells whether extend is empty, so its content is left open.
    expect(list.map((entry) => [entry.name, entry.source, entry.extend === ''])).toEqual([
      ['赛事服务', 0, true],
      ['邀请好友', 3, false],
      ['联系客服', 0, true],
    ]);
    expect((list[0].sub_list as Record<string, unknown>[]).map((entry) => entry.name)).toEqual([
      '用户协议',
      '扫一扫',
      '直播赛',
    ]);
    // A user without a menu gets an empty list.
    expect(((await ChatApi.getServiceMenu('10002')).rawData as { list: unknown[] }).list).toEqual([]);
  });
});
