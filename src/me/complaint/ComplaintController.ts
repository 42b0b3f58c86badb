import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { HttpUtil } from '../../core/http/HttpUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { CameraPicker } from '../../platform/media/CameraPicker';
import { ImagePicker } from '../../platform/media/ImagePicker';
import { Controller, navigation } from '../../toolkit';

export const COMPLAINT_LIMITS = { title: 100, content: 300, photos: 9 } as const;
/** The rows of the picture-source sheet. */
export const PhotoSource = { camera: 0, album: 1 } as const;

const OSS_DIR = 'complaint';
const CAMERA_REASON =
  '是否允许“岚泊竞技”拍摄照片或者录制视频\n在弹窗中同意后，您可以在其他场景中访问摄像头进行拍摄照片和视频。';
const CAMERA_DENIED_TITLE = '无法使用摄像头功能';
const CAMERA_DENIED_TEXT =
  '请在手机的"设置-隐私"选项中，允许访问您的摄像头，我们需要获取摄像头权限才能为您提供摄像头服务';

const cameraRefused = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  ((error as { code?: unknown }).code === 'camera_access_denied' ||
    (error as { name?: unknown }).name === 'NotAllowedError');

/** What the form needs from outside: picking a picture, uploading it and sending the complaint. */
export interface ComplaintDeps {
  pick(source: number): Promise<Blob | null>;
  upload(file: Blob): Promise<string>;
  submit(title: string, content: string, urls: readonly string[]): Promise<{ code: number }>;
}

const appDeps: ComplaintDeps = {
  pick: async (source) =>
    source === PhotoSource.camera
      ? ((await CameraPicker.take())?.file ?? null)
      : ((await ImagePicker.pick({ maxCount: 1, accept: 'image/*' }))?.[0] ?? null),
  upload: (file) => HttpUtil.uploadFileForOSS(file, { dir: OSS_DIR }),
  submit: (title, content, urls) => JzMahApi.ComplaintSubmit(title, content, urls),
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
    if (source === PhotoSource.camera && !(await PermissionUtil.requestCameraPermission({ reason: CAMERA_REASON })))
      return;
    let file: Blob | null;
    try {
      file = await this.deps.pick(source);
    } catch (error) {
      if (cameraRefused(error)) PermissionUtil.permissionAlertDialog(CAMERA_DENIED_TITLE, CAMERA_DENIED_TEXT);
      else LogUtil.w(`complaint photo: ${String(error)}`);
      return;
    }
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
