import type { EntryScreens } from '../entryScreens';

const noSheet = () => ({ result: new Promise<undefined>(() => {}), close: () => {} });

/** Entry screens that show nothing and never answer, for tests of the page around them. */
export const silentScreens: EntryScreens = {
  admissionSheet: noSheet,
  scoreSheet: noSheet,
  seatSheet: noSheet,
  confirm: async () => {},
  signUpConfirm: async () => {},
};
