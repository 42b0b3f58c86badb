import { LogUtil } from '../../core/log/LogUtil';
import { textSize } from '../../kit/theme/textSize';

export interface CommonErrorWidgetProps {
  /** "1" load error, "2" search error, anything else a system error. */
  type: string;
  title: string;
  message?: string;
  onRetry?: () => void;
  hideRetry?: boolean;
}

function Picture({ type }: { type: string }) {
  const mark = type === '1' ? '!' : type === '2' ? '?' : '⚙';
  return (
    <svg width="160" height="120" viewBox="0 0 160 120" aria-hidden="true">
      <ellipse cx="80" cy="104" rx="56" ry="8" fill="#E8EEF9" />
      <rect x="38" y="18" width="84" height="74" rx="10" fill="#DCE7FB" />
      <rect x="48" y="30" width="64" height="8" rx="4" fill="#FFFFFF" />
      <text x="80" y="78" textAnchor="middle" fontSize="32" fill="#0066F9">
        {mark}
      </text>
    </svg>
  );
}

/** The empty or failed state of a page: a picture, a title, a message and an optional retry. */
export function CommonErrorWidget({ type, title, message = '', onRetry, hideRetry = false }: CommonErrorWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <Picture type={type} />
      <p style={{ margin: 0, fontSize: textSize(16), fontWeight: 600, color: '#333333' }}>{title}</p>
      {message !== '' && <p style={{ margin: 0, fontSize: textSize(13), color: '#717171' }}>{message}</p>}
      {!hideRetry && (
        <button
          type="button"
          onClick={() => {
            LogUtil.d('点击重试按钮');
            onRetry?.();
          }}
          style={{
            marginTop: 12,
            padding: '8px 24px',
            borderRadius: 18,
            border: '1px solid #0066F9',
            color: '#0066F9',
            background: 'none',
            fontSize: textSize(14),
          }}
        >
          点击重试
        </button>
      )}
    </div>
  );
}
