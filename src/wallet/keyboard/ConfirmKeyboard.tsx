import { tr } from '../../core/i18n/Translations';
import { DeleteGlyph, Key } from './NumericKeyboard';

export interface ConfirmKeyboardProps {
  onDigit(digit: string): void;
  onDelete(): void;
  onConfirm(): void;
  /** A point key beside a narrower 0, for amounts with decimals. */
  withPoint?: boolean;
}

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** The amount keyboard: digits (and a point when asked), delete, and a tall confirm key that is always enabled. */
export function ConfirmKeyboard({ onDigit, onDelete, onConfirm, withPoint = false }: ConfirmKeyboardProps) {
  return (
    <div className="lb-keyboard lb-confirm-keyboard">
      <div className="lb-confirm-digits">
        {DIGITS.map((digit) => (
          <Key key={digit} label={digit} onTap={() => onDigit(digit)} />
        ))}
        <Key label="0" onTap={() => onDigit('0')} style={{ gridColumn: withPoint ? '1 / span 2' : '1 / span 3' }} />
        {withPoint && <Key label="." onTap={() => onDigit('.')} />}
      </div>
      <div className="lb-confirm-column">
        <Key label="删除" onTap={onDelete}>
          <DeleteGlyph />
        </Key>
        <button type="button" className="lb-confirm-key" onClick={onConfirm}>
          {tr('confirm')}
        </button>
      </div>
    </div>
  );
}
