import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation, registry } from '../../toolkit';
import { quickReplyEditController } from './quickReplyEditController';

const standIn = connectStandIn(startServer);
const Page = () => null;

beforeEach(async () => {
  await standIn.login();
  navigation.configure({
    routes: ['/home', '/quickReplyEditView'].map((name) => ({ name, page: Page })),
    initialRoute: '/home',
  });
  await navigation.start();
  void navigation.toNamed('/quickReplyEditView');
  // `saveClick` calls what `loading` returns in order to close it, so the stub has to return a
  // function.
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  navigation.reset();
});

describe('the quick-reply editor', () => {
  it('says "最多500个字" at the 500th character', () => {
    const text = vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
    const editor = new quickReplyEditController();
    editor.updateContent('字'.repeat(499));
    expect(text).not.toHaveBeenCalled();
    // 499 characters stay silent; the 500th, equal to `QUICK_REPLY_MAX`, brings the notice.
    editor.updateContent('字'.repeat(500));
    expect(text).toHaveBeenCalledWith('最多500个字');
  });

  it.each([
    ['an empty text', '', '请输入文字'],
    ['a special character', '你好_', '请勿输入特殊字符'],
  ])('refuses %s', async (_, content, toast) => {
    const fail = vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
    const editor = new quickReplyEditController();
    editor.updateContent(content);
    await editor.saveClick();
    expect(fail).toHaveBeenCalledWith(toast);
    expect(navigation.currentRouteName).toBe('/quickReplyEditView');
  });

  it('adds a new reply and closes', async () => {
    const text = vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
    // No `add` is passed, so the save takes the default path through `ChatApi`.
    const editor = registry.put(new quickReplyEditController());
    editor.updateContent('稍等，马上为您处理');
    await editor.saveClick();
    expect(text).toHaveBeenCalledWith('添加成功');
    expect(navigation.currentRouteName).toBe('/home');
  });
});
