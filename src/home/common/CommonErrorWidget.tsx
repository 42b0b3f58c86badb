import { LogUtil } from '../../core/log/LogUtil';
import { assetUrl } from '../../kit/image/assetUrl';
import { textSize } from '../../kit/theme/textSize';

export interface CommonErrorWidgetProps {
  /** "1" load error, "2" search error, anything else a system error. */
  type: string;
  title: string;
  message?: string;
  onRetry?: () => void;
  hideRetry?: boolean;
}

const pictures: Readonly<Record<string, string>> = {
  '1': 'assets/images/icon_load_error.png',
  '2': 'assets/images/icon_search_error.png',
};
const SYSTEM_ERROR_PICTURE = 'assets/images/icon_system_error.png';

function Picture({ type }: { type: string }) {
  return <img src={assetUrl(pictures[type] ?? SYSTEM_ERROR_PICTURE)} alt="" width={160} height={120} />;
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
