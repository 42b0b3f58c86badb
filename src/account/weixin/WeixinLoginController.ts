import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { checkUtil } from '../../core/util/checkUtil';
import { BasePageController } from '../../kit/base/BasePageController';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { OneKeyLogin } from '../../platform/onekey/OneKeyLogin';
import { OneKeyCode } from '../../platform/onekey/OneKeyLoginPort';
import { AccountModel } from '../../session/auth/AccountModel';
import { navigation, registry } from '../../toolkit';
import { CUSTOMER_SERVICE } from '../login/LoginController';
import { LoginType } from '../login/LoginType';
import { loginBackEnd } from '../login/loginBackEnd';
import { codeButtonTapped, phoneShaped, putClipboardBack, runCountdown, takeInvitation } from '../login/loginForms';
import { onOneKeyResult, prepareOneKey } from '../login/oneKeySteps';
import { oneTapLogin, registerPhoneAccount, requestPhoneCode, sessionRecordOf } from '../login/phoneAccount';
import { registerClipboardService } from '../login/registerClipboardService';
import { ShanYanUIMixin } from '../login/shanYanPages';
import { wechatBackEnd } from '../login/wechatBackEnd';
import { CODE_INTERVAL_S } from '../phone/codeInterval';
import { WechatHelper } from '../wechat/WechatHelper';

// The refused binding's toast stays this long before the page gives way to "/home".
const BIND_FAILED_MS = 1500;

/**
 * "/WeixinLoginView": a WeChat user without an account binds a phone, by the carrier's one-tap or an SMS code;
 * the phone logs in (or registers) and the same WeChat code is then bound to that account. Every way through
 * the binding ends on "/home".
 */
export class WeixinLoginController extends BasePageController {
  readonly oneKeyLoginManager = OneKeyLogin.port;
  readonly loginType = LoginType.sms;
  countdown = 0;
  phone = '';
  validateCode = '';
  /** False once the code request for the current number said it has no account. */
  isRegistered = true;
  oneKeyEnable = true;
  inviteCode = '';
  clipboardText = '';
  wechatCode = '';
  readonly clipboardService: registerClipboardService;
  private stopCountdown: () => void = () => {};
  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible') void this.clipboardService.checkClipboard();
  };

  constructor() {
    super();
    this.clipboardService = registry.findOrPut(registerClipboardService, () => new registerClipboardService());
    makeObservable(this, {
      countdown: observable,
      phone: observable,
      validateCode: observable,
      oneKeyEnable: observable,
      wechatCode: observable,
    });
  }

  override onInit(): void {
    void this.initShanYan();
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  override onReady(): void {
    runInAction(() => {
      this.wechatCode = navigation.ownRoute?.parameters.code ?? '';
    });
  }

  override onClose(): void {
    this.stopCountdown();
    WechatHelper.instance.dispose();
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  updatePhone(text: string): void {
    runInAction(() => {
      this.phone = text;
    });
  }

  updateValidateCode(text: string): void {
    runInAction(() => {
      this.validateCode = text;
    });
  }

  get loginEnable(): boolean {
    return this.phone !== '' && phoneShaped(this.phone) && this.validateCode !== '';
  }

  /** The code button. */
  async getValidateButtonTap(): Promise<void> {
    if (await codeButtonTapped(this, () => this.getValidateCode())) this.timeClick(CODE_INTERVAL_S);
  }

  timeClick(start: number): void {
    this.stopCountdown();
    this.stopCountdown = runCountdown(this, start);
  }

  async getValidateCode(): Promise<boolean> {
    if (this.phone === '') {
      LBToast.fail(tr('inputPhone'));
      return false;
    }
    const backEnd = await loginBackEnd();
    if (!backEnd) return false;
    // Each request decides anew: a number changed after an unknown one may well have an account.
    const { sent, registered } = await requestPhoneCode(backEnd, this.phone);
    this.isRegistered = registered;
    return sent;
  }

  /** "绑定". */
  async onLogin(): Promise<void> {
    if (!checkUtil.checkIphone(this.phone)) {
      LBToast.fail(tr('pleaseEnteriphone'));
      return;
    }
    void loginBackEnd().then((backEnd) => backEnd?.track.postClick('Click', 'bind_phone'));
    await this.loginValidateCode(this.phone, this.validateCode);
  }

  async loginValidateCode(phone: string, code: string): Promise<void> {
    if (code === '') {
      LBToast.fail(tr('pleaseInputValidateCode'));
      return;
    }
    const backEnd = await loginBackEnd();
    if (!backEnd) return;
    if (!this.isRegistered) {
      takeInvitation(this, true);
      const reply = await registerPhoneAccount(
        backEnd,
        { clubId: this.clipboardService.clubId, code, invitationCode: this.inviteCode, password: '', phone },
        () => putClipboardBack(this),
      );
      if (reply.isSuccess && reply.data !== undefined) await this.wechatBind();
      return;
    }
    const reply = await backEnd.accountApi.login(phone, { validateCode: code, model: AccountModel });
    if (reply.code === CUSTOMER_SERVICE) return;
    const record = sessionRecordOf(reply, backEnd);
    if (!record) return;
    putClipboardBack(this);
    await backEnd.auth.onUserLogin(record, { offToHome: false });
    await this.wechatBind();
  }

  async initShanYan(): Promise<void> {
    const ready = await prepareOneKey(this.oneKeyLoginManager);
    if (this.isClosed || ready) return;
    runInAction(() => {
      this.oneKeyEnable = false;
    });
  }

  /** "使用本机一键绑定". */
  async goOneKeyLogin(): Promise<void> {
    const manager = this.oneKeyLoginManager;
    manager.setPageConfig(ShanYanUIMixin.configBindAndroidUI());
    manager.setListeners({
      onAction: () => {},
      // "绑定其他手机号": the SDK has closed its page and the form is there.
      onCustomClick: () => {},
      onLoginResult: (result) => void onOneKeyResult(manager, result, (token) => this.oneClickLogin(token)),
    });
    void loginBackEnd().then((backEnd) => backEnd?.track.postClick('Click', 'bind_phone'));
    const opened = await manager.openLoginAuth();
    if (opened.code !== OneKeyCode.success) LBToast.text('请打开移动流量，才可以使用一键登录');
  }

  async oneClickLogin(token: string): Promise<void> {
    takeInvitation(this, true);
    const backEnd = await loginBackEnd();
    if (!backEnd) return;
    if (!(await oneTapLogin(backEnd, token, this))) return;
    // A failed registration binds nothing either: the refusal then leads home.
    await this.wechatBind();
  }

  /** Binds the page's WeChat code to the account now logged in; home whatever the answer. */
  async wechatBind(): Promise<void> {
    const backEnd = await wechatBackEnd();
    if (!backEnd) return;
    const close = showLoading();
    const reply = await backEnd.accountApi.wechatBind(this.wechatCode, AccountModel);
    if (!reply.isSuccess) {
      close();
      LBToast.fail(`${reply.msg},\n绑定失败，直接登录`);
      setTimeout(() => void navigation.offAll('/home'), BIND_FAILED_MS);
      return;
    }
    backEnd.auth.setBindWx(1);
    const faceURL = reply.data?.face_url ?? '';
    const nickname = reply.data?.nickname ?? '';
    if (faceURL !== '' || nickname !== '') {
      await backEnd.meApi.updateUserInfo(backEnd.authClass.userId, { faceURL, nickname });
    }
    close();
    LBToast.success2(tr('bindSuccess'));
    void navigation.offAll('/home');
  }
}
