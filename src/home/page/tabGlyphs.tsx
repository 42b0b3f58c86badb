import type { ReactNode } from 'react';
import type { HomeSlot } from './homeTabs';

const glyph = (path: ReactNode) => (
  <svg width="1em" height="1em" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    {path}
  </svg>
);

// The bottom bar's glyphs, drawn in the colour the bar gives them.
export const tabGlyphs: Record<HomeSlot | 'competitionSelected' | 'backToTop', ReactNode> = {
  competition: glyph(
    <path d="M7 3h10v2h3v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 14.9V18h3v2H8v-2h3v-3.1A5 5 0 0 1 8.3 12H8a4 4 0 0 1-4-4V5h3zm0 4H6v1a2 2 0 0 0 1 1.7zm10 0v2.7A2 2 0 0 0 18 8V7z" />,
  ),
  competitionSelected: glyph(
    <>
      <circle cx="12" cy="12" r="11" />
      <path
        d="M9 6h6v1.5h2V9a2.5 2.5 0 0 1-2.6 2.5A3 3 0 0 1 12.8 13v2H15v1.5H9V15h2.2v-2a3 3 0 0 1-1.6-1.5A2.5 2.5 0 0 1 7 9V7.5h2z"
        fill="#FFFFFF"
      />
    </>,
  ),
  backToTop: glyph(
    <>
      <circle cx="12" cy="12" r="11" />
      <path d="M8 10.5 12 6.5l4 4M12 7v10M8 5h8" stroke="#FFFFFF" strokeWidth="1.8" fill="none" strokeLinecap="round" />
    </>,
  ),
  messages: glyph(
    <path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-4 3.5V17H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zm4 6.5a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6zm4 0a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6zm4 0a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6z" />,
  ),
  shops: glyph(<path d="M6 7V6a6 6 0 0 1 12 0v1h2l-1 14H5L4 7zm2 0h8V6a4 4 0 0 0-8 0z" />),
  scores: glyph(<path d="M4 20V10h4v10zm6 0V4h4v16zm6 0v-7h4v7z" />),
  me: glyph(<path d="M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm-8 9a8 8 0 0 1 16 0z" />),
};
