import { tr, trArgs } from '../../core/i18n/Translations';
import { ThemeTextButton } from '../../kit/button/ThemeTextButton';

/** "获取验证码", or the seconds left before another code may be asked for (disabled). */
export function CodeCountdownButton({ countdown, onTap }: { countdown: number; onTap(): void }) {
  const idle = countdown === 0;
  return (
    <ThemeTextButton
      width={120}
      enable={idle}
      text={idle ? tr('getValidateCode') : trArgs('afterSecond', [countdown])}
      onTap={onTap}
    />
  );
}
