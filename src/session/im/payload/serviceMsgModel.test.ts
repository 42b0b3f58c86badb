import { describe, expect, it } from 'vitest';
import { serviceMsgModel } from './serviceMsgModel';

describe('a service card', () => {
  it('takes the defaults for absent and null members', () => {
    const card = serviceMsgModel.fromMap({ title: '标题', button_list: null, status: 2 });
    expect({ ...card }).toEqual({
      typeStr: '',
      title: '标题',
      content: '',
      time: '',
      images: '',
      videoUrl: '',
      info: {},
      buttonList: [],
      contentList: [],
      msgCategory: '',
      clientMsgID: '',
      status: 2,
    });
  });

  it.each([
    ['a number for a text', { title: 1 }],
    ['an object for a list', { button_list: {} }],
    ['a list for an object', { info: [] }],
    ['a text for a number', { status: '2' }],
    ['a fraction for a number', { status: 1.5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => serviceMsgModel.fromMap(json)).toThrow(TypeError);
  });
});
