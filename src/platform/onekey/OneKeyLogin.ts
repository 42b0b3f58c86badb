import { settings } from '../../settings';
import { cloudCall, standInSetting } from '../standin/nativeScreen';
import { swappable } from '../swappable';
import type { CarrierPage } from './carrierPage';
import {
  OneKeyCode,
  type OneKeyLoginListeners,
  type OneKeyLoginPort,
  type OneKeyPageConfig,
  type OneKeyResult,
} from './OneKeyLoginPort';

/** The handset's number as the stand-in carrier sees it; empty: no SIM card. */
export const simSetting = standInSetting('oneTapSim');
/** The code the stand-in's confirm button answers: "1000", "1011" or another. */
export const resultSetting = standInSetting('oneTapCode');
const DEFAULT_SIM = '13800000001';

const ok = (message: string): OneKeyResult => ({ code: OneKeyCode.success, message });
const noListeners: OneKeyLoginListeners = { onAction: () => {}, onCustomClick: () => {}, onLoginResult: () => {} };

/**
 * A browser has no carrier SDK: this stand-in draws the carrier's authorisation page, with the SIM number and
 * the confirm button's answer as settings a person can change on the page; its token comes from the stand-in
 * carrier, which the account server asks about the number.
 */
class StandInOneKeyLogin implements OneKeyLoginPort {
  private config: OneKeyPageConfig | null = null;
  private listeners = noListeners;
  private page: CarrierPage | null = null;
  private initialised = false;

  async init(_appId: string): Promise<OneKeyResult> {
    this.initialised = true;
    return ok('初始化成功');
  }

  async getPhoneInfo(): Promise<OneKeyResult> {
    if (!this.initialised) return { code: 1022, message: '未初始化' };
    return this.sim() === '' ? { code: 1023, message: '未检测到SIM卡' } : ok('预取号成功');
  }

  setPageConfig(config: OneKeyPageConfig): void {
    this.config = config;
  }

  setListeners(listeners: OneKeyLoginListeners): void {
    this.listeners = listeners;
  }

  async openLoginAuth(): Promise<OneKeyResult> {
    if (!this.config || this.sim() === '') return { code: 1023, message: '未检测到SIM卡' };
    this.page?.close();
    // The page's drawing comes with its first opening, not with the login page.
    const { openCarrierPage } = await import('./carrierPage');
    this.page = openCarrierPage(this.config, {
      sim: this.sim(),
      resultCode: resultSetting.get() ?? String(OneKeyCode.success),
      onSettings: (sim, code) => {
        simSetting.set(sim);
        resultSetting.set(code);
      },
      onAction: (action) => this.listeners.onAction(action),
      onCustomClick: (id) => {
        this.finishAuthActivity();
        this.listeners.onCustomClick(id);
      },
      onBack: () => this.finishAuthActivity(),
      onConfirm: (sim, code) => void this.confirm(sim, code),
    });
    return ok('拉起授权页成功');
  }

  setCheckBoxValue(checked: boolean): void {
    this.page?.setChecked(checked);
  }

  finishAuthActivity(): void {
    this.page?.close();
    this.page = null;
  }

  private sim(): string {
    return simSetting.get() ?? DEFAULT_SIM;
  }

  private async confirm(sim: string, code: string): Promise<void> {
    if (code === String(OneKeyCode.userCancelled)) {
      this.listeners.onLoginResult({ code: OneKeyCode.userCancelled, message: '用户取消' });
      return;
    }
    if (code !== String(OneKeyCode.success)) {
      this.listeners.onLoginResult({ code: Number(code) || 1003, message: '一键登录获取token失败' });
      return;
    }
    const issued = await cloudCall<{ token: string }>(`${settings.carrierStandInBase}/token`, { mobile: sim });
    this.listeners.onLoginResult(
      issued
        ? { code: OneKeyCode.success, message: '获取token成功', token: issued.token }
        : { code: 1003, message: '一键登录获取token失败' },
    );
  }
}

const port = swappable<OneKeyLoginPort>(new StandInOneKeyLogin());

/** The one-tap SDK in force: the stand-in, or a scripted one a test puts in its place. */
export const OneKeyLogin = {
  get port(): OneKeyLoginPort {
    return port.facility;
  },
  use(next: OneKeyLoginPort | null): void {
    port.use(next);
  },
};
