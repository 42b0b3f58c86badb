import { RoundCloseButton } from '../../kit/button/RoundCloseButton';

/** The strip above an overlay's page where its close key stands (32 across, 8 either side). */
export const FRAME_KEY_ROOM = 'calc(env(safe-area-inset-top) + 48px)';

/**
 * The close key of an overlay shown without its bar: whatever its page does, even when it never loads, the person
 * has a way out.
 */
export function FrameCloseKey({ onClose }: { onClose: () => void }) {
  return (
    <div
      data-float
      style={{ position: 'absolute', display: 'flex', top: 'calc(env(safe-area-inset-top) + 8px)', right: 8 }}
    >
      <RoundCloseButton
        onClose={onClose}
        glyph="✕"
        style={{ border: '1px solid rgba(0,0,0,.12)', background: 'rgba(255,255,255,.9)', fontSize: 16 }}
      />
    </div>
  );
}
