import { makeObservable, observable, runInAction } from 'mobx';
import { checkUtil } from '../../core/util/checkUtil';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { LBToast } from '../../kit/toast/LBToast';
import { Message } from '../../session/im/models/Message';
import { Controller, navigation } from '../../toolkit';
import { MeApi } from '../api/MeApi';
import { MsgCollectionModel } from '../model/MsgCollectionModel';
import { COLLECTION_LIST_ROUTE, changeTook } from './favouriteActions';
import { messageOf } from './favouriteKinds';

export const EDIT_TEXT_MAX = 500;

/** "/collectionEditView", with a text favourite: changes its text on the server, one save at a time. */
export class collectionEditController extends Controller {
  collection = new MsgCollectionModel();
  message = new Message();
  readonly textController = new TextEditingController();
  editText = '';
  private saving: Promise<void> | null = null;

  constructor(private readonly argument: unknown = navigation.ownRoute?.arguments) {
    super();
    makeObservable(this, { editText: observable });
  }

  override onReady(): void {
    if (this.argument instanceof MsgCollectionModel) this.collection = this.argument;
    this.message = messageOf(this.collection);
    if (this.collection.id === 0) return;
    const text = this.message.content ?? '';
    this.textController.text = text;
    this.onChanged(text);
  }

  onChanged(text: string): void {
    if (text.length === EDIT_TEXT_MAX) LBToast.text('最多500个字');
    runInAction(() => {
      this.editText = text;
    });
  }

  /** A tap while a save is on its way joins that save rather than sending the text again. */
  saveClick(): Promise<void> {
    this.saving ??= this.save().finally(() => {
      this.saving = null;
    });
    return this.saving;
  }

  private async save(): Promise<void> {
    const text = this.editText;
    if (text === '') {
      LBToast.fail('请输入文字');
      return;
    }
    if (!checkUtil.checkName(text)) {
      LBToast.fail('请勿输入特殊字符');
      return;
    }
    // Nothing names a favourite without an id: there is nothing to update.
    if (this.collection.id === 0) return;
    const edited = Message.fromJson({ ...this.message.toJson(), content: text });
    const closeLoading = LBToast.loading({ text: '修改中' });
    const reply = await MeApi.editCollectUpdateMsg(
      JSON.stringify(edited.toJson()),
      this.collection.id,
      this.collection.type,
    );
    closeLoading();
    if (!changeTook(reply)) {
      LBToast.text(reply.msg);
      return;
    }
    LBToast.text('修改成功');
    if (!this.isClosed) navigation.until((route) => route.name === COLLECTION_LIST_ROUTE);
  }
}
