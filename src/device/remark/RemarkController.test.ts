import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactRemark } from '../../contacts/model/ContactRemarkList';
import { Storage } from '../../core/storage/Storage';
import { AuthService } from '../../session/auth/AuthService';
import { RemarkController } from './RemarkController';

let signedIn: string;
const stored = (userId: string) => Storage.readRaw<string>(`${userId}_remark`);

beforeEach(() => {
  localStorage.clear();
  signedIn = 'A';
  vi.spyOn(AuthService, 'userId', 'get').mockImplementation(() => signedIn);
});
afterEach(() => vi.restoreAllMocks());

describe('RemarkController', () => {
  it('keeps remarks under the user id in the order added; the first for a user wins', () => {
    const controller = new RemarkController();
    controller.addRemark(new ContactRemark('p1', '牌友老王'));
    controller.addRemark(new ContactRemark('p1', '后来的'));
    expect(controller.getRemark('p1')?.remark).toBe('牌友老王');
    expect(JSON.parse(stored('A') ?? '')).toEqual({
      remarks: [
        { userId: 'p1', remark: '牌友老王' },
        { userId: 'p1', remark: '后来的' },
      ],
    });
    // Read back from the store by a controller of a new run.
    expect(new RemarkController().getRemark('p1')?.remark).toBe('牌友老王');
  });

  it.each([
    ['an empty remark', new ContactRemark('p1', '')],
    ['an empty user id', new ContactRemark('', '备注')],
  ])('adds nothing, and loads nothing, for %s', (_case, entry) => {
    const controller = new RemarkController();
    controller.addRemark(entry);
    expect(controller.remarks).toBeNull();
    expect(stored('A')).toBeNull();
  });

  it('reloads for a new user, so one user never reads or writes the remarks of another', () => {
    const controller = new RemarkController();
    controller.addRemark(new ContactRemark('p1', 'A的备注'));
    signedIn = 'B';
    expect(controller.getRemark('p1')).toBeNull();
    controller.addRemark(new ContactRemark('p2', 'B的备注'));
    expect(JSON.parse(stored('A') ?? '').remarks).toHaveLength(1);
    expect(JSON.parse(stored('B') ?? '').remarks).toEqual([{ userId: 'p2', remark: 'B的备注' }]);
    signedIn = '';
    controller.addRemark(new ContactRemark('p3', '无人'));
    expect(stored('')).toBeNull();
  });

  it('starts empty over an unreadable store', () => {
    Storage.writeRaw('A_remark', 'not json');
    expect(new RemarkController().getRemark('p1')).toBeNull();
  });
});
