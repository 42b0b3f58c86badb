import { line } from '../../kit/menu/glyphDrawings';

// The media pages' own marks, drawn on a 24-unit square in the current colour.

export const downloadGlyph = <path {...line} d="M12 4v11M7 10.5l5 5 5-5M5 20h14" />;
export const deleteGlyph = <path {...line} d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5" />;

/** A white play triangle in a dark disc, centred over a video's still. */
export function PlayMark() {
  return (
    <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="11" fill="rgba(0, 0, 0, 0.4)" />
        <path d="M10 8l6 4-6 4z" fill="#FFFFFF" />
      </svg>
    </span>
  );
}
