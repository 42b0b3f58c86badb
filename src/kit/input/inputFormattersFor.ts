import { DecimalTextInputFormatter } from './DecimalTextInputFormatter';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './TextInputFormatter';

/** Input kinds of the app's fields: digits only, an amount with two decimals, else one line of any text. */
export const InputType = { digits: 1, amount: 2 } as const;

/** The filters of a one-line field: by its input kind first, then its length limit. */
export function inputFormattersFor(inputType?: number, maxLength?: number): TextInputFormatter[] {
  const byKind =
    inputType === InputType.digits
      ? FilteringTextInputFormatter.digitsOnly
      : inputType === InputType.amount
        ? new DecimalTextInputFormatter(2)
        : FilteringTextInputFormatter.singleLineFormatter;
  return maxLength === undefined ? [byKind] : [byKind, new LengthLimitingTextInputFormatter(maxLength)];
}
