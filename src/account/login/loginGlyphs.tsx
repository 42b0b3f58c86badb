// The login page's two entry marks, drawn here rather than shipped as pictures.

export function WechatGlyph({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <ellipse cx="9.5" cy="9.5" rx="7.5" ry="6" fill={color} />
      <ellipse cx="15.5" cy="14.5" rx="6.5" ry="5.2" fill={color} stroke="#FFFFFF" strokeWidth="0.8" opacity="0.9" />
    </svg>
  );
}

export function OneTapGlyph({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <rect x="6" y="2" width="12" height="20" rx="2.5" fill="none" stroke="#0066F9" strokeWidth="1.6" />
      <circle cx="12" cy="18.5" r="1.2" fill="#0066F9" />
    </svg>
  );
}
