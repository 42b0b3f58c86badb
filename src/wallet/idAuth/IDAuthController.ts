import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { KVZ } from '../../core/native/KVZ';
import { Storage } from '../../core/storage/Storage';
import { CountDownUtil, type CountDownWorker } from '../../core/util/CountDownUtil';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { AppConfigService } from '../../session/app/AppConfigService';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../toolkit';
import { RealNameProof, type RealNameRequest, WalletApi } from '../api/WalletApi';
import { MyWalletController } from '../home/MyWalletController';
import { AuthModel } from '../model/AuthModel';
import type { AuthStepModel } from '../model/AuthStepModel';
import { walletPorts } from '../walletPorts';

/** The step the page shows. A failed submission keeps the form, so no flow leads to a failure view. */
export type AuthStep = { kind: 'form' } | { kind: 'faceIntro' } | { kind: 'success' };

// Case-sensitive on purpose: a lower-case "x" is refused. 18 characters, or 16 without the century.
const ID_NUMBER = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;
const CODE_WAIT_S = 59;

/** What the page asks of the rest of the app; tests put in their own. */
export interface IDAuthDeps {
  livenessDetection(): boolean;
  session(): { userId: string; mobile: string };
  /** Reads the wallet afresh; answers whether the real name is now verified. */
  refreshWallet(): Promise<boolean>;
  isRealNameAuth(): boolean;
  faceCheck(idNumber: string, name: string): Promise<boolean>;
  realNameAuth(request: RealNameRequest): Promise<ResponseModel<AuthStepModel>>;
  sendCode(mobile: string): Promise<ResponseModel<unknown>>;
  readDraft(userId: string): AuthModel | null;
  initVerifySdk(): Promise<void>;
}

const wallet = () => MyWalletController.find();

const appDeps: IDAuthDeps = {
  livenessDetection: () => registry.tryFind(AppConfigService)?.livenessDetection === true,
  session: () => ({ userId: AuthService.userId, mobile: AuthService.storedAccount?.mobile ?? '' }),
  refreshWallet: async () => {
    wallet().invalidate();
    await wallet().ensureLoaded();
    return wallet().isRealNameAuth;
  },
  isRealNameAuth: () => wallet().isRealNameAuth,
  faceCheck: (idNumber, name) => walletPorts.faceCheck(idNumber, name),
  realNameAuth: (request) => WalletApi.realNameAuth(request),
  sendCode: (mobile) => WalletApi.cloudWalletCode(mobile),
  readDraft: (userId) => {
    try {
      return Storage.read(`${userId}_auth`, AuthModel);
    } catch {
      return null;
    }
  },
  initVerifySdk: () => KVZ.Instance.initCLLCSDK(),
};

/**
 * "/idAuth": the user's name and ID number, proved by a face check or an SMS code to the account's phone, then
 * recorded by the wallet server. Opened by a guard with the refused route, which it then opens; opened otherwise,
 * it goes back with true after a success and with nothing when the user leaves.
 */
export class IDAuthController extends Controller {
  authModel = new AuthModel();
  authStep: AuthStep = { kind: 'form' };
  readonly targetRoute: string | null;
  failMessage: string | null = null;
  readonly phoneController = new TextEditingController();
  phone = '';
  validateCode = '';
  countdown = 0;
  private countDownWorker: CountDownWorker | null = null;
  private submitting = false;

  constructor(
    routeArgument: unknown,
    private readonly deps: IDAuthDeps = appDeps,
  ) {
    super();
    this.targetRoute = typeof routeArgument === 'string' && routeArgument !== '' ? routeArgument : null;
    makeObservable<IDAuthController, 'setStep'>(this, {
      authModel: observableRef,
      authStep: observableRef,
      failMessage: observable,
      phone: observable,
      validateCode: observable,
      countdown: observable,
      updateAuthName: action,
      updateAuthId: action,
      updateValidateCode: action,
      setStep: action,
    });
  }

  get livenessDetection(): boolean {
    return this.deps.livenessDetection();
  }

  override onInit(): void {
    void this.deps.initVerifySdk().catch((error: unknown) => LogUtil.d(`实名SDK初始化失败: ${String(error)}`));
    if (this.livenessDetection) return;
    this.phone = this.deps.session().mobile;
    this.phoneController.text = this.phone;
    this.countDownWorker = CountDownUtil.countDown({
      get: () => this.countdown,
      set: (value) => {
        this.countdown = value;
      },
    });
  }

  override onReady(): void {
    void this.readLocalAuth();
  }

  override onClose(): void {
    this.countDownWorker?.dispose();
    this.phoneController.dispose();
  }

  get nextEnable(): boolean {
    return !this.authModel.isEmpty;
  }

  updateAuthName(text: string): void {
    this.authModel = this.authModel.copyWith({ name: text });
  }

  updateAuthId(text: string): void {
    this.authModel = this.authModel.copyWith({ idNum: text });
  }

  updateValidateCode(text: string): void {
    this.validateCode = text;
  }

  private setStep(step: AuthStep): void {
    this.authStep = step;
  }

  async readLocalAuth(): Promise<void> {
    const close = showLoading();
    const verified = await this.deps.refreshWallet();
    close();
    if (this.isClosed) return;
    if (verified) {
      LBToast.text('已完成认证');
      this.authSuccess();
      return;
    }
    LBToast.fail(tr('realNameAuthFirst'));
    const draft = this.deps.readDraft(this.deps.session().userId) ?? new AuthModel();
    runInAction(() => {
      this.authModel = draft;
      this.authStep = draft.isEmpty ? { kind: 'form' } : { kind: 'faceIntro' };
    });
  }

  /** The submit button; a second tap while one runs does nothing. */
  async verifyIdentity(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const close = showLoading();
    try {
      await this.submit(close);
    } finally {
      close();
      this.submitting = false;
    }
  }

  private async submit(closeLoading: () => void): Promise<void> {
    if (this.deps.isRealNameAuth() || (await this.deps.refreshWallet())) {
      closeLoading();
      LBToast.success({ text: '认证成功' });
      if (!this.isClosed) this.authSuccess();
      return;
    }
    const idNumber = this.authModel.idNum ?? '';
    const name = this.authModel.name ?? '';
    if (!ID_NUMBER.test(idNumber)) {
      closeLoading();
      LBToast.fail(tr('idNumFormatErr'));
      return;
    }
    const face = this.livenessDetection;
    // The face check shows its own reasons and closes the loading indicator with the toasts.
    if (face && !(await this.deps.faceCheck(idNumber, name))) return;
    if (this.isClosed) return;
    const { userId, mobile } = this.deps.session();
    const reply = await this.deps.realNameAuth({
      idNumber,
      mobile,
      realName: name,
      usedFor: face ? RealNameProof.faceCheck : RealNameProof.smsCode,
      userId,
      code: face ? '' : this.validateCode,
    });
    closeLoading();
    if (this.isClosed) return;
    if (!reply.isSuccess) {
      runInAction(() => {
        this.failMessage = reply.msg;
      });
      // The transport has shown the server's message already.
      return;
    }
    await this.deps.refreshWallet();
    if (!this.isClosed) this.setStep({ kind: 'success' });
  }

  /** The get-code button: a code sent starts the count-down. */
  async tapValidateButton(): Promise<void> {
    if (this.countdown !== 0) return;
    if (!(await this.preSubmit()) || this.isClosed) return;
    runInAction(() => {
      this.countdown = CODE_WAIT_S;
    });
  }

  async preSubmit(): Promise<boolean> {
    if (this.phone === '') {
      LBToast.fail(tr('inputPhone'));
      return false;
    }
    const close = showLoading();
    const reply = await this.deps.sendCode(this.phone);
    close();
    return reply.isSuccess;
  }

  /** Opens the refused route in place of this page, or goes back with true. */
  authSuccess(): void {
    if (this.targetRoute) void navigation.off(this.targetRoute);
    else navigation.back(true);
  }
}
