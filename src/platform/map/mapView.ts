/** A coordinate in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A marker's picture: an element drawn at the point, its anchor a fraction of its size (0.5, 1: bottom centre). */
export interface MarkerIcon {
  element: HTMLElement;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export interface MapMarker {
  remove(): void;
}

/** The my-location layer's styles: shown, shown and centred once, shown and followed. */
export type MyLocationStyle = 'show' | 'locate' | 'rotate';

/** One map on screen. */
export interface MapView {
  moveCamera(target: LatLng, zoom: number, animated: boolean): void;
  addMarker(at: LatLng, icon: MarkerIcon): MapMarker;
  /** Removes every marker and overlay; the my-location layer stays. */
  clear(): void;
  showMyLocation(at: LatLng, style: MyLocationStyle): void;
  /** Called for every camera move; returns the unsubscribe. */
  onCameraMove(listener: (centre: LatLng, zoom: number) => void): () => void;
  /** Removes the map; a second call does nothing. */
  dispose(): void;
}

export interface MapOptions {
  centre: LatLng;
  zoom: number;
}
