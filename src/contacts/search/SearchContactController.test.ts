import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../core/model/ResponseModel';
import { navigation } from '../../toolkit';
import { ContactApi } from '../api/ContactApi';
import { ContactDetailModel, ContactSourceType } from '../model/ContactDetailModel';
import { SearchUserModel } from '../model/SearchUserModel';
import { setUpContactTest, tearDownContactTest } from '../testing/contactFixtures';
import { SearchContactController } from './SearchContactController';

let controller: SearchContactController;
const found = new ResponseModel(0, '', new SearchUserModel('10002', '张三', '', 0));
const missing = new ResponseModel<SearchUserModel>(10006, '用户不存在');

beforeEach(async () => {
  await setUpContactTest(['/searchContact', '/contactDetail']);
  controller = new SearchContactController();
});

afterEach(() => {
  controller.onClose();
  tearDownContactTest();
});

describe('the account search', () => {
  it.each([
    ['', 'idle'],
    ['  ', 'idle'],
    [' 138 ', 'typing'],
  ])('shows %j typed as %s', (text, state) => {
    controller.onKeyWordChange(text);
    expect(controller.state).toBe(state);
  });

  it('opens the user found, then goes back to typing when the text changes', async () => {
    const search = vi.spyOn(ContactApi, 'searchUser').mockResolvedValue(found);
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    controller.onKeyWordChange(' 10002 ');
    await controller.onSearch();
    expect(search).toHaveBeenCalledWith('10002');
    expect(controller.state).toBe('found');
    expect(toNamed).toHaveBeenCalledWith('/contactDetail', {
      arguments: new ContactDetailModel('10002', ContactSourceType.fromSearchOrContact),
    });
    controller.onKeyWordChange('1000');
    expect(controller.state).toBe('typing');
  });

  it('sends a submitted text with its spaces, and a late report of the same text changes nothing', async () => {
    const search = vi.spyOn(ContactApi, 'searchUser').mockResolvedValue(missing);
    await controller.onSearch(' 19999 ');
    expect(search).toHaveBeenCalledWith(' 19999 ');
    expect(controller.state).toBe('not_found');
    controller.onKeyWordChange(' 19999 ');
    expect(controller.state).toBe('not_found');
  });

  it('searches nothing for a tap without a text', async () => {
    const search = vi.spyOn(ContactApi, 'searchUser');
    await controller.onSearch();
    expect(search).not.toHaveBeenCalled();
  });

  it('takes a reply without a user as not found', async () => {
    vi.spyOn(ContactApi, 'searchUser').mockResolvedValue(new ResponseModel<SearchUserModel>(0, ''));
    controller.onKeyWordChange('10002');
    await controller.onSearch();
    expect(controller.state).toBe('not_found');
  });
});
