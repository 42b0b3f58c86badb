import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation, registry } from '../../toolkit';
import { MeApi } from '../api/MeApi';
import { MsgCollectionListModel, type MsgCollectionModel } from '../model/MsgCollectionModel';
import { collectionEditController } from './collectionEditController';

const standIn = connectStandIn(startServer);
const Page = () => null;
const ROUTES = ['/home', '/collectionView', '/collectionDetailView', '/collectionEditView'];

async function listed(): Promise<readonly MsgCollectionModel[]> {
  const reply = await MeApi.getCollectionList();
  return MsgCollectionListModel.fromJson(reply.data?.commonResp ?? {}).list;
}

/** A text favourite of the signed-in user, as the list hands it over. */
async function textFavourite(text: string): Promise<MsgCollectionModel> {
  const message = { clientMsgID: `c${Date.now()}`, contentType: 101, content: text, senderNickname: '甲' };
  const { data } = await MeApi.addCollectMsg(JSON.stringify(message), 101);
  const id = data?.commonResp.id;
  const found = (await listed()).find((item) => item.id === id);
  if (!found) throw new Error('favourite not listed');
  return found;
}

/** The edit page opened from the detail page of the list, its controller started. */
async function editing(collection: MsgCollectionModel) {
  void navigation.toNamed('/collectionView');
  void navigation.toNamed('/collectionDetailView', { arguments: collection });
  void navigation.toNamed('/collectionEditView', { arguments: collection });
  await navigation.settled();
  const editor = registry.put(new collectionEditController(collection));
  editor.onReady();
  return editor;
}

beforeEach(async () => {
  await standIn.login();
  navigation.configure({ routes: ROUTES.map((name) => ({ name, page: Page })), initialRoute: '/home' });
  await navigation.start();
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  navigation.reset();
});

describe('editing a text favourite', () => {
  it('opens with the text, saves the new one once for two taps, and returns straight to the list', async () => {
    const text = vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
    const update = vi.spyOn(MeApi, 'editCollectUpdateMsg');
    const editor = await editing(await textFavourite('原来的话'));
    expect(editor.textController.text).toBe('原来的话');

    editor.textController.text = '改过的话';
    editor.onChanged('改过的话');
    await Promise.all([editor.saveClick(), editor.saveClick()]);

    expect(update).toHaveBeenCalledTimes(1);
    expect(text).toHaveBeenCalledWith('修改成功');
    expect(navigation.currentRouteName).toBe('/collectionView');
    const saved = (await listed()).find((item) => item.id === editor.collection.id);
    expect(JSON.parse(saved?.content ?? '{}')).toMatchObject({ content: '改过的话', senderNickname: '甲' });
  });

  it.each([
    ['an empty text', '', '请输入文字'],
    ['a text with a space', '改 过', '请勿输入特殊字符'],
  ])('refuses %s without a request', async (_, changed, toast) => {
    const fail = vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
    const update = vi.spyOn(MeApi, 'editCollectUpdateMsg');
    const editor = await editing(await textFavourite('原来的话'));
    editor.onChanged(changed);
    await editor.saveClick();
    expect(fail).toHaveBeenCalledWith(toast);
    expect(update).not.toHaveBeenCalled();
    expect(navigation.currentRouteName).toBe('/collectionEditView');
  });

  it('says "最多500个字" at the 500th character', () => {
    const text = vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
    const editor = new collectionEditController(undefined);
    editor.onChanged('字'.repeat(499));
    expect(text).not.toHaveBeenCalled();
    editor.onChanged('字'.repeat(500));
    expect(text).toHaveBeenCalledWith('最多500个字');
  });
});
