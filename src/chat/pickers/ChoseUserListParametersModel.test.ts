import { describe, expect, it } from 'vitest';
import { Message } from '../../session/im/models/Message';
import { SharContent } from '../forward/SharContent';
import { ChoseUserListParametersModel } from './ChoseUserListParametersModel';

const merged = () => {
  const inner = Object.assign(new Message(), { clientMsgID: 'm1', contentType: 101, content: '一' });
  return Object.assign(new Message(), {
    clientMsgID: 'r1',
    contentType: 107,
    content: JSON.stringify({ title: '群聊的聊天记录', multiMessage: [inner.toJson()] }),
  });
};

describe('the picker parameters', () => {
  it.each([
    ['no type', {}, 1],
    ['a decimal type', { type: '5' }, 5],
    ['a type that is no number', { type: 'abc' }, 0],
    ['an empty type', { type: '' }, 0],
    ['a fraction', { type: '1.5' }, 0],
  ])('reads %s as mode %i', (_case, parameters, type) => {
    expect(ChoseUserListParametersModel.fromJson(parameters).type).toBe(type);
  });

  it('reads "data" and "type" alone as a forward with its record, no title and the other fields empty', () => {
    const model = ChoseUserListParametersModel.fromJson({ data: JSON.stringify(merged().toJson()), type: '1' });
    expect(model.type).toBe(1);
    expect(model.data?.clientMsgID).toBe('r1');
    expect(SharContent.of(model.data).messages.map((m) => m.content)).toEqual(['一']);
    expect([model.title, model.gid, model.id, model.ownerList, model.list, model.user]).toEqual([
      null,
      null,
      null,
      null,
      null,
      '',
    ]);
  });

  it.each([
    ['not JSON', '[{'],
    ['no list', '{"userID":"1"}'],
    ['a list with a non-record', '[{"userID":"1"}, 3]'],
  ])('leaves "ownerList" and "list" empty when they are %s, and reads the rest', (_case, text) => {
    const model = ChoseUserListParametersModel.fromJson({ ownerList: text, list: text, gid: 'group_9', type: '7' });
    expect([model.ownerList, model.list, model.gid, model.type]).toEqual([null, null, 'group_9', 7]);
  });

  it('writes absent texts as "null" and absent lists as "[]", and reads back what it wrote', () => {
    const model = ChoseUserListParametersModel.fromJson({ type: '3' });
    expect(model.toJson()).toEqual({ title: 'null', gid: 'null', id: 'null', type: '3', ownerList: '[]', list: '[]' });
    const members = ChoseUserListParametersModel.fromJson({ ownerList: '[{"userID":"7","nickname":"七"}]' });
    const again = ChoseUserListParametersModel.fromJson(members.toJson());
    expect(again.ownerList?.map((m) => [m.userID, m.nickname])).toEqual([['7', '七']]);
  });
});

describe('a merged record content', () => {
  it.each([
    ['no message', undefined, null, 0],
    ['content that is no JSON', Object.assign(new Message(), { content: '{' }), null, 0],
    ['no "multiMessage"', Object.assign(new Message(), { content: '{"title":"t"}' }), 't', 0],
    ['a record', merged(), '群聊的聊天记录', 1],
  ])('reads %s', (_case, message, title, count) => {
    const content = SharContent.of(message);
    expect([content.title, content.messages.length]).toEqual([title, count]);
  });
});
