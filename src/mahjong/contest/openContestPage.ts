// The contest page on screen, if any, so that a notice about another contest shows it there in place of a
// second page. Kept apart from the page's code, which loads with the page.

interface ContestPage {
  showContest(matchId: number): Promise<void>;
}

let open: ContestPage | null = null;

export const openContestPage = {
  get current(): ContestPage | null {
    return open;
  },
  set(page: ContestPage): void {
    open = page;
  },
  clear(page: ContestPage): void {
    if (open === page) open = null;
  },
};
