/*
 * Draws a dark square with a spinner and a loading text, either placing itself in the middle or
 * leaving its place to the parent.
 */
import { SpinLoading } from 'antd-mobile';

/**
 * The offsets put the box's corner in the middle; the translation moves it back by half its own
 * size, 68 px of 136.
 */
const CENTRED = { position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' } as const;

/** The loading box: centred over a loading page, or placed by its layer. */
export function LoadingBox({ centred = true }: { centred?: boolean }) {
  return (
    <div
      role="status"
      style={{
        ...(centred ? CENTRED : {}),
        width: 136,
        height: 136,
        borderRadius: 8,
        background: 'rgba(0, 0, 0, 0.8)',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <SpinLoading color="white" />
      <span style={{ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical' }}>
        加载中...
      </span>
    </div>
  );
}
