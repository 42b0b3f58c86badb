/*
 * Loads the kinds of welcome message, keeps the chosen kind's text for editing and saves it. On
 * init the kinds are fetched, the first is selected and its text loaded; choosing another kind
 * repeats the last step. Replies are matched against selectedType, so a late one cannot fill the
 * fields for a different kind. Saving runs the content checks first and then requires that the
 * text state is loaded for the selected kind.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { asList, isJsonMap } from '../../core/model/JsonReaders';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { checkUtil } from '../../core/util/checkUtil';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { LBToast } from '../../kit/toast/LBToast';
import { type welcomeMsgModel, welcomeMsgTypeModel } from '../../session/chat/models/ChatReplyModels';
import { Controller, navigation } from '../../toolkit';
import { ChatApi } from '../api/ChatApi';

/**
 * Shared by the field's maxLength and the check in confirmModify, so both apply the same number.
 */
export const WELCOME_MAX = 200;

/** The requests of the page; tests give their own. */
export interface WelcomeApi {
  getTypeList(): Promise<ResponseModel<RawResponseModel>>;
  getPromoteWelcome(type: number): Promise<ResponseModel<welcomeMsgModel>>;
  submitWelcomeSet(type: number, title: string, content: string, extraLink: string): Promise<ResponseModel<unknown>>;
}

/**
 * The chosen kind's saved text: saving is allowed only once it has loaded, so a kind whose text failed to
 * load never gets the previous kind's texts written under it.
 */
export type WelcomeText =
  | { status: 'none' }
  | { status: 'loading'; type: number }
  | { status: 'loaded'; type: number }
  | { status: 'failed'; type: number; message: string };

/**
 * Success needs a payload as well as a good code; a successful reply with undefined data is
 * handled as a failure.
 */
const succeeded = (reply: ResponseModel<unknown>) => reply.isSuccess && reply.data !== undefined;

/** "/welcomeMessageSetView": the kinds of welcome message, the chosen kind's text, and saving its content. */
export class welcomeMessageSetController extends Controller {
  welcome: welcomeMsgModel | null = null;
  typeDesc = '';
  /**
   * Title and link are not editable here. They are kept from the loaded record so that a save
   * sends them back unchanged, and they are not observable because the page does not show them.
   */
  title = '';
  content = '';
  extraLink = '';
  /**
   * Null until the kinds have arrived; submitWelcomeSet sends nothing while it is null.
   */
  selectedType: number | null = null;
  typeList: readonly welcomeMsgTypeModel[] = [];
  typeDescList: readonly string[] = [];
  text: WelcomeText = { status: 'none' };
  /**
   * Holds the text shown in the field, while content holds the value that is checked and saved. A
   * load must set both.
   */
  readonly contentController = new TextEditingController();

  constructor(private readonly api: WelcomeApi = ChatApi) {
    super();
    makeObservable(this, {
      welcome: observableRef,
      typeDesc: observable,
      content: observable,
      selectedType: observable,
      typeList: observableRef,
      typeDescList: observableRef,
      text: observableRef,
    });
  }

  override onInit(): void {
    void this.getType();
  }

  override onClose(): void {
    this.contentController.dispose();
  }

  async getType(): Promise<void> {
    const reply = await this.api.getTypeList();
    if (!succeeded(reply)) {
      LBToast.text(reply.msg);
      return;
    }
    // Entries that are not JSON objects are dropped before fromJson sees them.
    const list = asList(reply.data?.commonResp.promote_welcome_type)
      .filter(isJsonMap)
      .map(welcomeMsgTypeModel.fromJson);
    // With an empty list nothing is selected and text stays 'none', so saving remains blocked.
    if (this.isClosed || list.length === 0) return;
    runInAction(() => {
      this.typeList = list;
      this.typeDescList = list.map((kind) => kind.desc);
    });
    const first = list[0];
    // The selection has to be set before the load starts, because getPromoteWelcome discards a
    // reply whose type is not the selected one.
    runInAction(() => {
      this.typeDesc = first.desc;
      this.selectedType = first.type;
    });
    await this.getPromoteWelcome(first.type);
  }

  /** Loads a kind's saved text into the fields; a failure shows the reply's message and blocks saving. */
  async getPromoteWelcome(type: number): Promise<void> {
    runInAction(() => {
      this.text = { status: 'loading', type };
    });
    // If kind 2 is chosen while kind 1 is loading, selectedType is 2 when the reply for 1 arrives,
    // and that reply is dropped without a toast.
    const reply = await this.api.getPromoteWelcome(type);
    // Another kind chosen meanwhile: its own load decides.
    if (this.isClosed || this.selectedType !== type) return;
    const record = reply.data;
    if (!reply.isSuccess || !record) {
      // The fields keep the earlier texts; the failed state is what stops them from being saved
      // under this kind.
      runInAction(() => {
        this.text = { status: 'failed', type, message: reply.msg };
      });
      LBToast.text(reply.msg);
      return;
    }
    this.contentController.text = record.content;
    runInAction(() => {
      this.welcome = record;
      this.title = record.title;
      this.content = record.content;
      this.extraLink = record.extraLink;
      this.text = { status: 'loaded', type };
    });
  }

  updateType(desc: string): void {
    runInAction(() => {
      this.typeDesc = desc;
    });
    // The select hands over a description, so the type number is found by comparing it with the
    // loaded kinds.
    for (const kind of this.typeList) {
      if (kind.desc !== desc) continue;
      runInAction(() => {
        this.selectedType = kind.type;
      });
      void this.getPromoteWelcome(kind.type);
    }
  }

  /**
   * Leaves contentController alone: the text comes from the field, which already shows it.
   */
  setContent(text: string): void {
    runInAction(() => {
      this.content = text;
    });
  }

  /**
   * Looks at emptiness alone. Length and special characters are judged on confirming, where a
   * toast can say what is wrong.
   */
  get confirmEnable(): boolean {
    return this.content !== '';
  }

  /**
   * The checks run in order and the first failure ends the save, so one toast appears at a time.
   */
  async confirmModify(): Promise<void> {
    const content = this.content;
    if (content === '') {
      LBToast.fail('请输入内容');
      return;
    }
    // UTF-16 code units, as the server counts them.
    if (content.length > WELCOME_MAX) {
      LBToast.fail('内容最大长度为200');
      return;
    }
    if (!checkUtil.checkName(content)) {
      LBToast.fail('内容请勿输入特殊字符');
      return;
    }
    await this.submitWelcomeSet();
  }

  async submitWelcomeSet(): Promise<void> {
    const type = this.selectedType;
    if (type === null) return;
    const text = this.text;
    // The load's message is shown again, so that pressing save on a failed kind is answered. In
    // the 'none' and 'loading' states the press is ignored silently.
    if (text.status === 'failed') LBToast.text(text.message);
    if (text.status !== 'loaded' || text.type !== type) return;
    const closeLoading = LBToast.loading({ text: '设置中' });
    const reply = await this.api.submitWelcomeSet(type, this.title, this.content, this.extraLink);
    // Closed before the outcome is known to be good or bad, so neither result toast appears with
    // the loading one still up.
    closeLoading();
    if (!succeeded(reply)) {
      LBToast.text(reply.msg);
      return;
    }
    LBToast.text('设置成功');
    // The user may have left during the request; going back then would close whichever page is now
    // on top.
    if (!this.isClosed) navigation.back();
  }
}
