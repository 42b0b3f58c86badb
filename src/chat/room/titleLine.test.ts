/*
 * Checks the title and connection texts with the app's translation keys loaded once up front,
 * because `connectionNoteOf` gets its notes through `tr`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import type { ChatRoomGroup } from './ChatRoomGroup';
import type { ChatRoomIdentity } from './ChatRoomIdentity';
import { connectionNoteOf, titleLineOf } from './titleLine';

beforeAll(() => addTranslations(KVZTranslations.keys));

describe('the connection note under the title', () => {
  it.each([
    ['connecting', '连接中...'],
    ['offline', '未连接'],
    ['connected', null],
  ] as const)('%s: %s', (connection, note) => {
    expect(connectionNoteOf(connection)).toBe(note);
  });
});

describe('the title line of a chat', () => {
  // With `isServiceGroup` false the title code returns before it reads `serviceRole` or the member
  // list, so these few fields are enough behind the casts.
  const line = (title: string, gid: string, memberCount: number | null) =>
    titleLineOf(
      { title, gid } as ChatRoomIdentity,
      { groupInfo: { memberCount }, isServiceGroup: false } as unknown as ChatRoomGroup,
    );

  // The count is left out only when the title ends in the current one: "群聊(3)" with 4 members does
  // not end in "(4)", so " (4) " is added, trailing space included.
  it.each([
    ['a named group', '周末牌局', 'g1', 3, '周末牌局 (3) '],
    ['a new group, named with its count', '群聊(3)', 'g1', 3, '群聊(3)'],
    ['a new group that has grown since', '群聊(3)', 'g1', 4, '群聊(3) (4) '],
    ['a group not loaded yet', '周末牌局', 'g1', null, '周末牌局'],
    ['a one-to-one chat', '乙(3)', '', 3, '乙(3)'],
  ])('%s', (_, title, gid, count, expected) => {
    expect(line(title, gid, count)).toBe(expected);
  });
});
