import type { ReactNode } from 'react';
import { textSize } from '../../kit/theme/textSize';
import { LAYER } from '../../platform/layers';

export interface NotificationOverlayProps {
  title: string;
  message: string;
  /** The title's colour. */
  textColor: string;
  icon: ReactNode;
  onTap: () => void;
}

/** The white card near the top of the screen that says why a permission is being asked. */
export function NotificationOverlay({ title, message, textColor, icon, onTap }: NotificationOverlayProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: an explanation, not a control
    <div
      role="status"
      onClick={onTap}
      style={{
        position: 'fixed',
        top: 60,
        left: 20,
        right: 20,
        zIndex: LAYER.notice,
        padding: '12px 16px',
        borderRadius: 12,
        background: '#FFFFFF',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <span style={{ flex: '0 0 24px', width: 24, height: 24 }}>{icon}</span>
        <span style={{ flex: 1, minWidth: 0, fontSize: textSize(16), fontWeight: 600, color: textColor }}>{title}</span>
      </div>
      <div style={{ fontSize: textSize(14), color: '#667085', textAlign: 'left' }}>{message}</div>
    </div>
  );
}
