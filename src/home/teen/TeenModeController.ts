import { action, makeObservable, observable } from 'mobx';
import { LBToast } from '../../kit/toast/LBToast';
import { openWebPage } from '../../session/web/openWebPage';
import { settings } from '../../settings';
import { Controller } from '../../toolkit';
import { storedTeenMode } from '../page/homeTabBar';
import { openPasswordStep } from './TeenModePasswordController';

/** "/TeenModeWidget": explains teen mode and turns it on (after the rules are accepted) or off. */
export class TeenModeController extends Controller {
  isTeenMode = false;
  isAgreed = false;

  constructor() {
    super();
    makeObservable(this, { isTeenMode: observable, isAgreed: observable, setAgreed: action, onInit: action });
  }

  override onInit(): void {
    this.isTeenMode = storedTeenMode();
  }

  setAgreed(agreed: boolean): void {
    this.isAgreed = agreed;
  }

  mainButton(): void {
    if (this.isTeenMode) {
      void openPasswordStep('closeTeenModePassword');
      return;
    }
    if (!this.isAgreed) {
      LBToast.text('请阅读并勾选保护规则');
      return;
    }
    void openPasswordStep('enterPassword', true);
  }

  changePassword(): void {
    void openPasswordStep('changePassword');
  }

  openRules(): void {
    const url = `${settings.commonH5Base}#/vorta-child-rules?t=${Date.now()}`;
    openWebPage(url);
  }
}
