import type { OverlayHandle } from '../../../kit/dialog/openOverlay';

/** What the stage sheets show of the player's entry. */
export interface EntrySheet {
  idCard: string;
  realName: string;
  area: string;
  /** The match name over the QR block. */
  title: string;
}

export interface AdmissionSheet extends EntrySheet {
  qrCode: string;
  time: string;
}

export interface ScoreSheet extends EntrySheet {
  qrCode: string;
  scoreCount: string;
  entryTime: string;
}

export interface SeatSheet extends EntrySheet {
  entryDate: string;
  seat: string;
}

export interface ConfirmDialog {
  title: string;
  content: string;
  onConfirm: () => void;
  cancelHide?: boolean;
  confirmText?: string;
}

/** The sheets and dialogs of the entry flow; the controller gets the page's, tests record them. */
export interface EntryScreens {
  admissionSheet(sheet: AdmissionSheet): OverlayHandle<void>;
  scoreSheet(sheet: ScoreSheet): OverlayHandle<void>;
  /** The seat the judge gives may change while the sheet is open: it shows what `sheet` reads now. */
  seatSheet(sheet: () => SeatSheet): OverlayHandle<void>;
  confirm(dialog: ConfirmDialog): Promise<void>;
  signUpConfirm(agreement: string, content: string, onConfirm: () => void): Promise<void>;
}
