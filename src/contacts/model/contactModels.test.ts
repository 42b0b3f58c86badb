import { describe, expect, it } from 'vitest';
import { ContactsInfo } from './ContactsInfo';
import { ErrorMessageContactListModel } from './ErrorMessageContactListModel';
import { FriendStateModel } from './FriendStateModel';
import { OnlineStatus } from './OnlineStatus';

describe('the contact reply models', () => {
  it.each([
    [{ from_status: '1', to_status: 1 }, new FriendStateModel(false, true, true)],
    [{ black_status: 'TRUE', from_status: 0, to_status: 'yes' }, new FriendStateModel(true, false, false)],
    [{ black_status: null, from_status: true, to_status: '0' }, new FriendStateModel(false, true, false)],
  ])('the friend state of %j reads leniently', (json, state) => {
    expect(FriendStateModel.fromJson(json)).toEqual(state);
  });

  it.each([
    [{}, undefined],
    [{ other: 1 }, []],
    [{ contactList: [{ userId: 'u' }] }, [{ userId: 'u', errorMessageList: [] }]],
  ])('the failed-message contacts of %j', (json, list) => {
    expect(ErrorMessageContactListModel.fromJson(json).contactList?.map((c) => c.toJson())).toEqual(list);
  });

  it('an online status equals a record of the same user id alone, and writes its details only when read', () => {
    const status = OnlineStatus.fromJson({ userID: '7', status: 'online' });
    expect(status.equals(new OnlineStatus('7'))).toBe(true);
    expect(status.equals(new OnlineStatus('8'))).toBe(false);
    expect(status.toJson()).toEqual({ userID: '7', status: 'online' });
    expect(OnlineStatus.fromJson({ userID: '7', detailPlatformStatus: [] }).toJson()).toHaveProperty(
      'detailPlatformStatus',
    );
  });

  const staff = {
    userID: '42',
    nickname: '张三',
    tagIndex: 'Z',
    pinyin: 'zhangsan',
    shortPinyin: 'zs',
    namePinyin: 'zhang san',
    account: 'zs01',
    areaCode: '86',
    englishName: 'Sam',
    telephone: '13800000042',
    hireDate: '2024-05-01',
    level: '3',
    birthStr: '1990-01-02',
    password: 'secret-1',
  };

  it('a contact reads the user keys and its own, and writes them back without the password', () => {
    const contact = ContactsInfo.fromJson(staff);
    expect([contact.nickname, contact.level, contact.password, contact.shortPinyin]).toEqual([
      '张三',
      3,
      'secret-1',
      'zs',
    ]);
    const { password: _, ...written } = { ...staff, level: 3 };
    expect(contact.toJson()).toMatchObject(written);
    expect(contact.toJson()).not.toHaveProperty('password');
    expect(String(contact)).not.toContain('secret-1');
    expect(ContactsInfo.fromJson(JSON.parse(String(contact)))).toMatchObject({ ...written, password: undefined });
  });
});
