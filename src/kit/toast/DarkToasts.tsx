/*
 * Draws the dark toasts: a text box, a failure box with an icon, and a success and a loading toast
 * that share one square box. Each takes its background from the app theme's snack-bar colour and
 * scales in through `Scaled`. The components keep no state and do not close themselves; duration,
 * taps and the back key are set where `LBToast` shows them.
 */
import type { ReactNode } from 'react';
import { CircularProgress } from '../loading/CircularProgress';
import { cssColor } from '../theme/cssColor';
import { useAppTheme } from '../theme/ThemeContext';
import { textSize } from '../theme/textSize';
import { LBToastAnimation, LBToastAnimationType } from './LBToastAnimation';
import { LBToastStatus, LBToastStatusExtension } from './LBToastStatus';
import { ToastText } from './ToastText';

const white = '#FFFFFF';

/**
 * A hook, so a toast must call it at the top of its body, before any condition. Only the
 * background follows the theme; text and icons stay white.
 */
function useToastBackground(): string {
  return cssColor(useAppTheme().snackBarBackgroundColor);
}

/**
 * Passes no ref on, so nothing can call `reverse` here: these toasts play the 100 ms entrance but
 * no exit.
 */
function Scaled({ children }: { children: ReactNode }) {
  return <LBToastAnimation type={LBToastAnimationType.scale} child={children} />;
}

export function TextToast({ message }: { message: string }) {
  const background = useToastBackground();
  return (
    <Scaled>
      <div role="status" style={{ background, borderRadius: 8, padding: '10px 14px' }}>
        <ToastText lines={18} style={{ color: white, fontSize: textSize(14) }}>
          {message}
        </ToastText>
      </div>
    </Scaled>
  );
}

/**
 * The 40px side padding stands outside `Scaled`, so the gutter keeps its size while the box grows.
 * Screen readers announce an `alert` at once, whereas a `status` waits its turn.
 */
export function FailToast({ message }: { message: string }) {
  const background = useToastBackground();
  return (
    <div style={{ padding: '0 40px' }}>
      <Scaled>
        <div
          role="alert"
          style={{
            background,
            borderRadius: 8,
            padding: 14,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {LBToastStatusExtension.icon(LBToastStatus.faile, 33, white)}
          <div style={{ height: 5 }} />
          <ToastText lines={18} style={{ color: white, fontSize: textSize(17) }}>
            {message}
          </ToastText>
        </div>
      </Scaled>
    </div>
  );
}

/** The 136 x 136 box of the success and loading toasts. */
export function SquareToast({ icon, gap, text }: { icon: ReactNode; gap: number; text: string }) {
  const background = useToastBackground();
  return (
    <Scaled>
      <div
        role="status"
        style={{
          width: 136,
          height: 136,
          boxSizing: 'border-box',
          background,
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
        <div style={{ height: gap, flexShrink: 0 }} />
        <ToastText lines={4} style={{ color: white, fontSize: textSize(17), textAlign: 'center' }}>
          {text}
        </ToastText>
      </div>
    </Scaled>
  );
}

export function SuccessToast({ text }: { text: string }) {
  return <SquareToast icon={LBToastStatusExtension.icon(LBToastStatus.success, 33, white)} gap={10} text={text} />;
}

export function LoadingToast({ text }: { text: string }) {
  return (
    <SquareToast
      icon={<CircularProgress size={33} strokeWidth={3} color="rgba(255, 255, 255, 0.8)" />}
      gap={10}
      text={text}
    />
  );
}
