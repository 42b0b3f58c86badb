import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SensitiveWordUtil } from '../../core/api/SensitiveWordUtil';
import { UserInfo } from '../../session/im/models/UserInfo';
import { navigation } from '../../toolkit';
import { setUpContactTest, tearDownContactTest } from '../testing/contactFixtures';
import { SetRemarkController } from './SetRemarkController';

let controller: SetRemarkController;

async function open(argument: unknown): Promise<SetRemarkController> {
  void navigation.toNamed('/setRemark', { arguments: argument });
  await navigation.settled();
  controller = new SetRemarkController();
  controller.onInit();
  return controller;
}

const user = (fields: Record<string, unknown>) => UserInfo.fromJson({ userID: '10002', nickname: '张三', ...fields });

beforeEach(async () => {
  await setUpContactTest(['/contactDetail', '/setRemark']);
});

afterEach(() => {
  controller?.onClose();
  tearDownContactTest();
});

describe('the remark page', () => {
  it.each([
    ['the remark', user({ remark: '老张' }), '老张'],
    ['the nickname without a remark', user({}), '张三'],
    ['nothing without names', UserInfo.fromJson({ userID: '10002' }), ''],
  ])('starts with %s', async (_, argument, text) => {
    await open(argument);
    expect(controller.field.text).toBe(text);
  });

  it.each([
    ['the nickname unchanged: no remark', '张三', ''],
    ['a new name', '老张', '老张'],
    ['an empty field', '', ''],
  ])('hands back %s', async (_, typed, result) => {
    vi.spyOn(SensitiveWordUtil, 'containSensitiveWord').mockResolvedValue(false);
    await open(user({}));
    const back = vi.spyOn(navigation, 'back');
    controller.field.text = typed;
    await controller.setRemark();
    expect(back).toHaveBeenCalledWith(result);
  });

  it('stays on a forbidden word', async () => {
    vi.spyOn(SensitiveWordUtil, 'containSensitiveWord').mockResolvedValue(true);
    await open(user({}));
    const back = vi.spyOn(navigation, 'back');
    controller.field.text = '赌博';
    await controller.setRemark();
    expect(back).not.toHaveBeenCalled();
  });

  it('goes back at once without a user', async () => {
    await open('10002');
    await navigation.settled();
    expect(navigation.currentRouteName).toBe('/contactDetail');
  });
});
