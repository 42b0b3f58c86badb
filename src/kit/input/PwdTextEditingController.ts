import { TextEditingController } from './TextEditingController';
import type { TextEditingValue } from './TextEditingValue';

/**
 * The controller of a 6-character code, shared by a code sheet and its `VerificationBox`. A value longer than
 * 6 characters is ignored: the old value stays and nobody is told.
 */
export class PwdTextEditingController extends TextEditingController {
  readonly length = 6;
  /** The text input this controller drives, set by the box that shows it. */
  private input: HTMLInputElement | null = null;

  override get value(): TextEditingValue {
    return super.value;
  }

  override set value(next: TextEditingValue) {
    if (next.text.length > this.length) return;
    super.value = next;
  }

  /** Ties the controller to the input that types into it (null to untie). */
  attachInput(input: HTMLInputElement | null): void {
    this.input = input;
  }

  /** Opens the system keyboard on the input behind this controller. */
  showSystemKeyboard(): void {
    this.input?.focus();
  }
}
