/** The close cross of the login pages' headers and sheets. */
export function CloseGlyph({ size = 18, color = '#333333' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M3 3l12 12M15 3 3 15" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
