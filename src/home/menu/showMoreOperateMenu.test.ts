import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { fillScanAction, resetScanAction } from '../../kit/scan/ScanAction';
import { ScannerArgument } from '../../kit/scan/ScannerArgument';
import { navigation } from '../../toolkit';
import { fillHomePorts, resetHomePorts } from '../homePorts';
import { moreOperateEntries } from './showMoreOperateMenu';

beforeEach(() => {
  addTranslations(KVZTranslations.keys);
  vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  resetScanAction();
  resetHomePorts();
  vi.restoreAllMocks();
});

const titles = (isJz: boolean) => moreOperateEntries(isJz).map((entry) => entry.title);

describe('the "+" menu', () => {
  it.each([
    ['the plain menu', false, false, ['群发消息', '添加好友', '扫一扫']],
    ['a mahjong-club promoter', true, false, ['群发消息', '添加好友', '卡包']],
    ['an ordinary mahjong-club member', true, true, ['群发消息', '添加好友', '卡包', '切换俱乐部']],
  ])('of %s', (_who, isJz, ordinary, expected) => {
    fillHomePorts({ isOrdinaryClubMember: () => ordinary });
    expect(titles(isJz)).toEqual(expected);
  });

  it.each([
    [false, 0, '/contactGroupSelect'],
    [false, 1, '/addFriend'],
    [true, 2, '/GameCardView'],
    [true, 3, '/TournamentSwitchClubWidget'],
  ])('(mahjong-club %s) entry %i opens %s', async (isJz, index, route) => {
    fillHomePorts({ isOrdinaryClubMember: () => true });
    await moreOperateEntries(isJz)[index]!.run();
    expect(navigation.toNamed).toHaveBeenCalledExactlyOnceWith(route);
  });

  it.each(['granted', 'refused', 'blocked'] as const)(
    'asks for the camera, then opens the scanner, which starts it only when granted (camera %s)',
    async (answer) => {
      const camera = vi.spyOn(PermissionUtil, 'askCamera').mockResolvedValue(answer);
      const scan = vi.fn(async (_scanner?: ScannerArgument) => {});
      fillScanAction({ scan });
      await moreOperateEntries(false)[2]!.run();
      expect(camera.mock.calls[0]![0]!.reason).toContain('是否允许“岚泊竞技”拍摄照片或者录制视频\n');
      expect(scan).toHaveBeenCalledExactlyOnceWith(new ScannerArgument(answer));
      expect(scan.mock.calls[0]![0]!.cameraAllowed).toBe(answer === 'granted');
    },
  );
});
