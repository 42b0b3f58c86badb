/*
 * Holds the text being typed and saves it through the injected `add`, which by default posts to
 * `ChatApi`. `updateContent` stores each change, and `saveClick` checks the stored text before it
 * sends anything. A refused text or a failed reply leaves the page open with its content intact.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { checkUtil } from '../../core/util/checkUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation } from '../../toolkit';
import { ChatApi } from '../api/ChatApi';

export const QUICK_REPLY_MAX = 500;

/** "/quickReplyEditView": writes a new quick reply of at most 500 characters; saving always adds one. */
export class quickReplyEditController extends Controller {
  content = '';

  constructor(
    private readonly add: (content: string) => Promise<ResponseModel<RawResponseModel>> = (content) =>
      ChatApi.postQuickReplyAdd(content),
  ) {
    super();
    makeObservable(this, { content: observable });
  }

  updateContent(text: string): void {
    // Spreading counts code points, so an emoji stored as a surrogate pair counts as one where
    // `text.length` would give two.
    if ([...text].length === QUICK_REPLY_MAX) LBToast.text('最多500个字');
    runInAction(() => {
      this.content = text;
    });
  }

  async saveClick(): Promise<void> {
    const content = this.content;
    if (content === '') {
      LBToast.fail('请输入文字');
      return;
    }
    if (!checkUtil.checkName(content)) {
      LBToast.fail('请勿输入特殊字符');
      return;
    }
    const closeLoading = LBToast.loading({ text: '添加中' });
    const reply = await this.add(content);
    closeLoading();
    if (reply.isSuccess && reply.data !== undefined) {
      LBToast.text('添加成功');
      // The user may have left during the request; going back then would close a different page.
      if (!this.isClosed) navigation.back();
      return;
    }
    LBToast.text(reply.msg);
  }
}
