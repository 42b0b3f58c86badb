// The input bar's pictures, drawn here so that they follow the theme and need no files.
import type { ReactNode } from 'react';

const stroke = '#323233';

function Icon({ size = 30, children }: { size?: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 30 30"
      fill="none"
      stroke={stroke}
      strokeWidth={1.6}
      strokeLinecap="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

/** The voice toggle: a speaking sign in a circle. */
export function VoiceIcon() {
  return (
    <Icon>
      <circle cx="15" cy="15" r="12" />
      <path d="M11 15h.01M14 11.5a5 5 0 0 1 0 7M17.5 9a8.5 8.5 0 0 1 0 12" />
    </Icon>
  );
}

/** Back to the keyboard from hold-to-talk. */
export function KeyboardIcon() {
  return (
    <Icon>
      <circle cx="15" cy="15" r="12" />
      <path d="M9 12h.01M12 12h.01M15 12h.01M18 12h.01M21 12h.01M9 15h.01M12 15h.01M15 15h.01M18 15h.01M21 15h.01M11 18.5h8" />
    </Icon>
  );
}

export function EmojiIcon() {
  return (
    <Icon>
      <circle cx="15" cy="15" r="12" />
      <path d="M11 12.5h.01M19 12.5h.01M10.5 17a5.5 5.5 0 0 0 9 0" />
    </Icon>
  );
}

export function AddIcon() {
  return (
    <Icon>
      <circle cx="15" cy="15" r="12" />
      <path d="M15 9.5v11M9.5 15h11" />
    </Icon>
  );
}

/** The manager menu toggle: up while the menu shows, down while the input row does. */
export function MenuToggleIcon({ up }: { up: boolean }) {
  return (
    <Icon size={26}>
      <path d="M6 8h18M6 15h18M6 22h8" />
      <path d={up ? 'M18 23l3-3 3 3' : 'M18 20l3 3 3-3'} />
    </Icon>
  );
}

export function QuickReplyIcon() {
  return (
    <Icon size={14}>
      <path d="M6 9h18v11H13l-5 4v-4H6z" />
      <path d="M11 14.5h8" />
    </Icon>
  );
}

export function CloseIcon({ size = 14 }: { size?: number }) {
  return (
    <Icon size={size}>
      <circle cx="15" cy="15" r="12" fill="#C8C9CC" stroke="none" />
      <path d="M11 11l8 8M19 11l-8 8" stroke="#FFFFFF" strokeWidth={2.4} />
    </Icon>
  );
}

/** The "+" grid's album: a framed landscape. */
export function AlbumIcon() {
  return (
    <Icon>
      <rect x="5" y="7" width="20" height="16" rx="2" />
      <path d="M5 20l6-6 5 5 3-3 6 6M19 11.5h.01" />
    </Icon>
  );
}

/** The "+" grid's camera. */
export function CameraIcon() {
  return (
    <Icon>
      <path d="M5 11a2 2 0 0 1 2-2h3l2-3h6l2 3h3a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2z" />
      <circle cx="15" cy="16" r="4" />
    </Icon>
  );
}

/** The "+" grid's favourites: a cube-like box. */
/** A map pin. */
export function LocationIcon() {
  return (
    <Icon>
      <path d="M15 26s-8-7.6-8-13.5a8 8 0 0 1 16 0C23 18.4 15 26 15 26z" />
      <circle cx="15" cy="12.5" r="3" />
    </Icon>
  );
}

export function CollectionIcon() {
  return (
    <Icon>
      <path d="M15 5l9 5v10l-9 5-9-5V10zM6 10l9 5 9-5M15 15v10" />
    </Icon>
  );
}

/** A ticket with a torn edge. */
export function TicketIcon() {
  return (
    <Icon>
      <path d="M5 9h20v4a2 2 0 0 0 0 4v4H5v-4a2 2 0 0 0 0-4zM18 9v12" />
    </Icon>
  );
}

export function RedPacketIcon() {
  return (
    <Icon>
      <path d="M7 5h16v20H7zM7 11l8 4 8-4" />
      <circle cx={15} cy={15} r={2.5} />
    </Icon>
  );
}

/** The recorder's cancel: a cross, in the colour it is given. */
export function CancelCrossIcon({ color }: { color: string }) {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      aria-hidden="true"
    >
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

/** The "+" grid's voice call: a handset. */
export function VoiceCallIcon() {
  return (
    <Icon>
      <path d="M9.5 6.5l3 4-2 2.5a12 12 0 0 0 6.5 6.5l2.5-2 4 3-1.5 3a3 3 0 0 1-3 1.5A17 17 0 0 1 5 11a3 3 0 0 1 1.5-3z" />
    </Icon>
  );
}
