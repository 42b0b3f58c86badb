import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_SOURCES, appSourceFiles } from '../testing/appSources';
import {
  chatIdOfConversation,
  conversationIdOfChat,
  conversationIdOfSession,
  groupConversationId,
  parseConversationId,
  refOfChatId,
} from './conversationId';
import { SessionType } from './wire';

describe('a conversation id', () => {
  it.each([
    ['single_10002', { kind: 'single', peerId: '10002' }],
    ['group_88', { kind: 'group', peerId: '88' }],
    ['10002', null],
    ['single_', null],
    ['', null],
  ])('%s reads as %o', (text, ref) => {
    expect(parseConversationId(text)).toEqual(ref);
  });

  it.each([
    // The date search and the in-chat history hand over a conversation id; the chat they open has the list's id.
    ['single_10002', '10002', 'single_10002'],
    ['group_88', 'group_88', 'group_88'],
    ['10002', '10002', 'single_10002'],
  ])('%s opens the chat %s, whose conversation is %s', (given, chatId, conversationId) => {
    expect(chatIdOfConversation(given)).toBe(chatId);
    expect(conversationIdOfChat(chatIdOfConversation(given))).toBe(conversationId);
  });

  it('is made the same from a session, a group id with or without its prefix, and a chat id', () => {
    expect(conversationIdOfSession(SessionType.single, '7')).toBe('single_7');
    expect(conversationIdOfSession(SessionType.group, '7')).toBe('group_7');
    expect(groupConversationId('group_7')).toBe('group_7');
    expect(refOfChatId('group_7')).toEqual({ kind: 'group', peerId: '7' });
  });
});

// Every conversation id is made and read by the module above: one written by hand elsewhere is how a chat
// opened by one road ended with another id than the list's, and lost its history, pin and draft.
const SRC = APP_SOURCES;
const OWN = join(__dirname, 'conversationId.ts');
const HAND_MADE = /[`'"](?:single|group)_(?:\$\{|[`'"])|\^(?:single|group)_|['"]c2c['"]/;

describe('the app sources', () => {
  it('build and parse no conversation id by hand', () => {
    const found = appSourceFiles()
      .filter((path) => path !== OWN)
      .flatMap((path) =>
        readFileSync(path, 'utf8')
          .split('\n')
          .flatMap((line, index) =>
            HAND_MADE.test(line) ? [`${relative(SRC, path)}:${index + 1}: ${line.trim()}`] : [],
          ),
      );
    expect(found).toEqual([]);
  });
});
