/** What others read of the me tab's controller, without loading it. */
export interface ShownMeTab {
  bindState: { isBound: boolean };
  boundClub: { guandan_club_auth: number };
}

let shown: ShownMeTab | undefined;

/** The me tab's controller while it is registered; none before the tab's code has loaded. */
export const shownMeTab = {
  get: (): ShownMeTab | undefined => shown,
  started(me: ShownMeTab): void {
    shown = me;
  },
  closed(me: ShownMeTab): void {
    if (shown === me) shown = undefined;
  },
};
