import { describe, expect, it } from 'vitest';
import { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import { menuItemsOf } from './textMenuCard';

const card = (data: unknown) =>
  new ShareMsgModel({ msgType: 34, data: typeof data === 'string' ? data : JSON.stringify(data) });

describe('menuItemsOf', () => {
  it.each([
    ['three items give two buttons', card({ menu_list: [{ txt: 'a' }, { txt: 'b' }, { txt: 'c' }] }), ['a', 'b']],
    ['one item gives one', card({ menu_list: [{ txt: 'a' }] }), ['a']],
    ['no list gives none', card({}), []],
    ['data that is not JSON gives none', card('{menu_list'), []],
    ['empty data gives none', card(''), []],
    ['an item that is no object is left out', card({ menu_list: [{ txt: 'a' }, 'b'] }), ['a']],
  ])('%s', (_, model, labels) => {
    expect(menuItemsOf(model).map((item) => item.label)).toEqual(labels);
  });

  it.each([
    ['"1"', '1', true],
    ['1 as a number', 1, false],
    ['"2"', '2', false],
    ['none', undefined, false],
  ])('style %s is light: %s', (_, style, light) => {
    expect(menuItemsOf(card({ menu_list: [{ style, txt: 'a' }] }))[0]!.light).toBe(light);
  });

  it('reads a missing parameter as an empty object and keeps the text of one', () => {
    const [plain, given] = menuItemsOf(
      card({ menu_list: [{ action_url: '/idAuth' }, { action_url: '/myGameView', parameter: '{"id":5}' }] }),
    );
    expect([plain!.parameter, given!.parameter]).toEqual(['{}', '{"id":5}']);
  });
});
