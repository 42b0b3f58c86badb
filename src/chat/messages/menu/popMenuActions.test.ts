import { describe, expect, it } from 'vitest';
import { type PopMenuFor, popMenuActions } from './popMenuActions';

const text = { menuType: 101, contentType: 101 };

describe('popMenuActions', () => {
  it.each<[string, PopMenuFor, string[]]>([
    [
      'own text in a group the user owns: two rows of four',
      { ...text, isSelf: true, canPin: true },
      ['copy', 'share', 'delete', 'quote', 'multipleSelection', 'collection', 'withDraw', 'pin'],
    ],
    [
      "another member's text: no revoke",
      { ...text, isSelf: false, canPin: true },
      ['copy', 'share', 'delete', 'quote', 'multipleSelection', 'collection', 'pin'],
    ],
    [
      'own text where the user may not pin',
      { ...text, isSelf: true, canPin: false },
      ['copy', 'share', 'delete', 'quote', 'multipleSelection', 'collection', 'withDraw'],
    ],
    [
      'own picture: no copy and never pin',
      { menuType: 102, contentType: 102, isSelf: true, canPin: true },
      ['share', 'delete', 'quote', 'multipleSelection', 'collection', 'withDraw'],
    ],
    [
      "another's video",
      { menuType: 104, contentType: 104, isSelf: false, canPin: false },
      ['share', 'delete', 'quote', 'multipleSelection', 'collection'],
    ],
    [
      "another's voice: sound output and speech to text, no copy",
      { menuType: 103, contentType: 103, isSelf: false, canPin: false },
      ['voice', 'share', 'delete', 'quote', 'multipleSelection', 'collection', 'translate'],
    ],
    [
      'a game ticket of another: every item but revoke',
      { menuType: 27, contentType: 110, isSelf: false, canPin: false },
      ['copy', 'voice', 'share', 'delete', 'quote', 'multipleSelection', 'collection', 'translate'],
    ],
    [
      'own game ticket: every item but the sound output',
      { menuType: 27, contentType: 110, isSelf: true, canPin: false },
      ['copy', 'share', 'delete', 'quote', 'multipleSelection', 'collection', 'translate', 'withDraw'],
    ],
    ['a custom message: delete only', { menuType: 110, contentType: 110, isSelf: true, canPin: true }, ['delete']],
    [
      'a text shared as a card may be pinned',
      { menuType: 12, contentType: 101, isSelf: true, canPin: true },
      ['share', 'delete', 'quote', 'multipleSelection', 'collection', 'withDraw', 'pin'],
    ],
    [
      'any other shared card is a business card',
      { menuType: 12, contentType: 110, isSelf: true, canPin: true },
      ['share', 'delete', 'quote', 'multipleSelection', 'collection', 'withDraw'],
    ],
  ])('%s', (_, input, expected) => {
    expect(popMenuActions(input)).toEqual(expected);
  });
});
