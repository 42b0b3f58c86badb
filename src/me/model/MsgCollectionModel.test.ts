import { describe, expect, it } from 'vitest';
import { makeModel } from '../../core/model/ModelRegistry';
import { MsgCollectionListModel, MsgCollectionModel } from './MsgCollectionModel';

describe('the favourite records', () => {
  it('reads absent and null values as 0 and the empty text, and compares by value', () => {
    const read = MsgCollectionModel.fromJson({ id: 7, type: null, content: '{}' });
    expect(read.toJson()).toEqual({ id: 7, uid: 0, type: 0, title: '', content: '{}', add_time: '', edit_time: '' });
    expect(read.equals(new MsgCollectionModel(7, 0, 0, '', '{}'))).toBe(true);
    expect(read.equals(new MsgCollectionModel(8, 0, 0, '', '{}'))).toBe(false);
  });

  it.each([
    ['a text id', { list: [{ id: '7' }] }],
    ['a number as content', { list: [{ id: 7, content: 1 }] }],
    ['an element that is no object', { list: [7] }],
  ])('refuses %s', (_, json) => {
    expect(() => MsgCollectionListModel.fromJson(json)).toThrow();
  });

  it('is built through the model registry, with no list when the key is absent', () => {
    const built = makeModel(MsgCollectionListModel, { total: 0 });
    expect([built.list, built.total]).toEqual([[], 0]);
    expect(makeModel(MsgCollectionListModel, { list: null }).total).toBeNull();
  });
});
