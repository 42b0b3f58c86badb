import type { WebBusinessInfo } from '../../platform/webOverlay/WebBusinessInfo';
import { definePorts } from '../../toolkit';

export type { WebBusinessInfo } from '../../platform/webOverlay/WebBusinessInfo';

/** One opening of a web overlay, by its key. */
export interface WebOverlayOpening {
  key: string;
  info: WebBusinessInfo | null;
}

export interface WebOverlayPort {
  /** Opens the overlay of a key, or shows it again; false when the key has neither a row nor an open overlay. */
  show(key: string, info?: WebBusinessInfo | null): boolean;
  /** The overlays open, shown or hidden, in the order they were opened. */
  openings(): readonly WebOverlayOpening[];
  /** Whether any overlay is open, shown or hidden. */
  hasOverlays(): boolean;
  /** Closes the open overlay of a key, if any. */
  close(key: string): void;
}

// Cards, menus and pages of every layer open web overlays here; the shell puts the overlay registry behind it
// at start-up. Until then (tests of a lone card) each opening is kept so that it can be read, and none shows.
const layer = definePorts<WebOverlayPort>(() => {
  const asked: WebOverlayOpening[] = [];
  return {
    show: (key, info = null) => {
      asked.push({ key, info });
      return false;
    },
    openings: () => asked,
    hasOverlays: () => false,
    close: () => {},
  };
});

/** The ports in force; read afresh at every use. */
export const WebOverlays: WebOverlayPort = layer.ports;
export const fillWebOverlays = layer.fill;
export const resetWebOverlays = layer.reset;
