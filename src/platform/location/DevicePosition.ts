import { swappable } from '../swappable';

/** A position of the device, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres, where the fix tells it. */
  accuracy?: number;
}

/** The device's location facility; tests swap in a scripted one. */
export interface LocationFacility {
  /** Whether the device's location service is on. */
  serviceEnabled(): Promise<boolean>;
  /** The last position the device knows, without asking it for a new one; null when none. */
  lastKnown(): Promise<DevicePosition | null>;
  /** A fresh position, or null when none comes within `timeoutMs`. */
  current(timeoutMs: number): Promise<DevicePosition | null>;
}

function ask(options: PositionOptions): Promise<DevicePosition | null> {
  if (!navigator.geolocation) return Promise.resolve(null);
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      () => resolve(null),
      options,
    ),
  );
}

/** The browser's geolocation: a cached fix stands for the last known position. */
export const browserLocation: LocationFacility = {
  serviceEnabled: async () => 'geolocation' in navigator,
  lastKnown: () => ask({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 }),
  current: (timeoutMs) => ask({ timeout: timeoutMs }),
};

export const Location = swappable<LocationFacility>(browserLocation);
