import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HttpUtil } from '../../core/http/HttpUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { PhotoSource, photoFromSource, pickPhoto } from '../../kit/media/photoFromSource';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation } from '../../toolkit';
import { mePorts } from '../mePorts';

export const COMPLAINT_LIMITS = { title: 100, content: 300, photos: 9 } as const;
export { PhotoSource };

const OSS_DIR = 'complaint';
/** What the form needs from outside: picking a picture, uploading it and sending the complaint. */
export interface ComplaintDeps {
  pick(source: number): Promise<Blob | null>;
  upload(file: Blob): Promise<string>;
  submit(title: string, content: string, urls: readonly string[]): Promise<{ code: number }>;
}

const appDeps: ComplaintDeps = {
  pick: pickPhoto,
  upload: (file) => HttpUtil.uploadFileForOSS(file, { dir: OSS_DIR }),
  submit: (title, content, urls) => mePorts.submitComplaint(title, content, urls),
};

/** "/complaintView": a complaint about personal information, with up to nine photos uploaded as picked. */
export class ComplaintController extends Controller {
  readonly titleController = new TextEditingController();
  readonly contentController = new TextEditingController();
  titleLength = 0;
  contentLength = 0;
  titleText = '';
  contentText = '';
  imageUrls: readonly string[] = [];
  isSubmitted = false;
  private submitting: Promise<void> | null = null;

  constructor(private readonly deps: ComplaintDeps = appDeps) {
    super();
    makeObservable(this, {
      titleLength: observable,
      contentLength: observable,
      titleText: observable,
      contentText: observable,
      imageUrls: observableRef,
      isSubmitted: observable,
    });
  }

  override onInit(): void {
    this.resetData();
  }

  get checkInfo(): boolean {
    return this.titleText !== '';
  }

  resetData(): void {
    runInAction(() => {
      this.titleLength = 0;
      this.contentLength = 0;
      this.titleText = '';
      this.contentText = '';
      this.isSubmitted = false;
    });
  }

  onTitleChanged(text: string): void {
    runInAction(() => {
      this.titleLength = text.length;
      this.titleText = text;
    });
  }

  onContentChanged(text: string): void {
    runInAction(() => {
      this.contentLength = text.length;
      this.contentText = text;
    });
  }

  /** The number of slots: one per photo and the add frame, which goes once there are nine. */
  get slotCount(): number {
    return Math.min(this.imageUrls.length + 1, COMPLAINT_LIMITS.photos);
  }

  /** A slot that holds a photo does nothing; the add frame asks for a picture through `choose`. */
  onTapAdd(index: number, choose: () => void): void {
    if (index < this.imageUrls.length) return;
    choose();
  }

  /** The sheet's row: the camera only with its permission; a refusal by the system explains itself. */
  async choosePhoto(source: number): Promise<void> {
    const file = await photoFromSource(source, this.deps.pick, 'complaint photo');
    if (file) await this.updateImageUrl(file);
  }

  /** Uploads one photo while taps are blocked, so one upload runs at a time; a failure has shown itself. */
  async updateImageUrl(file: Blob): Promise<void> {
    if (this.imageUrls.length >= COMPLAINT_LIMITS.photos) return;
    LBToast.loading({ text: '上传中...', allowClick: false, clickClose: false });
    try {
      const address = await this.deps.upload(file);
      if (address === '') return;
      runInAction(() => {
        this.imageUrls = [...this.imageUrls, address];
      });
      LBToast.closeAll();
    } catch (error) {
      LogUtil.w(`complaint upload: ${String(error)}`);
      LBToast.closeAll();
    }
  }

  /** The button: "返回首页" once sent; otherwise sends, one submission at a time. */
  onButtonTap(): Promise<void> | undefined {
    if (this.isSubmitted) {
      this.goBack();
      return undefined;
    }
    if (!this.checkInfo) return undefined;
    this.submitting ??= this.onSumit().finally(() => {
      this.submitting = null;
    });
    return this.submitting;
  }

  async onSumit(): Promise<void> {
    const reply = await this.deps.submit(this.titleText, this.contentText, this.imageUrls);
    if (reply.code !== 200 && reply.code !== 0) return;
    runInAction(() => {
      this.isSubmitted = true;
    });
  }

  /** This page, the about page and the settings page: back to the home page. */
  goBack(): void {
    for (let i = 0; i < 3; i++) navigation.back();
    this.resetData();
  }
}
