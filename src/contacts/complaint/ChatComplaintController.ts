import { makeObservable, observableRef, runInAction } from 'mobx';
import { PHOTO_CAMERA } from '../../kit/media/photoFromSource';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ImagePicker } from '../../platform/media/ImagePicker';
import { Controller, navigation } from '../../toolkit';
import { ComplaintApi } from '../api/ComplaintApi';
import { ChatComplaintArgument, ChatComplaintType } from '../model/ChatComplaintType';

export const MAX_PICTURES = 9;
export const MAX_TEXT = 200;
export const SUBMITTED_TEXT = '提交成功!';

const USER_REASONS = [
  '请选择投诉该帐号的原因',
  '发布不适当内容对我造成骚扰',
  '存在欺诈骗钱的行为',
  '此帐号可能被盗用了',
  '存在侵权行为',
  '发布仿冒品信息',
  '冒充他人',
  '侵犯未成年人权益',
  '粉丝无底线追星行为',
];
const GROUP_REASONS = [
  '该群存在赌博行为',
  '该群存在欺诈骗钱行为',
  '该群发布不适当的信息对我造成骚扰',
  '该群传播谣言信息',
  '该群在发布仿冒品信息',
  '该群侵犯未成年人权益',
  '该群存在粉丝无底线追星行为',
];

/** The page's step: the reasons, or the evidence for the reason picked. */
export type ComplaintStep =
  | { step: 'reasons' }
  | { step: 'evidence'; reason: string; pictures: readonly File[]; text: string; sending: boolean };

/**
 * "/chatComplaint": a reason, then pictures and an optional text, then "提交", which records the complaint on
 * the app server. Anything but a one-to-one complaint is taken as one about a group.
 */
export class ChatComplaintController extends Controller {
  readonly about: ChatComplaintArgument;
  readonly isSingleChat: boolean;
  readonly reasons: readonly string[];
  state: ComplaintStep = { step: 'reasons' };

  constructor(argument: unknown = navigation.ownRoute?.arguments) {
    super();
    this.about =
      argument instanceof ChatComplaintArgument ? argument : new ChatComplaintArgument(ChatComplaintType.group, '');
    this.isSingleChat = this.about.type === ChatComplaintType.singleChat;
    this.reasons = this.isSingleChat ? USER_REASONS : GROUP_REASONS;
    makeObservable(this, { state: observableRef });
  }

  get heading(): string {
    return this.isSingleChat ? '请选择投诉该帐号的原因：' : '请选择投诉该群的原因';
  }

  pickReason(reason: string): void {
    this.set({ step: 'evidence', reason, pictures: [], text: '', sending: false });
  }

  /** The bar's back: from the evidence to the reasons (its pictures and text forgotten), else off the page. */
  back(): void {
    if (this.state.step === 'evidence') this.set({ step: 'reasons' });
    else navigation.back();
  }

  setText(text: string): void {
    if (this.state.step === 'evidence') this.set({ ...this.state, text: text.slice(0, MAX_TEXT) });
  }

  /** The add tile: one picture, after the camera permission (the album asks it too). */
  async addPicture(): Promise<void> {
    if (this.state.step !== 'evidence' || this.state.pictures.length >= MAX_PICTURES) return;
    if (!(await PermissionUtil.requestCameraPermission(PHOTO_CAMERA))) return;
    const picked = await ImagePicker.pick({ maxCount: 1, accept: 'image/*' });
    const file = picked?.[0];
    const current = this.state;
    if (!file || current.step !== 'evidence' || current.pictures.length >= MAX_PICTURES) return;
    this.set({ ...current, pictures: [...current.pictures, file] });
  }

  get canSubmit(): boolean {
    return this.state.step === 'evidence' && this.state.pictures.length > 0 && !this.state.sending;
  }

  async submit(): Promise<void> {
    const current = this.state;
    if (current.step !== 'evidence' || !this.canSubmit) return;
    this.set({ ...current, sending: true });
    const closeLoading = LBToast.loading({ text: '' });
    const reply = await ComplaintApi.chatComplaint({
      about: this.about,
      reason: current.reason,
      content: current.text,
      pictureCount: current.pictures.length,
    });
    closeLoading();
    if (this.isClosed) return;
    if (!reply.isSuccess) {
      this.set({ ...current, sending: false });
      return;
    }
    LBToast.closeAll();
    LBToast.success({ text: SUBMITTED_TEXT });
    navigation.back();
  }

  private set(state: ComplaintStep): void {
    runInAction(() => {
      this.state = state;
    });
  }
}
