import { tr, trArgs } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';

/** The get-code button at the end of a code field: the seconds left while counting down, then tappable again. */
export function ValidateCodeButton({ countdown, onTap }: { countdown: number; onTap: () => void }) {
  const idle = countdown === 0;
  return (
    <Pressable
      onTap={onTap}
      enabled={idle}
      style={{
        padding: '6px 10px',
        borderRadius: 4,
        background: colors.white,
        color: idle ? colors.primary : '#717171',
        fontSize: textSize(14),
        whiteSpace: 'nowrap',
      }}
    >
      {idle ? tr('getValidateCode') : trArgs('afterSecond', [countdown])}
    </Pressable>
  );
}
