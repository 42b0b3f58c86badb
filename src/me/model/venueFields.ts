import { isJsonMap } from '../../core/model/JsonReaders';

/** A venue the match server keeps as a JSON text: its fields as they came, for each page to read its own way. */
export interface VenueFields {
  address: unknown;
  lat: unknown;
  lng: unknown;
}

/** The venue fields of an address text, or null when it is no JSON object (plain text, or broken). */
export function venueFields(address: string): VenueFields | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(address);
  } catch {
    return null;
  }
  return isJsonMap(decoded) ? { address: decoded.address, lat: decoded.lat, lng: decoded.lng } : null;
}
