import { I18n } from '../../core/i18n/I18n';
import { LogUtil } from '../../core/log/LogUtil';
import { BiometricAuthError, type BiometricItem, BiometricStorage } from '../../platform/biometric/BiometricStorage';
import { LBToast } from '../toast/LBToast';

const itemName = 'lb_bio';

function item(negativeButton: string): BiometricItem {
  return BiometricStorage.getStorage(itemName, { title: I18n.startAuth, negativeButton, confirmationRequired: true });
}

function failed(error: unknown): void {
  if (error instanceof BiometricAuthError) LBToast.fail(error.message);
  else LogUtil.w(`biometric storage failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The one slot behind the user's fingerprint or face: sealed with a key that never leaves this browser, and
 * released only after the platform authenticator verified the user.
 */
export class BiometricUtil {
  static isSupportBiometric(): Promise<boolean> {
    return BiometricStorage.canAuthenticate();
  }

  static async writeBiometricData(value: string): Promise<boolean> {
    try {
      await item(I18n.cancel).write(value);
      return true;
    } catch (error) {
      failed(error);
      return false;
    }
  }

  /** The stored value, or null. */
  static async readBiometricData(): Promise<string | null> {
    try {
      return await item(I18n.cancel).read();
    } catch (error) {
      failed(error);
      return null;
    }
  }

  static async deleteBiometricData(): Promise<boolean> {
    try {
      await item('Cancel').delete();
      return true;
    } catch (error) {
      failed(error);
      return false;
    }
  }

  /** Drops the slot without a prompt (a log-out). */
  static forgetBiometricData(): void {
    item(I18n.cancel).forget();
  }
}
