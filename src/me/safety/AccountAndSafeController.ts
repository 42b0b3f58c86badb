import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { AuthService } from '../../session/auth/AuthService';
import { GesturePasswordArgument } from '../../session/gesture/GesturePasswordArgument';
import { wechatAccount } from '../../session/wechat/wechatAccount';
import { Controller, navigation, registry } from '../../toolkit';
import { readGestureRecord, writeGestureFlag } from './gestureRecord';

// The binding's server side settles before the profile is read again.
const BOUND_REFRESH_MS = 500;

/** "/accountAndSafe": the phone, the WeChat binding, the cancellation entry and the gesture lock. */
export class AccountAndSafeController extends Controller {
  /** As when the page opened. */
  readonly phoneNumber: string;
  gestureEnabled = false;
  gesturePassword = '';
  private releaseBinding: () => void = () => {};

  constructor() {
    super();
    this.phoneNumber = registry.tryFind(AuthService)?.imUserInfo.phoneNumber ?? '';
    makeObservable(this, { gestureEnabled: observable, gesturePassword: observable });
  }

  override onReady(): void {
    super.onReady();
    this._getGestureData();
  }

  override onClose(): void {
    this.releaseBinding();
  }

  /** The WeChat row: the bind prompt while no WeChat is bound. */
  startBindWechat(): void {
    if (this.isBindWx()) return;
    this.releaseBinding();
    this.releaseBinding = wechatAccount.current.showBindWechatDialog({
      onCancel: () => {},
      onSuccess: () => void this.wechatBound(),
    });
  }

  /** The row reads "已绑定" at once; the profile, which carries the binding too, is fetched again. */
  async wechatBound(): Promise<void> {
    const auth = registry.tryFind(AuthService);
    auth?.setBindWx(1);
    await new Promise((resolve) => setTimeout(resolve, BOUND_REFRESH_MS));
    if (this.isClosed) return;
    await auth?.fetchUserInfo();
  }

  _getGestureData(): void {
    const record = readGestureRecord();
    if (!record) return;
    runInAction(() => {
      this.gesturePassword = record.pattern;
      this.gestureEnabled = record.enabled;
    });
  }

  isBindWx(): boolean {
    return registry.tryFind(AuthService)?.userMsg.is_bind_wx === 1;
  }

  getWechatBindState(): string {
    return this.isBindWx() ? tr('bound') : tr('notBind');
  }

  /** With a pattern, the user draws it before the lock flips; without one, he sets one, which turns it on. */
  async toggleGestureState(): Promise<void> {
    if (this.gesturePassword === '') {
      const set = await navigation.toNamed<boolean>('/gesturePassword', {
        arguments: new GesturePasswordArgument('setting'),
      });
      if (set === true && !this.isClosed) this._getGestureData();
      return;
    }
    const checked = await navigation.toNamed<boolean>('/gesturePassword', {
      arguments: new GesturePasswordArgument('check'),
    });
    if (checked !== true || this.isClosed) return;
    const enabled = !this.gestureEnabled;
    // The check may have rewritten the record (an old one in clear becomes a digest): keep what is stored now.
    writeGestureFlag(enabled);
    runInAction(() => {
      this.gestureEnabled = enabled;
    });
  }

  openModifyGesture(): void {
    void navigation.toNamed('/gesturePassword', { arguments: new GesturePasswordArgument('modify') });
  }
}
