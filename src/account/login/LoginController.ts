import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { asInt, asString, isJsonMap } from '../../core/model/JsonReaders';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { Preferences } from '../../core/storage/Preferences';
import { checkUtil } from '../../core/util/checkUtil';
import { maskIPhone } from '../../core/util/maskIPhone';
import { BasePageController } from '../../kit/base/BasePageController';
import { showLoading } from '../../kit/loading/showLoading';
import { Debouncer } from '../../kit/search/Debouncer';
import { LBToast } from '../../kit/toast/LBToast';
import { OneKeyLogin } from '../../platform/onekey/OneKeyLogin';
import { OneKeyCode } from '../../platform/onekey/OneKeyLoginPort';
import type { WechatAuthResponse } from '../../platform/wechat/WechatPort';
import { AccountModel } from '../../session/auth/AccountModel';
import { navigation, registry } from '../../toolkit';
import { LoginAgentInfoModel } from '../model/LoginAgentInfoModel';
import { CODE_INTERVAL_S } from '../phone/codeInterval';
import { UpdateAccountPasswordArgument } from '../phone/UpdateAccountPasswordArgument';
import { UpdateType } from '../phone/UpdateType';
import { WechatHelper } from '../wechat/WechatHelper';
import { cleanImSdkCacheOnce } from './cleanImSdkCache';
import { readInviteLink } from './inviteLink';
import { LoginType } from './LoginType';
import { type LoginBackEnd, loginBackEnd } from './loginBackEnd';
import { codeButtonTapped, phoneShaped, putClipboardBack, runCountdown, takeInvitation } from './loginForms';
import { onOneKeyResult, prepareOneKey } from './oneKeySteps';
import { oneTapLogin, registerPhoneAccount, requestPhoneCode, sessionRecordOf } from './phoneAccount';
import { registerClipboardService } from './registerClipboardService';
import { inReview } from './reviewState';
import { ShanYanUIMixin, WEIXIN_BUTTON } from './shanYanPages';
import { type WechatBackEnd, wechatBackEnd } from './wechatBackEnd';

/** The transport has opened its customer-service dialog for this code; nothing more is shown. */
export const CUSTOMER_SERVICE = 30207;

const switchDelayMs = 500;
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
  /** The carrier one-tap SDK. */
  readonly oneKeyLoginManager = OneKeyLogin.port;
  /** Taps on a WeChat button within half a second start one authorisation. */
  private readonly debouncer = new Debouncer(switchDelayMs);
  private stopCountdown: () => void = () => {};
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
    this.stopCountdown();
    clearTimeout(this.switchTimer);
    this.debouncer.cancel();
    WechatHelper.instance.dispose();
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
    const installed = await WechatHelper.instance.isWechatInstalled();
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
    if (await codeButtonTapped(this, () => this.getValidateCode())) this.timeClick(CODE_INTERVAL_S);
  }

  /** Asks for a login code, or a registration code for a number without an account. True when one was sent. */
  async getValidateCode(): Promise<boolean> {
    if (!(await this.consentGiven())) return false;
    if (this.phone === '') {
      LBToast.fail(tr('inputPhone'));
      return false;
    }
    this.isRegistered = true;
    const backEnd = await loginBackEnd();
    if (!backEnd) return false;
    const { sent, registered } = await requestPhoneCode(backEnd, this.phone);
    this.isRegistered = registered;
    return sent;
  }

  /** Counts `countdown` down once a second from `start`, replacing any count-down still running. */
  timeClick(start: number): void {
    this.stopCountdown();
    this.stopCountdown = runCountdown(this, start);
  }

  get loginEnable(): boolean {
    const second = this.loginType === LoginType.password ? this.password : this.validateCode;
    return this.phone !== '' && phoneShaped(this.phone) && second !== '';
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
      takeInvitation(this, true);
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
    const record = sessionRecordOf(reply, backEnd);
    if (record) putClipboardBack(this);
    return record;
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
    return registerPhoneAccount(
      backEnd,
      { clubId, code, invitationCode, password, phone, sourceType: source_type },
      () => putClipboardBack(this),
    );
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
    if (!this.onlyBindWeChat) void this.initShanYan();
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
    takeInvitation(this, false);
    void navigation.toNamed('/updateAccountPassword', {
      arguments: new UpdateAccountPasswordArgument({
        type: UpdateType.forget,
        inviteCode: this.inviteCode,
        clubId: this.clipboardService.clubId,
      }),
    });
  }

  /** Starts the carrier SDK and pre-fetches the number; its page opens when both succeed. */
  async initShanYan(): Promise<void> {
    const ready = await prepareOneKey(this.oneKeyLoginManager);
    if (this.isClosed) return;
    if (ready) {
      await this.goOneKeyLogin();
      return;
    }
    runInAction(() => {
      this.oneKeyEnable = false;
    });
  }

  /** Configures the carrier page and its listeners, then opens it. */
  async goOneKeyLogin(): Promise<void> {
    const manager = this.oneKeyLoginManager;
    manager.setPageConfig(ShanYanUIMixin.configAndroidUI());
    manager.setListeners({
      onCustomClick: (id) => {
        // "other_custom_button": the SDK has closed its page and the code form is there.
        if (id === WEIXIN_BUTTON) void this.startWechatLogin();
      },
      onAction: (action) => {
        if (!action.message.includes('复选框') && action.type !== 2) return;
        runInAction(() => {
          this.isAgree = action.code === 1;
        });
      },
      onLoginResult: (result) =>
        void onOneKeyResult(this.oneKeyLoginManager, result, (token) => this.oneClickLogin(token)),
    });
    const opened = await manager.openLoginAuth();
    if (opened.code !== OneKeyCode.success) {
      LBToast.text('请打开移动流量，才可以使用一键登录');
      return;
    }
    LogUtil.i('打开了一键登录');
    manager.setCheckBoxValue(this.isAgree);
  }

  /** Exchanges the carrier's token for the session; a number without an account is registered on the spot. */
  async oneClickLogin(token: string): Promise<void> {
    takeInvitation(this, true);
    LogUtil.i('点击一键登录');
    postClick('login', 'one_click');
    const backEnd = await loginBackEnd();
    if (!backEnd) return;
    const outcome = await oneTapLogin(backEnd, token, this);
    if (!outcome) return;
    const { reply, done } = outcome;
    if (done && reply.data && bindWxOf(reply) === 0) {
      // The one-tap number never reaches the form, so the prompt shows no phone.
      await this.showBindWechatDialog({ phone: '' });
      return;
    }
    // Without a session the login guard of "/home" brings the user back here.
    void navigation.off('/home');
  }

  /** The WeChat buttons: an authorisation for a login, or for a binding while one was asked for. */
  async startWechatLogin({ onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    takeInvitation(this, true);
    if (!this.isBindingWechat && !(await this.consentGiven())) return;
    if (!(await WechatHelper.instance.isWechatInstalled())) {
      LBToast.text(tr('installWeChat'));
      return;
    }
    LogUtil.i('点击微信登录');
    postClick('login', 'wechat');
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.debouncer.run(() => {
      // Errors of WeChat's response stream are not the user's to see.
      void WechatHelper.instance.startAuthLogin(
        () => {},
        (response) => void this.onWechatAuth(response, onSuccess),
      );
    });
  }

  private async onWechatAuth(response: WechatAuthResponse, onSuccess?: () => void): Promise<void> {
    const backEnd = await wechatBackEnd();
    if (!backEnd || this.isClosed) return;
    const loggedIn = (backEnd.auth.userMsg.userID ?? '') !== '';
    if (response.errCode !== 0) {
      if (loggedIn) {
        LBToast.fail2('绑定失败');
        if (navigation.currentRouteName !== '/accountAndSafe') void navigation.off('/home');
      } else if (REFUSED.has(response.errCode)) {
        LBToast.failWhite('您已拒绝微信授权，为了您的账号安全，推荐您使用微信登录', { title: '拒绝微信授权' });
      } else {
        LBToast.failWhite(response.errStr || '取消授权');
      }
      // A refusal ends the binding attempt too: the next WeChat tap is a login again.
      this.isBindingWechat = false;
      return;
    }
    try {
      if (this.isBindingWechat) await this.checkWechatOwner(response.code, onSuccess, backEnd);
      else await this.wechatLogin(response.code);
    } finally {
      // Every way out of the binding clears it, the one without an owner id included.
      this.isBindingWechat = false;
    }
  }

  /** The binding: bind a free WeChat (or the account's own again); one of another account asks which to keep. */
  private async checkWechatOwner(code: string, onSuccess: (() => void) | undefined, backEnd: WechatBackEnd) {
    const closeLoading = LBToast.loading({ text: '检测中' });
    const reply = await backEnd.accountApi.getWechatBindState(code);
    LBToast.closeAll();
    closeLoading();
    const state = reply.data?.commonResp;
    if (!reply.isSuccess || !state) {
      LBToast.fail(`${reply.msg},直接登录`);
      void navigation.off('/home');
      return;
    }
    const ownerId = asString(state.user_id);
    const selfId = backEnd.auth.userMsg.userID ?? '';
    if (asInt(state.isBindWx, 2) === 2 || ownerId === selfId) {
      await this.wechatBind(code, onSuccess);
      return;
    }
    if (ownerId === '') {
      LBToast.text('微信绑定失败，直接登录');
      void navigation.off('/home');
      return;
    }
    LBToast.failWhite('该微信号已绑定，请选择账号登录。', { title: '微信绑定失败' });
    const profile = await backEnd.meApi.getUsersFullInfo(selfId || '0');
    const current = (await this.getMyAgentInfo(selfId || '0', backEnd)).with({
      nickname: profile?.nickname ?? '',
      faceURL: profile?.faceURL ?? '',
      mobile: backEnd.auth.userMsg.mobile ?? '',
    });
    const other = (await this.getMyAgentInfo(ownerId, backEnd)).with({
      nickname: asString(state.nickname),
      faceURL: asString(state.face_url),
      mobile: asString(state.mobile),
    });
    const { BindWechatFailDialog } = await import('./BindWechatFailDialog');
    void BindWechatFailDialog.show(
      current,
      () => void navigation.off('/home'),
      async () => {
        await backEnd.auth.logout();
        await this.wechatLogin(code);
      },
      other,
    );
  }

  async getMyAgentInfo(userId: string, backEnd: WechatBackEnd): Promise<LoginAgentInfoModel> {
    const reply = await backEnd.agentApi.postAgentAgentInfo(userId);
    if (!reply.isSuccess || !reply.data) {
      LBToast.fail(reply.msg);
      return LoginAgentInfoModel.empty;
    }
    return LoginAgentInfoModel.fromJson(reply.data.commonResp);
  }

  /** Exchanges WeChat's code for the session; a WeChat user without an account goes on to register. */
  async wechatLogin(code: string): Promise<void> {
    try {
      const backEnd = await loginBackEnd();
      if (!backEnd) return;
      const close = showLoading();
      const reply = await backEnd.accountApi.wechatLogin(code, AccountModel);
      close();
      putClipboardBack(this);
      if (!reply.isSuccess) {
        LBToast.fail(reply.msg);
        return;
      }
      const record = reply.data;
      if (record?.is_register !== 1) {
        void navigation.toNamed('/WeixinLoginView', { parameters: { code } });
        return;
      }
      if (record.imToken === '') {
        LBToast.text('微信登录数据异常，请联系工作人员');
        return;
      }
      await backEnd.auth.onUserLogin(record.copyWith({ is_bind_wx: 1 }));
    } catch (error) {
      LBToast.fail(String(error instanceof Error ? error.message : error));
    }
  }

  /** Binds the WeChat of `code` to the logged-in account; its avatar and nickname become the profile's. */
  async wechatBind(code: string, onSuccess?: () => void): Promise<void> {
    const backEnd = await wechatBackEnd();
    if (!backEnd) return;
    const close = showLoading();
    const reply = await backEnd.accountApi.wechatBind(code, AccountModel);
    putClipboardBack(this);
    if (!reply.isSuccess) {
      close();
      LBToast.fail2(reply.msg);
    } else {
      backEnd.auth.setBindWx(1);
      const faceUrl = presentText(reply.data?.face_url);
      const nickname = presentText(reply.data?.nickname);
      if (faceUrl !== '' || nickname !== '') {
        await backEnd.meApi.updateUserInfo(backEnd.authClass.userId, { faceURL: faceUrl, nickname });
      }
      close();
      LBToast.success2(tr('bindSuccess'));
      onSuccess?.();
    }
    if (!this.onlyBindWeChat) void navigation.offAll('/home');
  }

  /**
   * The prompt to bind WeChat after a phone login. In review, or without WeChat, the user goes straight home
   * (unless only the binding is asked for). The result closes the prompt.
   */
  async showBindWechatDialog({
    onSuccess,
    onCancel,
    phone = this.phone,
  }: {
    onSuccess?: () => void;
    onCancel?: () => void;
    phone?: string;
  } = {}): Promise<void> {
    if (!this.onlyBindWeChat && (this.inReview || !this.isWechatInstalled)) {
      void navigation.offAll('/home');
      return;
    }
    const { BindWechatDialog } = await import('./BindWechatDialog');
    void BindWechatDialog.show(phone === '' ? '' : maskIPhone(phone), {
      onCancel: (close) => {
        if (onCancel) {
          onCancel();
          close();
          return;
        }
        close();
        void navigation.offAll('/home');
      },
      onBind: (close) => {
        if (!this.isWechatInstalled) {
          LBToast.text(tr('installWeChat'));
          return;
        }
        LogUtil.i('点击绑定微信');
        postClick('Click', 'bind_wechat');
        close();
        this.isBindingWechat = true;
        void this.startWechatLogin({ onSuccess });
      },
    });
  }
}

/** WeChat's codes for a user who refused or cancelled the authorisation. */
const REFUSED = new Set([-2, -4]);

/** "" for an absent value, the empty text or "null". */
function presentText(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}
