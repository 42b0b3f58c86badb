import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';

/** What a match page shows when the match server gave it no match: the note and a retry. */
export function GuandanLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{ padding: '120px 24px', textAlign: 'center', color: colors.quietText, fontSize: textSize(14) }}
    >
      <div>比赛信息加载失败</div>
      <button
        type="button"
        onClick={onRetry}
        style={{
          marginTop: 16,
          padding: '8px 28px',
          border: '1px solid #0066F9',
          borderRadius: 18,
          background: '#FFFFFF',
          color: '#0066F9',
          fontSize: textSize(15),
        }}
      >
        重新加载
      </button>
    </div>
  );
}
