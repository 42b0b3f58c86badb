import { LOCATION_PIN_PATH } from './mapMarkers';

export function LocationPinGlyph() {
  return (
    <svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true" style={{ display: 'block' }}>
      <path d={LOCATION_PIN_PATH} fill="#0066F9" />
      <circle cx="20" cy="17" r="5" fill="#FFFFFF" />
    </svg>
  );
}

export function MapBackGlyph() {
  return (
    <svg viewBox="0 0 30 30" width="30" height="30" aria-hidden="true">
      <circle cx="15" cy="15" r="15" fill="rgba(0,0,0,.35)" />
      <path d="M17.5 9l-6 6 6 6" fill="none" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export function LocateGlyph() {
  return (
    <svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true">
      <circle cx="20" cy="20" r="7" fill="none" stroke="#0066F9" strokeWidth="2.5" />
      <circle cx="20" cy="20" r="2.5" fill="#0066F9" />
      <path d="M20 7v6M20 27v6M7 20h6M27 20h6" stroke="#0066F9" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

export function TickGlyph() {
  return (
    <svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true">
      <path d="M11 20.5l6 6 12-13" fill="none" stroke="#0066F9" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
