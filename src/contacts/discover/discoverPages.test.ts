import { afterEach, describe, expect, it, vi } from 'vitest';
import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { discoverModel } from '../model/discoverModel';
import { AccountManagerController, hotlineDisplay } from './AccountManagerController';
import { discoverDetailController } from './discoverDetailController';

afterEach(() => vi.restoreAllMocks());

describe('the discover pages', () => {
  it.each([
    [
      'a model',
      discoverModel.fromJson({ title: 't', content: '一<br>二<br>', image_link: 'p' }),
      't',
      ['一', '二', ''],
      'p',
    ],
    [
      'the fields of one',
      { title: 't', content: '<img src=x onerror=alert(1)>' },
      't',
      ['<img src=x onerror=alert(1)>'],
      '',
    ],
    ['nothing', undefined, '', [''], ''],
  ])('reads %s as its item', (_, argument, title, lines, picture) => {
    const controller = new discoverDetailController(argument);
    expect([controller.title, controller.lines, controller.imageLink]).toEqual([title, lines, picture]);
  });

  it('shows the hotline grouped and dials its plain digits', async () => {
    const call = vi.spyOn(UrlLauncherUtil, 'call').mockResolvedValue(true);
    const controller = new AccountManagerController('4008201888');
    expect(controller.hotlineText).toBe('400-820-1888');
    await controller.iphoneClick();
    expect(call).toHaveBeenCalledWith('4008201888');
    expect(hotlineDisplay('12345')).toBe('12345');
  });
});
