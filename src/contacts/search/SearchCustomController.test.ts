import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { FriendInfo } from '../../session/im/models/FriendRecords';
import { SearchResultItems } from '../../session/im/models/SearchResult';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { navigation } from '../../toolkit';
import { SELF, scriptedContacts, setUpContactTest, tearDownContactTest } from '../testing/contactFixtures';
import { SearchCustomController } from './SearchCustomController';
import { FriendSearchResult, MessageSearchResult } from './SearchResultModel';

const text = (sendID: string, content: string): JsonMap => ({
  clientMsgID: `${sendID}-${content}`,
  sendID,
  contentType: 101,
  content,
  sendTime: 1,
});
const group = (conversationID: string, messages: JsonMap[]): JsonMap => ({
  conversationID,
  conversationType: 1,
  showName: conversationID,
  messageCount: messages.length,
  messageList: messages,
});

let sdk: ScriptedImSdk;
let friends: JsonMap[];
let search: (filter: JsonMap) => JsonMap;
const opened: SearchCustomController[] = [];

function open(argument?: unknown): SearchCustomController {
  const controller = new SearchCustomController(argument);
  controller.onInit();
  opened.push(controller);
  return controller;
}

beforeEach(async () => {
  await setUpContactTest(['/home', '/search', '/contactDetail']);
  friends = [];
  search = () => ({ totalCount: 0, searchResultItems: [], findResultItems: [] });
  sdk = scriptedContacts({})
    .answer('searchFriends', () => JSON.stringify(friends))
    .answer('searchLocalMessages', (args: { filter: JsonMap }) => JSON.stringify(search(args.filter)));
});

afterEach(() => {
  for (const controller of opened.splice(0)) controller.onClose();
  tearDownContactTest();
});

describe('the global search', () => {
  it('searches the trimmed text in friends and in every conversation, 100 hits at most', async () => {
    friends = [{ userID: '10002', nickname: '老张', remark: '' }];
    const controller = open();
    controller.onSearch('  老 ');
    await vi.waitFor(() => expect(controller.friendList).toHaveLength(1));
    expect(controller.keyword).toBe('老');
    expect(sdk.argsOf('searchFriends')[0]!.searchParam).toEqual({
      keywordList: ['老'],
      isSearchUserID: true,
      isSearchNickname: true,
      isSearchRemark: true,
    });
    expect(sdk.argsOf('searchLocalMessages')[0]!.filter).toMatchObject({
      conversationID: '',
      keywordList: ['老'],
      count: 100,
    });
    const row = controller.getFriendItem(1, '联系人');
    expect(row.kind === 'item' && row.model.getMatchResult('n', 'h')).toEqual([
      { color: 'n', text: '' },
      { color: 'h', text: '老' },
      { color: 'n', text: '张' },
    ]);
  });

  it('keeps the own messages of searchResultItems and drops the groups of findResultItems made only of them', async () => {
    search = () => ({
      totalCount: 9,
      searchResultItems: [group('single_a', [text(SELF, '老地方'), text('a', '老友')])],
      findResultItems: [
        group('single_b', [text(SELF, '老样子')]),
        group('group_c', [text(SELF, '老师'), text('c', '老板')]),
      ],
    });
    const controller = open();
    controller.onSearch('老');
    await vi.waitFor(() => expect(controller.messageResult.totalCount).toBe(2));
    const kept = controller.messageResult.filteredItems!;
    expect(kept.map((item) => [item.conversationID, item.messageCount])).toEqual([
      ['single_a', 2],
      ['group_c', 1],
    ]);
    expect(controller.getMessageSearchResultCount()).toBe(4);
  });

  it.each([
    ['nickname', { nickname: 'abc老', remark: 'x' }, 'title', ['abc', '老', '']],
    ['remark only', { nickname: 'abc', remark: '老李' }, 'subtitle', ['', '老', '李']],
    ['user id only', { userID: '老1', nickname: 'abc', remark: 'x' }, 'none', []],
  ])('highlights a friend found by %s on the right line', (_, fields, line, pieces) => {
    const model = new FriendSearchResult(Object.assign(new FriendInfo(), fields), '老');
    expect(model.matchLine).toBe(line);
    expect(model.getMatchResult('n', 'h').map((piece) => piece.text)).toEqual(pieces);
  });

  it.each([
    [1, 'subtitle', '老友'],
    [3, 'none', '3条相关的聊天记录'],
  ])('shows a conversation of %i hits with its subtitle', (count, line, subTitle) => {
    const messages = Array.from({ length: count }, (_, i) => text('a', i === 0 ? '老友' : `老${i}`));
    const model = new MessageSearchResult(SearchResultItems.fromJson(group('single_a', messages)), '老');
    expect(model.matchLine).toBe(line);
    expect(model.subTitle).toBe(subTitle);
  });

  it('shows the placeholder only when nothing at all was found, and clears both sections with the field', async () => {
    const controller = open();
    controller.onSearch('无');
    await vi.waitFor(() => expect(sdk.argsOf('searchLocalMessages')).toHaveLength(1));
    await vi.waitFor(() => expect(controller.noContent).toBe(true));
    friends = [{ userID: '10002', nickname: '无名' }];
    controller.onSearch('无名');
    await vi.waitFor(() => expect(controller.getFriendCount()).toBe(3));
    expect(controller.noContent).toBe(false);
    controller.onSearch('');
    expect([controller.getFriendCount(), controller.getMessageSearchResultCount(), controller.noContent]).toEqual([
      0,
      0,
      false,
    ]);
  });

  it('drops a reply to a keyword that is no longer the current one', async () => {
    const controller = open();
    let answerFirst: (() => void) | undefined;
    sdk.answer('searchFriends', (args: { searchParam: { keywordList: string[] } }) =>
      args.searchParam.keywordList[0] === '老'
        ? new Promise((resolve) => {
            answerFirst = () => resolve(JSON.stringify([{ userID: '1', nickname: '老' }]));
          })
        : JSON.stringify([{ userID: '2', nickname: '老张' }]),
    );
    controller.onSearch('老');
    controller.onSearch('老张');
    await vi.waitFor(() => expect(controller.friendList.map((f) => f.userID)).toEqual(['2']));
    answerFirst?.();
    await vi.waitFor(() => expect(sdk.argsOf('searchLocalMessages')).toHaveLength(2));
    expect(controller.friendList.map((f) => f.userID)).toEqual(['2']);
  });

  it('opens a conversation group on a stacked page of its own with the keyword', async () => {
    search = () => ({ totalCount: 1, searchResultItems: [group('single_a', [text('a', '老友')])] });
    const controller = open();
    controller.onSearch('老');
    await vi.waitFor(() => expect(controller.getMessageSearchResultCount()).toBe(3));
    const row = controller.getMessageItem(1, '聊天记录');
    if (row.kind !== 'item') throw new Error('no row');
    controller.openGroup(row.model.group);
    await vi.waitFor(() => expect(navigation.currentRouteName).toBe('/search'));
    expect(navigation.current?.arguments).toBe(row.model.group);
    expect(row.model.group.keyword).toBe('老');
  });
});

describe('the search in one conversation', () => {
  it('searches only its conversation, 1000 hits at most, and updates the global row in place', async () => {
    const global = open();
    search = () => ({ totalCount: 1, searchResultItems: [group('single_a', [text('a', '老友')])] });
    global.onSearch('老');
    await vi.waitFor(() => expect(global.getMessageSearchResultCount()).toBe(3));
    const record = global.messageResult.filteredItems![0]!;

    const scoped = open(record);
    expect(scoped.isConversationMode).toBe(true);
    expect(scoped.getContactCount()).toBe(3);
    search = () => ({
      totalCount: 1,
      searchResultItems: [group('single_a', [text('a', '老友记'), text('a', '老友们')])],
    });
    scoped.onSearch('老友');
    await vi.waitFor(() => expect(record.messageCount).toBe(2));
    expect(sdk.argsOf('searchLocalMessages').at(-1)!.filter).toMatchObject({
      conversationID: 'single_a',
      count: 1000,
    });
    expect(scoped.getContactCount()).toBe(4);
    expect(global.keyword).toBe('老');
    expect(global.friendList).toEqual([]);
    expect(scoped.noContent).toBe(false);
  });

  it('empties the record when the conversation no longer holds the keyword, and keeps it on a failed search', async () => {
    const record = SearchResultItems.fromJson(group('single_a', [text('a', '老友')]));
    const scoped = open(record);
    scoped.onSearch('新');
    await vi.waitFor(() => expect(record.messageCount).toBe(0));
    expect(record.messageList).toEqual([]);
    sdk.fail('searchLocalMessages', new Error('not ready'));
    record.messageCount = 1;
    scoped.onSearch('又');
    await vi.waitFor(() => expect(sdk.argsOf('searchLocalMessages')).toHaveLength(2));
    expect(record.messageCount).toBe(1);
  });
});
