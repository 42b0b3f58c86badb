import { describe, expect, it } from 'vitest';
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
});
