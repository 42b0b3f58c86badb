import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap } from '../../core/model/JsonReaders';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { Preferences } from '../../core/storage/Preferences';
import { checkUtil } from '../../core/util/checkUtil';
import { BasePageController } from '../../kit/base/BasePageController';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { WechatSdk } from '../../platform/wechat/WechatSdk';
import { AccountModel } from '../../session/auth/AccountModel';
import { navigation, registry } from '../../toolkit';
import { CODE_INTERVAL_S } from '../phone/codeInterval';
import { UpdateAccountPasswordArgument } from '../phone/UpdateAccountPasswordArgument';
import { UpdateType } from '../phone/UpdateType';
import { cleanImSdkCacheOnce } from './cleanImSdkCache';
import { readInviteLink } from './inviteLink';
import { LoginType } from './LoginType';
import { type LoginBackEnd, loginBackEnd } from './loginBackEnd';
import { registerClipboardService, writeClipboardText } from './registerClipboardService';
import { inReview } from './reviewState';

/** The code that a number has no account yet. */
export const NO_ACCOUNT = 40001;
/** The transport has opened its customer-service dialog for this code; nothing more is shown. */
export const CUSTOMER_SERVICE = 30207;

const UsedFor = { register: 1, login: 3 } as const;
const switchDelayMs = 500;
const nicknameChars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// Optional "+" signs, 1 to 4 digits (in parentheses or not), then digits, blanks, "-", "." and "/": 9 to 16 long.
const loosePhone = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** The new account's nickname: 6 letters and digits. */
export function generateRandomString(): string {
  let text = '';
  for (let i = 0; i < 6; i++) text += nicknameChars[Math.floor(Math.random() * nicknameChars.length)];
  return text;
}

/** "is_bind_wx" of a login reply as the server sent it; undefined when the record lacks it. */
function bindWxOf(reply: ResponseModel<AccountModel>): number | undefined {
  return isJsonMap(reply.rawData) && reply.rawData.is_bind_wx !== undefined ? reply.data?.is_bind_wx : undefined;
}

/** A usage event of the login page; it waits for the transports like the page's requests. */
function postClick(action: string, item: string): void {
  void loginBackEnd().then((backEnd) => backEnd?.track.postClick(action, item));
}

/**
 * The login page's controller: the phone-code and password logins, the registration of a new number, the
 * consent gate and the invitation taken from the clipboard. Every login ends in `AuthService.onUserLogin`.
 * The page paints before the transports and the session have loaded; its requests wait for them.
 */
export class LoginController extends BasePageController {
  /** 0: the WeChat section when WeChat is there (else the code form); 1: the code form by "其他登录方式". */
  loginPageType = 0;
  loginType: LoginType = LoginType.sms;
  countdown = 0;
  phone = '';
  password = '';
  validateCode = '';
  isAgree = false;
  /** False after a code request answered that the number has no account: the next code login registers it. */
  isRegistered = true;
  isBindingWechat = false;
  oneKeyEnable = true;
  isWechatInstalled = false;
  inviteCode = '';
  welcomeTitle = '手机号登录';
  clipboardText = '';
  passwordLoginEnable = false;
  readonly onlyBindWeChat: boolean;
  readonly clipboardService: registerClipboardService;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private switchTimer: ReturnType<typeof setTimeout> | undefined;
  private loggingIn: Promise<void> | null = null;
  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible') void this.getCheckClipboard();
  };

  constructor({ onlyBindWeChat = false }: { onlyBindWeChat?: boolean } = {}) {
    super();
    this.onlyBindWeChat = onlyBindWeChat;
    // One reader for every login page; it stays once a page has registered it.
    this.clipboardService = registry.findOrPut(registerClipboardService, () => new registerClipboardService());
    makeObservable(this, {
      loginPageType: observable,
      loginType: observable,
      countdown: observable,
      phone: observable,
      password: observable,
      validateCode: observable,
      isAgree: observable,
      oneKeyEnable: observable,
      isWechatInstalled: observable,
      welcomeTitle: observable,
      passwordLoginEnable: observable,
    });
  }

  override onInit(): void {
    void this.getWechatState();
    document.addEventListener('visibilitychange', this.onVisibility);
    void this.getCheckClipboard();
    runInAction(() => {
      this.passwordLoginEnable = Preferences.debugBool;
    });
    LogUtil.i('打开验证码登录页面---LoginController');
  }

  override onReady(): void {
    void cleanImSdkCacheOnce();
  }

  override onClose(): void {
    clearInterval(this.countdownTimer);
    clearTimeout(this.switchTimer);
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  get inReview(): boolean {
    return inReview();
  }

  /** The WeChat section rather than the phone form. */
  get showWechatSection(): boolean {
    return !this.inReview && this.isWechatInstalled && this.loginPageType === 0;
  }

  async getWechatState(): Promise<void> {
    const installed = await WechatSdk.isWeChatInstalled();
    if (this.isClosed) return;
    runInAction(() => {
      this.isWechatInstalled = installed;
    });
  }

  /** Reads the clipboard; an invite link's "ag_name" becomes the title. */
  async getCheckClipboard(): Promise<void> {
    await this.clipboardService.checkClipboard();
    if (this.isClosed) return;
    const link = readInviteLink(this.clipboardService.clipboardText);
    if (!link) return;
    runInAction(() => {
      this.welcomeTitle = link.agName === '' ? '欢迎登录岚泊竞技' : `"${link.agName}"邀请您登录`;
    });
  }

  updatePhone(text: string): void {
    runInAction(() => {
      this.phone = text;
    });
  }

  updatePwd(text: string): void {
    runInAction(() => {
      this.password = text;
    });
  }

  updateValidateCode(text: string): void {
    runInAction(() => {
      this.validateCode = text;
    });
  }

  /** Takes the invitation over from the clipboard reader; `always` copies an empty invite code too. */
  private takeInvitation(always: boolean): void {
    const { inviteCode, clipboardText } = this.clipboardService;
    if (always || inviteCode !== '') this.inviteCode = inviteCode;
    if (clipboardText !== '') this.clipboardText = clipboardText;
  }

  /** After a login the invite link goes back on the clipboard, for the home page's reader. */
  private putClipboardBack(): void {
    if (this.clipboardText !== '') void writeClipboardText(this.clipboardText);
  }

  /** True once the user has agreed, asking with the consent sheet when the box is not ticked. */
  private async consentGiven(): Promise<boolean> {
    if (this.isAgree) return true;
    // The sheet and its animations come with the first tap that needs them.
    const { CheckProtocolDialog } = await import('./CheckProtocolDialog');
    if ((await CheckProtocolDialog.show()) !== true || this.isClosed) return false;
    runInAction(() => {
      this.isAgree = true;
    });
    return true;
  }

  toggleAgree(): void {
    runInAction(() => {
      this.isAgree = !this.isAgree;
    });
  }

  /** The get-code button. */
  async getValidateButtonTap(): Promise<void> {
    if (this.countdown !== 0) return;
    this.takeInvitation(false);
    if (this.phone === '') {
      LBToast.fail(tr('inputPhone'));
      return;
    }
    if (!checkUtil.checkIphone(this.phone)) {
      LBToast.fail(tr('pleaseEnteriphone'));
      return;
    }
    if (!(await this.getValidateCode()) || this.isClosed) return;
    runInAction(() => {
      this.countdown = CODE_INTERVAL_S;
    });
    this.timeClick(CODE_INTERVAL_S);
  }

  /** Asks for a login code, or a registration code for a number without an account. True when one was sent. */
  async getValidateCode(): Promise<boolean> {
    if (!(await this.consentGiven())) return false;
    if (this.phone === '') {
      LBToast.fail(tr('inputPhone'));
      return false;
    }
    this.isRegistered = true;
    const phone = this.phone;
    const backEnd = await loginBackEnd();
    if (!backEnd) return false;
    const close = showLoading();
    let reply = await backEnd.accountApi.requestValidateCode(phone, UsedFor.login);
    if (reply.code === NO_ACCOUNT) {
      this.isRegistered = false;
      reply = await backEnd.accountApi.requestValidateCode(phone, UsedFor.register);
    }
    close();
    if (!reply.isSuccess) LBToast.fail(reply.msg);
    return reply.isSuccess;
  }

  /** Counts `countdown` down once a second from `start`, replacing any count-down still running. */
  timeClick(start: number): void {
    clearInterval(this.countdownTimer);
    let tick = 0;
    this.countdownTimer = setInterval(() => {
      tick++;
      if (start > 0 && this.countdown > 0) {
        runInAction(() => {
          this.countdown = start - tick;
        });
        return;
      }
      clearInterval(this.countdownTimer);
      this.countdownTimer = undefined;
      runInAction(() => {
        this.countdown = 0;
      });
    }, 1000);
  }

  get loginEnable(): boolean {
    const second = this.loginType === LoginType.password ? this.password : this.validateCode;
    const phoneShape = this.phone.length >= 9 && this.phone.length <= 16 && loosePhone.test(this.phone);
    return this.phone !== '' && phoneShape && second !== '';
  }

  /** The login button; a second tap while a login is out does nothing. */
  onLogin(): Promise<void> {
    this.loggingIn ??= this.login().finally(() => {
      this.loggingIn = null;
    });
    return this.loggingIn;
  }

  private async login(): Promise<void> {
    if (!(await this.consentGiven())) return;
    if (!checkUtil.checkIphone(this.phone)) {
      LBToast.fail(tr('pleaseEnteriphone'));
      return;
    }
    if (this.loginType === LoginType.password) await this.loginPassword(this.phone, this.password);
    else await this.loginValidateCode(this.phone, this.validateCode);
  }

  async loginValidateCode(phone: string, code: string): Promise<void> {
    if (code === '') {
      LBToast.fail(tr('pleaseInputValidateCode'));
      return;
    }
    LogUtil.i('点击验证码登录');
    postClick('login', 'verify_login');
    if (!this.isRegistered) {
      this.takeInvitation(true);
      const reply = await this.registerAccount(this.clipboardService.clubId, code, this.inviteCode, '', phone);
      if (!reply?.isSuccess || reply.data === undefined) return;
      this.isRegistered = true;
      this.showBindWechatDialog();
      return;
    }
    const backEnd = await loginBackEnd();
    if (!backEnd) return;
    const reply = await backEnd.accountApi.login(phone, { validateCode: code, model: AccountModel });
    const record = this.loggedIn(reply, backEnd);
    if (!record) return;
    if (bindWxOf(reply) === 0) {
      await backEnd.auth.onUserLogin(record, { offToHome: false });
      this.showBindWechatDialog();
    } else {
      await backEnd.auth.onUserLogin(record);
    }
  }

  async loginPassword(phone: string, password: string): Promise<void> {
    const backEnd = await loginBackEnd();
    if (!backEnd) return;
    const close = showLoading();
    const reply = await backEnd.accountApi.login(phone, { password, model: AccountModel });
    close();
    const record = this.loggedIn(reply, backEnd);
    if (!record) return;
    if (bindWxOf(reply) === 1) {
      await backEnd.auth.onUserLogin(record);
    } else {
      await backEnd.auth.onUserLogin(record, { offToHome: false });
      this.showBindWechatDialog();
    }
  }

  /**
   * The session record of a successful login reply, with the invite link put back; null after a failure, which
   * is toasted unless the transport opened its customer-service dialog. A success without a record is a failure:
   * there is no session to store.
   */
  private loggedIn(reply: ResponseModel<AccountModel>, backEnd: LoginBackEnd): AccountModel | null {
    if (reply.code === CUSTOMER_SERVICE) return null;
    return this.sessionOf(reply, backEnd);
  }

  private sessionOf(reply: ResponseModel<AccountModel>, backEnd: LoginBackEnd): AccountModel | null {
    if (!reply.isSuccess) {
      LBToast.fail(reply.msg);
      return null;
    }
    if (reply.data === undefined) {
      LBToast.fail(backEnd.brokenDataText);
      return null;
    }
    this.putClipboardBack();
    return reply.data;
  }

  /**
   * Registers the number and logs the new account in without leaving the page; the caller decides what follows.
   * Null when nothing was sent: the transports could not be loaded.
   */
  async registerAccount(
    clubId: string,
    code: string,
    invitationCode: string,
    password: string,
    phone: string,
    { source_type }: { source_type?: number } = {},
  ): Promise<ResponseModel<AccountModel> | null> {
    const backEnd = await loginBackEnd();
    if (!backEnd) return null;
    const reply = await backEnd.accountApi.registerPassword(
      {
        clubID: clubId,
        invitationCode,
        nickname: generateRandomString(),
        password,
        phoneNumber: phone,
        sourceType: source_type,
        verificationCode: code,
      },
      AccountModel,
    );
    const record = this.sessionOf(reply, backEnd);
    if (record) await backEnd.auth.onUserLogin(record, { offToHome: false });
    return reply;
  }

  /**
   * The prompt to bind WeChat after a phone login. In review, or without WeChat, the user goes straight home;
   * the prompt itself comes with the WeChat login.
   */
  showBindWechatDialog(): void {
    if (this.onlyBindWeChat) return;
    void navigation.offAll('/home');
  }

  switchLoginType(): void {
    runInAction(() => {
      this.loginType = this.loginType === LoginType.sms ? LoginType.password : LoginType.sms;
    });
  }

  /** "其他登录方式": the phone form half a second later. */
  selectTypeClick(): void {
    LogUtil.i('点击其他登录');
    postClick('login', 'other_logins');
    if (!this.onlyBindWeChat) this.initShanYan();
    clearTimeout(this.switchTimer);
    this.switchTimer = setTimeout(() => {
      runInAction(() => {
        this.loginPageType = 1;
      });
    }, switchDelayMs);
  }

  /** The close icon of the phone form: back to the WeChat section. */
  backToWechatSection(): void {
    runInAction(() => {
      this.loginPageType = 0;
    });
  }

  /** "找回密码". */
  LoginHelpClick(): void {
    this.takeInvitation(false);
    void navigation.toNamed('/updateAccountPassword', {
      arguments: new UpdateAccountPasswordArgument({
        type: UpdateType.forget,
        inviteCode: this.inviteCode,
        clubId: this.clipboardService.clubId,
      }),
    });
  }

  /** This build has no carrier one-tap SDK, so its start fails as a failed initialisation does. */
  initShanYan(): void {
    LogUtil.i('一键登录不可用');
    runInAction(() => {
      this.oneKeyEnable = false;
    });
  }

  /** Without the carrier SDK the authorisation page cannot open. */
  goOneKeyLogin(): void {
    LBToast.text('请打开移动流量，才可以使用一键登录');
  }

  /** The WeChat buttons. Without WeChat installed they say so; the WeChat login itself comes later. */
  async startWechatLogin(): Promise<void> {
    this.takeInvitation(true);
    if (!this.isBindingWechat && !(await this.consentGiven())) return;
    if (!(await WechatSdk.isWeChatInstalled())) {
      LBToast.text(tr('installWeChat'));
      return;
    }
    LogUtil.i('点击微信登录');
    postClick('login', 'wechat');
  }
}
