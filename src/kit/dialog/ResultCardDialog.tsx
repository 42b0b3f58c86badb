/*
 * Builds a fixed-size outcome card and hands it to showDialog, which mounts it in an overlay and
 * returns the promise of its closing. The card's button and the icon below it share one handler,
 * which runs the caller's onClose and then closes. Both close without a value, so the promise
 * resolves to undefined and a caller learns of the tap through onClose.
 */
import { assetUrl } from '../image/assetUrl';
import { colors } from '../theme/colors';
import { fillGradient, onFill } from '../theme/fills';
import { textSize } from '../theme/textSize';
import { showDialog } from './showDialog';

export interface ResultCard {
  /** The dialog's route name. */
  name: string;
  /** Asset path of the state picture. */
  picture: string;
  /**
   * Also the card's accessible name, since the picture has an empty alt.
   */
  title: string;
  text: string;
  /** Runs before the dialog closes, from its button or its close icon. */
  onClose?: () => void;
}

/**
 * An outcome card over the page: the state picture, the title, the text and "我知道了", with the close icon
 * under it. A tap outside does nothing.
 */
export function showResultCardDialog({ name, picture, title, text, onClose }: ResultCard): Promise<unknown> {
  // Only taps outside are turned off: closeOnBack keeps its default, so the system back key still
  // closes the card, and that path does not go through onClose.
  return showDialog(
    (close) => {
      const onCloseFn = () => {
        // Runs while the overlay still counts as open; if it throws, close is not reached and the
        // card stays up.
        onClose?.();
        close();
      };
      // The heights add up to the outer box: card 351 + margin 52 + icon 14 = 417. The icon's
      // button needs its zero padding and line height to be no taller than its image.
      return (
        <div style={{ width: 305, height: 417, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            role="dialog"
            aria-label={title}
            style={{
              width: 305,
              height: 351,
              boxSizing: 'border-box',
              padding: '40px 28px 32px',
              borderRadius: 16,
              background: `url("${assetUrl('assets/images/bind_club_bg.svg')}") center / cover no-repeat #FFFFFF`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 16,
            }}
          >
            <img src={assetUrl(picture)} alt="" style={{ height: 56 }} />
            <div style={{ fontSize: textSize(20), fontWeight: 600, color: '#0256FF' }}>{title}</div>
            <div
              style={{ flex: 1, minHeight: 20, fontSize: textSize(14), color: colors.quietText, textAlign: 'center' }}
            >
              {text}
            </div>
            <button
              type="button"
              onClick={onCloseFn}
              style={{
                alignSelf: 'stretch',
                height: 50,
                border: 'none',
                borderRadius: 25,
                background: fillGradient('primary', 'deepBlue'),
                color: onFill,
                fontSize: textSize(16),
                fontWeight: 600,
              }}
            >
              我知道了
            </button>
          </div>
          <button
            type="button"
            aria-label="关闭"
            onClick={onCloseFn}
            style={{ marginTop: 52, padding: 0, border: 'none', background: 'none', lineHeight: 0 }}
          >
            <img src={assetUrl('assets/images/close_icon.png')} alt="" style={{ height: 14 }} />
          </button>
        </div>
      );
    },
    { name, barrierDismissible: false },
  );
}
