/** The right-pointing arrow at the end of settings rows. */
export function ArrowGlyph({ size = 13, color = '#ADB5BD' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 13 13" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M4.5 1.5 9.5 6.5l-5 5" fill="none" stroke={color} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}
