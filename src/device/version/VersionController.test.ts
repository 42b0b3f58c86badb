import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonApi } from '../../core/api/CommonApi';
import { ResponseModel } from '../../core/model/ResponseModel';
import { VersionModel } from '../../core/model/VersionModel';
import { LBToast } from '../../kit/toast/LBToast';
import { PackageInfo } from '../../platform/device/PackageInfo';
import { compareVersions } from './compareVersions';
import { CHECK_FAILED, VersionController } from './VersionController';

const offer = (version: string, { updateType = 2, auditStatus = 1 } = {}) =>
  new ResponseModel(
    200,
    'ok',
    new VersionModel(version, '/download/new.apk', ['修复问题'], updateType, auditStatus, 0),
  );

function controllerAt(local: string): VersionController {
  const controller = new VersionController();
  controller.packageInfo = new PackageInfo(local, '1');
  return controller;
}

afterEach(() => vi.restoreAllMocks());

describe('compareVersions', () => {
  it.each([
    ['1.3.0', '1.2.9', 'newer'],
    ['1.2.9', '1.2.10', 'notNewer'],
    ['1.2.10', '1.2.9', 'newer'],
    ['1.2.9', '1.2.9', 'notNewer'],
    ['1.3.0', '1.2', 'malformed'],
    ['1.3', '1.2.0', 'malformed'],
    ['1.x.1', '1.0.0', 'newer'],
  ])('%s against installed %s is %s', (remote, local, order) => {
    expect(compareVersions(remote, local)).toBe(order);
  });
});

describe('VersionController.getLastVersion', () => {
  it.each([
    { case: 'newer, offered at start', local: '1.2.9', reply: offer('1.3.0'), force: false, result: true, toast: null },
    {
      case: 'numbers, not texts',
      local: '1.2.10',
      reply: offer('1.2.9'),
      force: true,
      result: false,
      toast: '您的应用为最新版本',
    },
    {
      case: 'same version',
      local: '1.0.0',
      reply: offer('1.0.0'),
      force: true,
      result: false,
      toast: '您的应用为最新版本',
    },
    {
      case: 'malformed installed version',
      local: '1.2',
      reply: offer('1.3.0'),
      force: true,
      result: false,
      toast: '检查失败，版本号异常',
    },
    {
      case: 'only on request, at start',
      local: '1.0.0',
      reply: offer('1.1.0', { updateType: 1 }),
      force: false,
      result: false,
      toast: '您的应用为最新版本',
    },
    {
      case: 'only on request, asked',
      local: '1.0.0',
      reply: offer('1.1.0', { updateType: 1 }),
      force: true,
      result: true,
      toast: null,
    },
    {
      case: 'under review',
      local: '1.0.0',
      reply: offer('9.0.0', { auditStatus: 0 }),
      force: true,
      result: false,
      toast: '您的应用为最新版本',
    },
    {
      case: 'no offer at all',
      local: '1.0.0',
      reply: new ResponseModel(200, 'ok', new VersionModel()),
      force: true,
      result: false,
      toast: '您的应用为最新版本',
    },
    {
      case: 'failed request',
      local: '1.0.0',
      reply: new ResponseModel(500, 'error'),
      force: true,
      result: null,
      toast: CHECK_FAILED,
    },
  ])('$case', async ({ local, reply, force, result, toast }) => {
    vi.spyOn(CommonApi, 'getLatestVersion').mockResolvedValue(reply as ResponseModel<VersionModel>);
    const fail = vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
    const controller = controllerAt(local);
    const update = vi.spyOn(controller, 'updateVersion').mockImplementation(() => {});
    expect(await controller.getLastVersion(true, { force })).toBe(result);
    expect(update).toHaveBeenCalledTimes(result === true ? 1 : 0);
    expect(fail.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
  });

  it('the start check says nothing, and the review flag follows every answer', async () => {
    const fail = vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
    const controller = controllerAt('1.0.0');
    const ask = vi.spyOn(CommonApi, 'getLatestVersion').mockResolvedValue(offer('1.0.0', { auditStatus: 0 }));
    expect(await controller.getLastVersion(false)).toBe(false);
    expect(controller.inReview).toBe(true);
    ask.mockResolvedValue(new ResponseModel(500, 'error'));
    await controller.getLastVersion(false);
    expect(controller.inReview).toBe(true);
    ask.mockResolvedValue(offer('1.0.0'));
    await controller.getLastVersion(false);
    expect(controller.inReview).toBe(false);
    expect(fail).not.toHaveBeenCalled();
  });

  it('makes no check before the installed version is known', async () => {
    const ask = vi.spyOn(CommonApi, 'getLatestVersion');
    expect(await new VersionController().getLastVersion(true)).toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });
});
