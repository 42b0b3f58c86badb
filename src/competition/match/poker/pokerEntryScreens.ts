/*
 * Connects the entry flow's screen interface to the poker page's own sheets and dialogs. The sheet
 * openers fit as they are, and the dialog entries forward to LocaleGameDialog.
 */
import type { EntryScreens } from './entryScreens';
import { LocaleGameDialog } from './LocaleGameDialog';
import { showAdmissionGameBottomSheet, showScoreGameBottomSheet, showSeatGameBottomSheet } from './showGameBottomSheet';

/** The entry flow's sheets and dialogs as the match page shows them. */
export const pokerEntryScreens: EntryScreens = {
  admissionSheet: showAdmissionGameBottomSheet,
  scoreSheet: showScoreGameBottomSheet,
  seatSheet: showSeatGameBottomSheet,
  // The named fields become positional arguments here, with the content before the title.
  confirm: ({ title, content, onConfirm, cancelHide, confirmText }) =>
    LocaleGameDialog.showConfirmDialog(content, onConfirm, title, { cancelHide, confirmText }),
  signUpConfirm: (agreement, content, onConfirm) =>
    LocaleGameDialog.showSignUpConfirmDialog(agreement, content, onConfirm),
};
