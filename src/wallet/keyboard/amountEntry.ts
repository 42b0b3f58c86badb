import type { TextEditingController } from '../../kit/input/TextEditingController';
import { caretAtEnd } from '../../kit/input/TextEditingValue';
import { NumberInputFormatter } from './NumberInputFormatter';

const formatter = new NumberInputFormatter(2);

// How the amount keyboard types into the amount line: every change passes the amount formatter.

export function typeAmountDigit(controller: TextEditingController, digit: string): void {
  controller.value = formatter.formatEditUpdate(controller.value, caretAtEnd(controller.text + digit));
}

export function deleteAmountDigit(controller: TextEditingController): void {
  const { text } = controller;
  if (text === '') return;
  controller.value = formatter.formatEditUpdate(controller.value, caretAtEnd(text.slice(0, -1)));
}

/** The amount to confirm, or null for an empty line (the confirm key then does nothing). */
export function confirmedAmount(controller: TextEditingController): number | null {
  return controller.text === '' ? null : Number(controller.text);
}
