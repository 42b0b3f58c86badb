/** What a web overlay is opened with: the match and room it serves, the page's query and its own address. */
export interface WebBusinessInfo {
  matchId: number;
  roomId: number;
  webUrlParameter: Record<string, unknown>;
  highUrl: string;
}

/** One opening of a web overlay, by its key. */
export interface WebOverlayOpening {
  key: string;
  info: WebBusinessInfo | null;
}

// The web-game overlay has not landed in the browser: this stand-in keeps each opening for the demo and tests.
const openings: WebOverlayOpening[] = [];

export const WebOverlayHost = {
  show(key: string, info: WebBusinessInfo | null = null): void {
    openings.push({ key, info });
  },

  openings(): readonly WebOverlayOpening[] {
    return openings;
  },

  reset(): void {
    openings.length = 0;
  },
};
