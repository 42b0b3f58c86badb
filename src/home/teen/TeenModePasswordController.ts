import { action, makeObservable, observable } from 'mobx';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation } from '../../toolkit';
import type { PasswordBusinessType } from './PasswordBusinessType';
import { comparePin, digestPin } from './teenPin';

export const TEEN_PASSWORD_ROUTE = '/TeenModePasswordWidget';
const PIN_LENGTH = 4;
const HOME_DELAY_MS = 500;
const NOT_SAME = '与第一次输入的密码不一致';
const WRONG = '您输入的密码错误';

/** Opens a step of the password page; every opening may stand on a page of its own name. */
export function openPasswordStep(type: PasswordBusinessType, replace = false): Promise<unknown> {
  const options = { arguments: { type }, preventDuplicates: false };
  return replace ? navigation.off(TEEN_PASSWORD_ROUTE, options) : navigation.toNamed(TEEN_PASSWORD_ROUTE, options);
}

/** Back to the home page below, which follows the teen key; a fresh one when none is on the stack. */
function backHome(): void {
  if (navigation.stack.some((route) => route.name === '/home')) navigation.until((route) => route.name === '/home');
  else void navigation.off('/home');
}

function readStored(key: string): unknown {
  try {
    return Storage.read<string>(key);
  } catch {
    return null;
  }
}

/** One step of the teen-mode password page: the 4-digit field and what a full entry does. */
export class TeenModePasswordController extends Controller {
  pin = '';
  /** Wrong passwords so far: each clears the field, and the page gives it the focus again. */
  wrongEntries = 0;
  private running = false;
  private homeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly type: PasswordBusinessType) {
    super();
    makeObservable<TeenModePasswordController, 'refuse'>(this, {
      pin: observable,
      wrongEntries: observable,
      setPin: action,
      refuse: action,
    });
  }

  override onClose(): void {
    if (this.homeTimer !== null) clearTimeout(this.homeTimer);
  }

  /**
   * Digits only; the 4th runs the step, which the result follows. A confirmation that differs leaves them in the
   * field; a wrong password clears it for the next try.
   */
  setPin(text: string): Promise<void> {
    this.pin = text.replace(/\D/g, '').slice(0, PIN_LENGTH);
    return this.pin.length === PIN_LENGTH ? this.submit(this.pin) : Promise.resolve();
  }

  /** Whether the digits match the entry under the key; an entry of the earlier plain form is rewritten. */
  private async matches(pin: string, key: string): Promise<boolean> {
    const result = await comparePin(pin, readStored(key));
    if (result === 'plainMatch') Storage.write(key, await digestPin(pin));
    return result !== 'mismatch';
  }

  private refuse(): void {
    LBToast.text(WRONG);
    this.pin = '';
    this.wrongEntries++;
  }

  private async submit(pin: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.runStep(pin);
    } finally {
      this.running = false;
    }
  }

  private async runStep(pin: string): Promise<void> {
    switch (this.type) {
      case 'enterPassword':
        Storage.write(StorageKeys.teen_mode_password, await digestPin(pin));
        void openPasswordStep('confirmPassword', true);
        return;
      case 'confirmPassword':
        if (!(await this.matches(pin, StorageKeys.teen_mode_password))) return void LBToast.text(NOT_SAME);
        Storage.write(StorageKeys.TEEN_MODE_OPEN_KEY, true);
        LBToast.success({ text: '青少年模式开启' });
        this.homeTimer = setTimeout(backHome, HOME_DELAY_MS);
        return;
      case 'changePassword':
        if (!(await this.matches(pin, StorageKeys.teen_mode_password))) return this.refuse();
        void openPasswordStep('changeNewPassword', true);
        return;
      case 'changeNewPassword':
        Storage.write(StorageKeys.teen_mode_new_password, await digestPin(pin));
        void openPasswordStep('changeConfirmNewPassword', true);
        return;
      case 'changeConfirmNewPassword':
        if (!(await this.matches(pin, StorageKeys.teen_mode_new_password))) return void LBToast.text(NOT_SAME);
        navigation.back();
        Storage.write(StorageKeys.teen_mode_password, await digestPin(pin));
        return;
      case 'closeTeenModePassword':
        if (!(await this.matches(pin, StorageKeys.teen_mode_password))) return this.refuse();
        LBToast.success({ text: '关闭成功' });
        Storage.write(StorageKeys.TEEN_MODE_OPEN_KEY, false);
        backHome();
        return;
    }
  }
}
