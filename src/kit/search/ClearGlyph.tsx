/*
 * Draws an icon font glyph as a bare button that calls onClear when clicked, with a translated
 * label for screen readers.
 */
import { tr } from '../../core/i18n/Translations';
import { type IconFontFamily, IconGlyph } from '../menu/IconGlyph';

/** The glyph that empties a search bar's text. */
export function ClearGlyph({
  fontFamily,
  codePoint,
  color,
  onClear,
}: {
  fontFamily: IconFontFamily;
  codePoint: number;
  color?: string;
  onClear: () => void;
}) {
  // The explicit button type keeps a click from submitting a form placed around the search bar.
  return (
    <button
      type="button"
      aria-label={tr('a11yClear')}
      onClick={onClear}
      style={{ border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
    >
      <IconGlyph fontFamily={fontFamily} codePoint={codePoint} size={16} color={color} />
    </button>
  );
}
