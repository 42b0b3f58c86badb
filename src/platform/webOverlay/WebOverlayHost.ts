import type { WebBusinessInfo } from './WebBusinessInfo';

export type { WebBusinessInfo } from './WebBusinessInfo';

/** One opening of a web overlay, by its key. */
export interface WebOverlayOpening {
  key: string;
  info: WebBusinessInfo | null;
}

/** What the overlay registry offers the layers that cannot reach it. */
export interface WebOverlayRegistry {
  show(key: string, info: WebBusinessInfo | null): void;
  /** The overlays open, shown or hidden, in the order they were opened. */
  openings(): readonly WebOverlayOpening[];
}

// Until the shell connects the registry (tests of a lone card), each opening is kept so that it can be read.
const openings: WebOverlayOpening[] = [];
let connected: WebOverlayRegistry | null = null;

/** Where cards, menus and pages open web overlays by key. */
export const WebOverlayHost = {
  show(key: string, info: WebBusinessInfo | null = null): void {
    if (connected) connected.show(key, info);
    else openings.push({ key, info });
  },

  /** Whether any overlay is open, shown or hidden. */
  hasOverlays(): boolean {
    return (connected?.openings().length ?? 0) > 0;
  },

  connect(registry: WebOverlayRegistry): void {
    connected = registry;
  },

  /** The registry's open overlays; before it is connected, every opening asked for. */
  openings(): readonly WebOverlayOpening[] {
    return connected ? connected.openings() : openings;
  },

  reset(): void {
    openings.length = 0;
    connected = null;
  },
};
