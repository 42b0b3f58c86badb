/** The wallet balance's own picture beside its name, where a card shows its bank logo. */
export function WalletGlyph({ size = 14 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true" style={{ flexShrink: 0 }}>
      <rect x="1" y="3" width="12" height="9" rx="2" fill="#0066F9" />
      <path d="M3 3l6-2 1 2" fill="none" stroke="#0066F9" strokeWidth="1.2" />
      <circle cx="10" cy="7.5" r="1" fill="#fff" />
    </svg>
  );
}

/** The plus of the add-card rows. */
export function AddGlyph({ size = 16, color = '#0066F9' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx="8" cy="8" r="7" fill="none" stroke={color} strokeWidth="1.4" />
      <path d="M8 4.5v7M4.5 8h7" stroke={color} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}
