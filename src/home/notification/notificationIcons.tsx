import type { ReactNode } from 'react';

// Drawn here in place of the permission pictures (storage, notification, position), 24 x 24.
const frame = (children: ReactNode) => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <rect width="24" height="24" rx="6" fill="#E8F0FE" />
    {children}
  </svg>
);

export const notificationIcons = {
  storage: frame(
    <path d="M7 6h7l3 3v9H7z M14 6v3h3" fill="none" stroke="#0066F9" strokeWidth="1.6" strokeLinejoin="round" />,
  ),
  notify: frame(
    <path
      d="M12 6a4 4 0 0 0-4 4v3l-1.5 2h11L16 13v-3a4 4 0 0 0-4-4z M10.5 17.5a1.5 1.5 0 0 0 3 0"
      fill="none"
      stroke="#0066F9"
      strokeWidth="1.6"
      strokeLinejoin="round"
    />,
  ),
  position: frame(
    <path
      d="M12 18s-4.5-4.6-4.5-7.5a4.5 4.5 0 0 1 9 0C16.5 13.4 12 18 12 18z M12 9v3"
      fill="none"
      stroke="#0066F9"
      strokeWidth="1.6"
      strokeLinecap="round"
    />,
  ),
} as const;
