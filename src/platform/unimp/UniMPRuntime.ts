/** One opening of a mini-program. */
export interface UniMPOpening {
  appId: string;
  name: string;
  arguments: Record<string, unknown>;
}

// The browser has no mini-program runtime: this stand-in keeps each opening for the demo and the tests.
const openings: UniMPOpening[] = [];

export const UniMPRuntime = {
  /** Checks and updates the package, then opens it with the arguments. */
  async open(opening: UniMPOpening): Promise<void> {
    openings.push(opening);
  },

  openings(): readonly UniMPOpening[] {
    return openings;
  },

  reset(): void {
    openings.length = 0;
  },
};
