import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { BasePageController } from '../../kit/base/BasePageController';
import { LBToast } from '../../kit/toast/LBToast';
import { GestureMode } from '../../session/gesture/GestureMode';
import { GesturePasswordArgument } from '../../session/gesture/GesturePasswordArgument';
import { navigation } from '../../toolkit';
import { VerifyType } from '../phone/VerifyType';
import { GesturePattern } from './GesturePattern';

const argumentCheck = {
  name: 'GesturePasswordArgument',
  is: (value: unknown): value is GesturePasswordArgument => GesturePasswordArgument.from(value) !== null,
};

const storedRecord = (): string | null => {
  const value = Storage.readRaw<unknown>(StorageKeys.gpwd);
  return typeof value === 'string' && value.split('_').length >= 2 ? value : null;
};

/**
 * The gesture-password page: sets, checks and changes the pattern, and is the lock screen. The stored record
 * holds a salted hash of the pattern, so a drawing is checked by hashing it, never by reading the pattern back.
 */
export class GesturePasswordController extends BasePageController {
  /** The stored "gpwd" record the drawings are checked against; null when none (or once modify has passed it). */
  storedRecord: string | null = null;
  /** First drawing of a new pattern; "" = none yet. */
  firstEntry = '';
  inputHint = tr('pleaseInputGesturePassword');
  mode: GestureMode = GestureMode.setting;
  oldPatternVerified = false;
  route: string | null = null;
  private checking: Promise<boolean> | null = null;

  constructor(private readonly pattern: GesturePattern = GesturePattern.forInstall()) {
    super();
    makeObservable(this, {
      storedRecord: observable,
      firstEntry: observable,
      inputHint: observable,
      mode: observable,
      oldPatternVerified: observable,
    });
  }

  override onInit(): void {
    if (!this.checkArgumentValid(argumentCheck)) return;
    const argument = GesturePasswordArgument.from(navigation.ownRoute?.arguments)!;
    const record = storedRecord();
    runInAction(() => {
      this.mode = argument.mode;
      this.route = argument.route;
      this.storedRecord = record;
      if (argument.mode === GestureMode.modify) this.inputHint = tr('pleaseInputSourceGesturePassword');
    });
  }

  /** Back is refused on the lock screen. */
  get canPop(): boolean {
    return this.mode !== GestureMode.verify;
  }

  /** The "forgot" link: offered wherever the stored pattern is asked for. */
  get showResetHint(): boolean {
    if (this.mode === GestureMode.modify) return !this.oldPatternVerified;
    return this.mode === GestureMode.verify || this.mode === GestureMode.check;
  }

  /**
   * A finished drawing, as point numbers in the order drawn. Resolves false when it was checked against the
   * stored pattern and is wrong (the pad then flashes it). Drawings that come while one is being checked are
   * dropped.
   */
  setPassword(points: readonly number[]): Promise<boolean> {
    if (this.checking) return Promise.resolve(true);
    this.checking = this.handle(points.join(',')).finally(() => {
      this.checking = null;
    });
    return this.checking;
  }

  private async handle(text: string): Promise<boolean> {
    switch (this.mode) {
      case GestureMode.setting:
        await this.enterNew(text, false);
        return true;
      case GestureMode.modify:
        if (this.oldPatternVerified) {
          await this.enterNew(text, true);
          return true;
        }
        return this.checkOld(text);
      default:
        return this.checkStored(text);
    }
  }

  /** Setting (or modify's second stage): the new pattern twice. */
  private async enterNew(text: string, modifying: boolean): Promise<void> {
    if (this.firstEntry === '') {
      runInAction(() => {
        this.firstEntry = text;
        this.inputHint = tr('pleaseInputGesturePasswordAgain');
      });
      return;
    }
    if (text !== this.firstEntry) {
      runInAction(() => {
        this.inputHint = tr('twoPasswordNotSame');
        this.firstEntry = '';
      });
      return;
    }
    const record = await this.pattern.record(text, true);
    if (this.isClosed) return;
    Storage.writeRaw(StorageKeys.gpwd, record);
    if (modifying) {
      LBToast.success({ text: tr('modifySuccess') });
      navigation.back();
      return;
    }
    LBToast.success({ text: tr('settingSuccess') });
    this.finish();
  }

  private async checkOld(text: string): Promise<boolean> {
    if (!(await this.matchesStored(text))) return this.wrong();
    runInAction(() => {
      this.oldPatternVerified = true;
      this.inputHint = tr('pleaseInputNewGesturePassword');
      this.storedRecord = null;
    });
    return true;
  }

  private async checkStored(text: string): Promise<boolean> {
    if (!(await this.matchesStored(text))) return this.wrong();
    this.finish();
    return true;
  }

  /** A right drawing against a record in clear rewrites the record as a hash. */
  private async matchesStored(text: string): Promise<boolean> {
    const record = this.storedRecord;
    if (record === null) return false;
    const result = await this.pattern.check(text, record);
    if (result.upgraded !== null && !this.isClosed && Storage.readRaw(StorageKeys.gpwd) === record) {
      Storage.writeRaw(StorageKeys.gpwd, result.upgraded);
      runInAction(() => {
        this.storedRecord = result.upgraded;
      });
    }
    return result.matches && !this.isClosed;
  }

  private wrong(): false {
    if (!this.isClosed) LBToast.fail(tr('passwordError'));
    return false;
  }

  private finish(): void {
    if (this.isClosed) return;
    if (this.route === null) navigation.back(true);
    else void navigation.off(this.route);
  }

  /** The forgotten pattern: after an SMS check of the account's phone, a new pattern is set. */
  async resetGesturePassword(): Promise<void> {
    const verified = await navigation.toNamed<boolean>('/verifyPhone', { arguments: VerifyType.gestureModify });
    if (verified !== true || this.isClosed) return;
    runInAction(() => {
      this.mode = GestureMode.setting;
      this.storedRecord = null;
      this.firstEntry = '';
      this.inputHint = tr('pleaseInputGesturePassword');
    });
  }
}
