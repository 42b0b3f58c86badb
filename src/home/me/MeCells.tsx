import type { ReactNode } from 'react';
import { assetUrl } from '../../kit/image/assetUrl';
import { textSize } from '../../kit/theme/textSize';

/** A picture above a label, one cell of a panel's grid. */
export function MeItemCell({ label, glyph, onClick }: { label: string; glyph: ReactNode; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        width: '25%',
        padding: '8px 0',
        fontSize: textSize(13),
        color: '#1F2329',
      }}
    >
      <span aria-hidden="true">{glyph}</span>
      {label}
    </button>
  );
}

/** A white panel with a title and a grid of cells. */
export function MePanel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ margin: '12px 12px 0', padding: '12px 8px', borderRadius: 12, background: '#FFFFFF' }}
    >
      <h2 style={{ margin: '0 8px 8px', fontSize: textSize(16), fontWeight: 600, color: '#1F2329' }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>{children}</div>
    </section>
  );
}

/** An entry's picture, 36 square; the cell's label names it. */
export function EntryPicture({ path }: { path: string }) {
  return <img src={assetUrl(path)} alt="" width={36} height={36} style={{ display: 'block' }} />;
}
