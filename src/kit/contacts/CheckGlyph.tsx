/** The row's check mark: a filled tick when checked, an empty ring otherwise. */
export function CheckGlyph({ checked, color, size = 22 }: { checked: boolean; color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 22 22" aria-hidden="true" style={{ display: 'block' }}>
      {checked ? (
        <g>
          <circle cx="11" cy="11" r="10" fill={color} />
          <path d="M6.2 11.2l3.3 3.2 6.3-6.6" fill="none" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
        </g>
      ) : (
        <circle cx="11" cy="11" r="9.4" fill="none" stroke={color} strokeWidth="1.2" />
      )}
    </svg>
  );
}
