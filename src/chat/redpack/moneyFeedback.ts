import { LogUtil } from '../../core/log/LogUtil';
import { assetUrl } from '../../kit/image/assetUrl';
import { Haptics } from '../../platform/haptics/Haptics';
import { playOnce } from '../../platform/media/playOnce';
import type { OpenedFeedback } from './RedPackOpening';

/** Plain PCM, written by scripts/makeSounds.ts. */
const MONEY_SOUND = 'assets/mp3/money.wav';
const MONEY_VOLUME = 0.5;

/** A buzz and the coin sound, on a device that can vibrate. */
export const moneyFeedback: OpenedFeedback = {
  hasVibrator: () => Haptics.hasVibrator(),
  celebrate() {
    Haptics.vibrate();
    playOnce(assetUrl(MONEY_SOUND), MONEY_VOLUME).catch((error: unknown) =>
      LogUtil.d(`coin sound not played: ${String(error)}`),
    );
  },
};
