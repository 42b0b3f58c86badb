const SIZE = 32;

/**
 * The close key of an overlay shown without its bar: whatever its page does, even when it never loads, the person
 * has a way out.
 */
export function FrameCloseKey({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onClose}
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top) + 8px)',
        right: 8,
        width: SIZE,
        height: SIZE,
        borderRadius: SIZE / 2,
        border: '1px solid rgba(0,0,0,.12)',
        background: 'rgba(255,255,255,.9)',
        fontSize: 16,
      }}
    >
      ✕
    </button>
  );
}
