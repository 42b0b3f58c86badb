/*
 * Builds the content of three white toasts: a warning card with title and message, and a failure
 * and a success box. The two boxes share one layout and differ only in the icon, colour, line
 * limit, role and box style they pass to it. Each toast enters through LBToastAnimation, and
 * ToastText cuts its long text. None takes a close function, so closing is up to whoever shows
 * them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textSize } from '../theme/textSize';
import { LBToastAnimation, LBToastAnimationType } from './LBToastAnimation';
import { CheckCircleOutlineIcon, ErrorOutlineIcon, WarningIcon } from './ToastIcons';
import { ToastText } from './ToastText';

/**
 * Blue and green each colour both the icon and the text of one result box; grey is for the message
 * under the warning card's title.
 */
const blue = '#2196F3';
const green = '#4CAF50';
const grey = '#AFB2B7';

/** A white warning card near the top, sliding in. */
export function FailWhiteToast({ title, message }: { title: string; message: string }) {
  // The 60 px margin and the side padding sit outside the animation, so they hold still while the
  // card slides.
  return (
    <div style={{ marginTop: 60, padding: '0 40px' }}>
      <LBToastAnimation
        type={LBToastAnimationType.translate}
        offset={{ dx: -1, dy: -3 }}
        child={
          <div
            role="alert"
            style={{
              background: '#FFFFFF',
              borderRadius: 15,
              padding: '10px 14px',
              boxShadow: '0 0 15px rgba(0, 0, 0, 0.3)',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <WarningIcon size={26} color="#FFA41B" />
              <div style={{ width: 5, flexShrink: 0 }} />
              <ToastText lines={4} style={{ color: '#000000', fontSize: textSize(16) }}>
                {title}
              </ToastText>
            </div>
            <div style={{ height: 10 }} />
            <ToastText lines={4} style={{ color: grey, fontSize: textSize(12), textAlign: 'left' }}>
              {message}
            </ToastText>
          </div>
        }
      />
    </div>
  );
}

/**
 * `box` is spread last over the shared style, so it can override the padding or radius as well as
 * add a height and shadow.
 */
interface ResultToastProps {
  icon: ReactNode;
  color: string;
  lines: number;
  message: string;
  role: 'alert' | 'status';
  box: CSSProperties;
}

/** A white box with an icon and a coloured message in one centred row. */
function WhiteResultToast({ icon, color, lines, message, role, box }: ResultToastProps) {
  // The 5 px spacer may not shrink, so the gap between icon and text holds when a long message
  // fills the row.
  return (
    <LBToastAnimation
      type={LBToastAnimationType.scale}
      child={
        <div
          role={role}
          style={{
            background: '#FFFFFF',
            borderRadius: 8,
            padding: '10px 20px',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...box,
          }}
        >
          {icon}
          <div style={{ width: 5, flexShrink: 0 }} />
          <ToastText lines={lines} style={{ color, fontSize: textSize(17), textAlign: 'center' }}>
            {message}
          </ToastText>
        </div>
      }
    />
  );
}

/**
 * `minHeight` lets the box grow past 70 px when the message wraps, up to its three lines.
 */
export function Fail2Toast({ message }: { message: string }) {
  return (
    <WhiteResultToast
      role="alert"
      icon={<ErrorOutlineIcon size={33} color={blue} />}
      color={blue}
      lines={3}
      message={message}
      box={{ minHeight: 70, boxShadow: '0 0 10px 2px rgba(0, 0, 0, 0.1)' }}
    />
  );
}

/**
 * The height is fixed at 70 px with the padding counted in. The "status" role has screen readers
 * announce it without interrupting, unlike "alert".
 */
export function Success2Toast({ message }: { message: string }) {
  return (
    <WhiteResultToast
      role="status"
      icon={<CheckCircleOutlineIcon size={33} color={green} />}
      color={green}
      lines={4}
      message={message}
      box={{ height: 70, boxShadow: '0 2px 5px rgba(0, 0, 0, 0.3)' }}
    />
  );
}
