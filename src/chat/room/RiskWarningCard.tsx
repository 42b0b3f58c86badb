import { textSize } from '../../kit/theme/textSize';
/** Above the list of a one-to-one chat whose peer the system flags (risk level 1). */
export function RiskWarningCard() {
  return (
    <div
      role="alert"
      style={{
        margin: '8px 12px',
        padding: '10px 12px',
        borderRadius: 8,
        background: '#FFF1F0',
        display: 'flex',
        gap: 8,
      }}
    >
      <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" style={{ flexShrink: 0, marginTop: 1 }}>
        <path d="M9 1.5 17 16H1z" fill="#F5222D" />
        <path d="M9 6.5v4.5M9 12.6v1.2" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
      <div style={{ fontSize: textSize(12), lineHeight: '18px', color: '#666666' }}>
        <div style={{ color: '#DB1E28', fontWeight: 'bold', fontSize: textSize(13) }}>
          系统检测到当前聊天对象存在风险，请注意！
        </div>
        <div>请勿轻信对方身份，避免透露个人隐私或进行金钱交易。</div>
        <div>建议通过电话、线下等渠道核实对方真实性，谨防诈骗。</div>
      </div>
    </div>
  );
}
