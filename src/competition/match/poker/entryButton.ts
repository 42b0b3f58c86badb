// The bottom button of the poker match page by the user's entry stage.

export const ENTRY_BLUE = '#0066F9';
const CLOSED_GREY = '#ADB5BD';

/** Entry stages the server keeps. */
export const EntryStage = { none: 0, signedUp: 1, ticketTaken: 2, admitted: 3, chipsReceived: 4 } as const;

export interface ButtonInputs {
  status: number;
  signUpStatus: number;
  stage: number;
  seatingMethod: number;
}

/** 2 or 4: sign-up has closed. */
export const signUpClosed = (signUpStatus: number) => signUpStatus === 2 || signUpStatus === 4;

/** The stage's own text; stages outside 0 to 4 have none. */
function stageText({ signUpStatus, stage, seatingMethod }: ButtonInputs): string {
  switch (stage) {
    case EntryStage.none:
      return signUpClosed(signUpStatus) ? '截止报名' : '报名';
    case EntryStage.signedUp:
      return '取票';
    case EntryStage.ticketTaken:
      return '入场';
    case EntryStage.admitted:
      return '领记分牌';
    case EntryStage.chipsReceived:
      return seatingMethod === 2 ? '' : '入座';
    default:
      return '';
  }
}

export function buttonText(inputs: ButtonInputs): string {
  return inputs.status === 4 ? '比赛已结束' : stageText(inputs);
}

export function buttonColour({ signUpStatus, stage }: ButtonInputs): string {
  if (stage === EntryStage.none) return signUpClosed(signUpStatus) ? CLOSED_GREY : ENTRY_BLUE;
  return stage >= EntryStage.signedUp && stage <= EntryStage.chipsReceived ? ENTRY_BLUE : '';
}

/** An ended match keeps the button only for a seated player of a match with seats. */
export function buttonShown({ status, stage, seatingMethod }: ButtonInputs): boolean {
  return status !== 4 || (stage === EntryStage.chipsReceived && seatingMethod !== 2);
}
