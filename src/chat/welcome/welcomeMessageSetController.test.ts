import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { welcomeMsgModel } from '../../session/chat/models/ChatReplyModels';
import { navigation, registry } from '../../toolkit';
import { ChatApi } from '../api/ChatApi';
import { type WelcomeApi, welcomeMessageSetController } from './welcomeMessageSetController';

const standIn = connectStandIn(startServer);
/**
 * The routes need a page to name, but nothing is rendered: the tests look at route names alone.
 */
const Page = () => null;
let toasts: { text: ReturnType<typeof vi.spyOn>; fail: ReturnType<typeof vi.spyOn> };

beforeEach(async () => {
  await standIn.login();
  // '/home' has to lie under the welcome page, so that navigation.back() after a save has a route
  // to return to.
  navigation.configure({
    routes: ['/home', '/welcomeMessageSetView'].map((name) => ({ name, page: Page })),
    initialRoute: '/home',
  });
  await navigation.start();
  void navigation.toNamed('/welcomeMessageSetView');
  // The stub still returns a function, since submitWelcomeSet calls the result of LBToast.loading
  // to close it.
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
  toasts = {
    text: vi.spyOn(LBToast, 'text').mockReturnValue(() => {}),
    fail: vi.spyOn(LBToast, 'fail').mockReturnValue(() => {}),
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  navigation.reset();
});

/**
 * Puts a controller in the registry and waits until the first kind's text is in. The api given
 * must therefore load its first kind successfully, or the wait fails.
 */
async function opened(api: WelcomeApi = ChatApi) {
  const controller = registry.put(new welcomeMessageSetController(api));
  await vi.waitFor(() => expect(controller.text.status).toBe('loaded'));
  return controller;
}

describe('the welcome-message page', () => {
  it('chooses the first kind at once and loads its text', async () => {
    // Seeds the server before the controller exists, as the first load starts without any further
    // call.
    await ChatApi.submitWelcomeSet(1, '旧标题', '欢迎你', 'https://127.0.0.1/a');
    const controller = await opened();
    expect([controller.typeDescList, controller.typeDesc, controller.selectedType]).toEqual([
      ['添加好友欢迎语', '进群欢迎语'],
      '添加好友欢迎语',
      1,
    ]);
    expect([controller.content, controller.contentController.text, controller.confirmEnable]).toEqual([
      '欢迎你',
      '欢迎你',
      true,
    ]);
  });

  // The middle case is 200 characters but 201 UTF-16 units: 199 single-unit characters plus an
  // emoji that takes two. It is refused because the limit is compared with string length.
  it.each([
    ['an empty content', '', '请输入内容'],
    ['201 units', `${'好'.repeat(199)}😀`, '内容最大长度为200'],
    ['a special character', '欢迎_你', '内容请勿输入特殊字符'],
  ])('refuses %s', async (_, content, toast) => {
    const controller = await opened();
    controller.setContent(content);
    await controller.confirmModify();
    expect(toasts.fail).toHaveBeenCalledWith(toast);
    expect(navigation.currentRouteName).toBe('/welcomeMessageSetView');
  });

  it('saves 200 characters under the chosen kind with its title and link unchanged, and closes', async () => {
    await ChatApi.submitWelcomeSet(2, '进群标题', '旧的', 'https://127.0.0.1/b');
    const controller = await opened();
    controller.updateType('进群欢迎语');
    // updateType returns no promise, so the test waits for the new text; typing earlier would be
    // overwritten by the load.
    await vi.waitFor(() => expect(controller.content).toBe('旧的'));
    // Exactly 200 units sits on the limit and passes, as the check refuses only lengths above it.
    controller.setContent('字'.repeat(200));
    await controller.confirmModify();
    // The save is the last request sent. Title and link come from the loaded record of kind 2, not
    // from anything typed.
    expect(bodyOf(standIn.sent.at(-1))).toMatchObject({
      type: 2,
      title: '进群标题',
      content: '字'.repeat(200),
      extra_link: 'https://127.0.0.1/b',
    });
    expect(toasts.text).toHaveBeenCalledWith('设置成功');
    expect(navigation.currentRouteName).toBe('/home');
  });

  it("will not save a kind whose text failed to load, and shows the reply's message", async () => {
    const submit = vi.fn(ChatApi.submitWelcomeSet);
    const api: WelcomeApi = {
      getTypeList: () => ChatApi.getTypeList(),
      // Kind 1 loads and kind 2 fails, which lets opened() finish before the failure is provoked
      // by the switch.
      getPromoteWelcome: async (type) =>
        type === 2
          ? new ResponseModel<welcomeMsgModel>(10001, '欢迎语读取失败')
          : new ResponseModel(0, '', welcomeMsgModel.fromJson({ type, title: 'T', content: '第一种' })),
      submitWelcomeSet: submit,
    };
    const controller = await opened(api);
    controller.updateType('进群欢迎语');
    await vi.waitFor(() => expect(controller.text.status).toBe('failed'));
    expect(toasts.text).toHaveBeenCalledWith('欢迎语读取失败');
    // The previous kind's text is still in the field, but is not written under this kind.
    await controller.confirmModify();
    expect(submit).not.toHaveBeenCalled();
    expect(toasts.text).toHaveBeenLastCalledWith('欢迎语读取失败');
  });

  it("shows the server's refusal and stays", async () => {
    const api: WelcomeApi = {
      getTypeList: () => ChatApi.getTypeList(),
      getPromoteWelcome: (type) => ChatApi.getPromoteWelcome(type),
      // Loading still goes to the server; just the save is replaced by a refusal, whose message
      // must reach the toast while the route stays put.
      submitWelcomeSet: async () => new ResponseModel<RawResponseModel>(10001, '内容不合法'),
    };
    const controller = await opened(api);
    controller.setContent('你好');
    await controller.confirmModify();
    expect(toasts.text).toHaveBeenCalledWith('内容不合法');
    expect(navigation.currentRouteName).toBe('/welcomeMessageSetView');
  });
});
