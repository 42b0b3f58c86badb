import { tr } from '../../core/i18n/Translations';
/** The official badge after the title of a chat with a system account. */
export function OfficialBadge() {
  return (
    <svg
      width="28"
      height="16"
      viewBox="0 0 28 16"
      role="img"
      aria-label={tr('a11yOfficial')}
      style={{ flexShrink: 0 }}
    >
      <rect width="28" height="16" rx="4" fill="#0066F9" />
      <text x="14" y="12" textAnchor="middle" fontSize="10" fill="#FFFFFF">
        官方
      </text>
    </svg>
  );
}
