import { IconGlyph } from '../../kit/menu/IconGlyph';

/** An icon of a page's top bar, named for screen readers. */
export function NavIconButton({ codePoint, label, onTap }: { codePoint: number; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ border: 0, background: 'none', padding: '0 8px', cursor: 'pointer', height: '100%' }}
    >
      <IconGlyph fontFamily="AliIconfont" codePoint={codePoint} size={22} color="#333333" />
    </button>
  );
}
