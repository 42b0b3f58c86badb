/*
 * Renders the screen that covers a tab while the app is held elsewhere. It keeps no state: the
 * button calls onUseHere, and the caller that mounted the screen removes it.
 */
import { LAYER } from '../../platform/layers';

const screenStyle = {
  position: 'fixed',
  inset: 0,
  zIndex: LAYER.openElsewhere,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 32,
  background: '#fff',
  color: '#333',
  textAlign: 'center',
} as const;

/**
 * Minimum sizes rather than fixed ones, so the button can grow with its text.
 */
const useHereStyle = {
  minWidth: 160,
  minHeight: 44,
  border: 'none',
  borderRadius: 22,
  background: '#0958d9',
  color: '#fff',
  fontSize: 16,
} as const;

/** Shown in a tab while the app runs in another tab of the same browser. */
export function OpenElsewhere({ onUseHere }: { onUseHere: () => void }) {
  return (
    <main style={screenStyle}>
      <h1 style={{ fontSize: 18, margin: 0 }}>岚泊竞技已在另一个标签页中打开</h1>
      <p style={{ fontSize: 14, margin: 0, color: '#595959' }}>同一浏览器中一次只能在一个标签页使用</p>
      <button type="button" style={useHereStyle} onClick={onUseHere}>
        在此使用
      </button>
    </main>
  );
}
