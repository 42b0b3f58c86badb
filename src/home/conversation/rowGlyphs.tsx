import { tr } from '../../core/i18n/Translations';
import { assetUrl } from '../../kit/image/assetUrl';

// Small marks of a conversation row.

/** The do-not-disturb mark of a muted conversation without unread messages, drawn so it needs no picture. */
export function MuteGlyph() {
  return (
    <svg data-muted="" width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 16V11a6 6 0 0 1 9.5-4.9M18 11v5l2 2H6M10 20a2 2 0 0 0 4 0M4 4l16 16"
        fill="none"
        stroke="#ADB5BD"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The official mark after the names of the app's assistant rows; nothing where the picture is missing. */
export function OfficialBadge() {
  return (
    <img
      src={assetUrl('assets/images/home_official.png')}
      alt={tr('a11yOfficial')}
      onError={(event) => {
        event.currentTarget.style.display = 'none';
      }}
      style={{ height: 16, marginLeft: 4, flexShrink: 0 }}
    />
  );
}
