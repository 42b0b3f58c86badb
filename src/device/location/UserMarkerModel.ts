import type { LatLng } from '../../platform/map/MapSdk';

/** The one point the location page pins. */
export class UserMarkerModel {
  readonly online = true;

  constructor(readonly latLng: LatLng) {}

  toJsonString(): string {
    return JSON.stringify({ latLng: this.latLng, online: this.online });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserMarkerModel &&
      other.latLng.latitude === this.latLng.latitude &&
      other.latLng.longitude === this.latLng.longitude
    );
  }
}
