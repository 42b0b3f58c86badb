import type { ReactNode } from 'react';

// The scanner's pictures, drawn here so that they need no files.

export function TorchGlyph() {
  return (
    <svg viewBox="0 0 22 22" width="22" height="22" aria-hidden="true">
      <path d="M7 2h8v4l-2 3v11H9V9L7 6z" fill="none" stroke="#FFFFFF" strokeWidth="1.5" strokeLinejoin="round" />
      <path d="M11 12v3" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

function RoundTile({ children }: { children: ReactNode }) {
  return (
    <svg viewBox="0 0 65 65" width="65" height="65" aria-hidden="true">
      <circle cx="32.5" cy="32.5" r="32.5" fill="rgba(255,255,255,.18)" />
      {children}
    </svg>
  );
}

export function MyCodeGlyph() {
  return (
    <RoundTile>
      <g fill="none" stroke="#FFFFFF" strokeWidth="2">
        <rect x="19" y="19" width="10" height="10" />
        <rect x="36" y="19" width="10" height="10" />
        <rect x="19" y="36" width="10" height="10" />
        <path d="M36 36h4v4h-4zM42 42h4v4h-4z" />
      </g>
    </RoundTile>
  );
}

export function AlbumGlyph() {
  return (
    <RoundTile>
      <g fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinejoin="round">
        <rect x="18" y="20" width="29" height="25" rx="3" />
        <path d="M18 40l8-8 6 6 5-5 10 9" />
        <circle cx="39" cy="27" r="2.5" />
      </g>
    </RoundTile>
  );
}
