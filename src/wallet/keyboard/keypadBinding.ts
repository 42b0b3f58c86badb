import type { PwdTextEditingController } from '../../kit/input/PwdTextEditingController';
import { caretAtEnd } from '../../kit/input/TextEditingValue';

// How the app's own keyboard types into a six-cell box: through the controller, which refuses a seventh digit.

export function appendDigit(controller: PwdTextEditingController, digit: string): void {
  controller.value = caretAtEnd(controller.text + digit);
}

export function deleteDigit(controller: PwdTextEditingController): void {
  const { text } = controller;
  if (text === '') return;
  controller.value = caretAtEnd(text.slice(0, -1));
}
