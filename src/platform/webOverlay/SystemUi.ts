export type Orientation = 'portrait' | 'landscape';

/** What an overlay asks of the screen while it is shown. */
export interface SystemUiState {
  keepScreenOn: boolean;
  orientation: Orientation;
  /** Status and navigation bars hidden. */
  immersive: boolean;
}

// A browser locks the orientation and hides its bars only in full screen, which a page cannot enter by itself:
// the requests are kept, for the layout and for tests to read.
let state: SystemUiState = { keepScreenOn: false, orientation: 'portrait', immersive: false };

export const SystemUi = {
  keepScreenOn(on: boolean): void {
    state = { ...state, keepScreenOn: on };
  },
  setOrientation(orientation: Orientation): void {
    state = { ...state, orientation };
  },
  setImmersive(immersive: boolean): void {
    state = { ...state, immersive };
  },
  state(): SystemUiState {
    return state;
  },
  reset(): void {
    state = { keepScreenOn: false, orientation: 'portrait', immersive: false };
  },
};
