import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../core/model/ResponseModel';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { DevConsole } from '../../platform/console/DevConsole';
import { PhoneBook, type PhoneBookEntry } from '../../platform/contacts/PhoneBook';
import { ContactApi } from '../api/ContactApi';
import { SearchUserModel } from '../model/SearchUserModel';
import { PhoneContactController } from './PhoneContactController';
import { lookupAccountOf } from './phoneNumbers';

const entry = (displayName: string, ...phones: [string, string][]): PhoneBookEntry => ({
  displayName,
  phones: phones.map(([number, normalizedNumber]) => ({ number, normalizedNumber })),
});

/** Registered users by phone number: [user id, nickname, is_friend]. */
const registered: Record<string, [string, string, number]> = {
  '13800000001': ['10001', '老张', 1],
  '13800000002': ['10002', 'Bob', 0],
  '13800000003': ['10003', '123号', 0],
};

let granted: boolean;
let entries: PhoneBookEntry[];
let lookups: string[];
let printed: string[];
let controller: PhoneContactController;

beforeEach(() => {
  granted = false;
  lookups = [];
  printed = [];
  entries = [
    entry('a', ['+86 138 0000 0001', ''], ['13800000002', '']),
    entry('b', ['', '']),
    entry('c', ['138 0000 0002', '+8613800000002']),
    entry('d', ['139 9999 9999', '']),
    entry('e', ['13800000003', '']),
    entry('f'),
  ];
  PhoneBook.use({
    isGranted: () => granted,
    requestPermission: async () => {
      granted = true;
      return true;
    },
    getContacts: async () => entries,
  });
  vi.spyOn(ContactApi, 'searchUser').mockImplementation(async (account) => {
    lookups.push(account);
    const user = registered[account];
    return user
      ? new ResponseModel(200, '', new SearchUserModel(user[0], user[1], '', user[2]))
      : new ResponseModel(10004, '用户不存在');
  });
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
  vi.spyOn(DevConsole, 'print').mockImplementation((line) => void printed.push(String(line)));
  vi.spyOn(DevConsole, 'printError').mockImplementation((line) => void printed.push(String(line)));
  controller = new PhoneContactController();
});

afterEach(() => {
  controller.onClose();
  PhoneBook.use(null);
  vi.restoreAllMocks();
});

describe('phone contacts', () => {
  it.each([
    ['+86 and spaces, no normalized form', entry('a', ['+86 138 0000 0001', '']), '13800000001'],
    ['a normalized form', entry('a', ['138 0000 0001', '+8613800000001']), '13800000001'],
    ['only the first "+86"', entry('a', ['+86+86123', '']), '+86123'],
    ['an empty number', entry('a', ['', '']), null],
    ['no number', entry('a'), null],
  ])('looks an entry up by %s', (_, item, account) => {
    expect(lookupAccountOf(item)).toBe(account);
  });

  it('looks up each first number once, in order, and lists the registered users A to Z with their state', async () => {
    granted = true;
    await controller.initAsync();
    expect(lookups).toEqual(['13800000001', '13800000002', '13999999999', '13800000003']);
    expect(controller.contactList.map((c) => [c.nickname, c.tagIndex, c.isFriendship])).toEqual([
      ['Bob', 'B', false],
      ['老张', 'L', true],
      ['123号', '#', false],
    ]);
    expect([controller.hasPermission, controller.showAuthBanner]).toEqual([true, false]);
    expect(printed.join('\n')).not.toMatch(/138\s?0000/);
  });

  it('asks nothing and reads nothing at start without a grant; "马上设置" asks, loads and keeps the list shown', async () => {
    const explain = vi.spyOn(PermissionUtil, 'requestPermissionPre').mockResolvedValue(true);
    await controller.initAsync();
    expect([lookups, controller.hasPermission, controller.showAuthBanner]).toEqual([[], false, true]);
    await controller.loadLocalContact(() => controller.hideBanner());
    expect(explain).toHaveBeenCalledWith('contacts', '岚泊竞技需要获取你的授权通讯录，以匹配岚泊竞技好友');
    expect(controller.contactList).toHaveLength(3);
    controller.onSearch('没有的人');
    expect([controller.hasListContent, controller.hasPermission, controller.showAuthBanner]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('reads nothing when the explanation is refused', async () => {
    vi.spyOn(PermissionUtil, 'requestPermissionPre').mockResolvedValue(false);
    await controller.loadLocalContact(() => {});
    expect([lookups, granted]).toEqual([[], false]);
  });

  it.each([
    ['BOB', ['Bob']],
    ['bob', ['Bob']],
    ['lao', ['老张']],
    ['老', ['老张']],
    ['', ['Bob', '老张', '123号']],
  ])('filters by %j (the text lowered; show names as stored, pinyin lowered)', async (text, names) => {
    granted = true;
    await controller.initAsync();
    controller.startSearching(true);
    controller.onSearch(text);
    expect(controller.shownList.map((c) => c.nickname)).toEqual(names);
    controller.startSearching(false);
    expect(controller.shownList).toHaveLength(3);
  });
});
