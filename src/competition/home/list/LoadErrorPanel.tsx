/*
 * Shows a centred error message with a button that runs the caller's retry.
 */
import { Pressable } from '../../../kit/button/Pressable';
import { textSize } from '../../../kit/theme/textSize';

/** A list that failed to load: "网络错误", "请稍后点击重试" and a retry. */
export function LoadErrorPanel({ retry }: { retry: () => void }) {
  // The panel holds no state and does not follow the retry: the caller must take it away once the
  // list has loaded.
  return (
    <div style={{ padding: '40px 0', textAlign: 'center', color: '#666666' }}>
      <div style={{ fontSize: textSize(16), fontWeight: 600, color: '#1A1A1A' }}>网络错误</div>
      <div style={{ fontSize: textSize(13), margin: '6px 0 14px' }}>请稍后点击重试</div>
      <Pressable
        onTap={retry}
        style={{
          display: 'inline-block',
          padding: '6px 20px',
          borderRadius: 16,
          border: '1px solid #0256FF',
          color: '#0256FF',
        }}
      >
        重试
      </Pressable>
    </div>
  );
}
