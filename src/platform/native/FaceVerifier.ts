import { LAYER } from '../layers';

/** Outcome codes of the stand-in identity verification; only `passed` lets a guarded action go on. */
export const FaceResult = {
  passed: 0,
  failed: 1,
  cancelled: 2,
} as const;

export interface FaceOutcome {
  result: number;
  message: string;
}

/** "pass": the build's check, answered at once; "ask": the user answers a sheet; "fail": a refusal, for tests. */
export type FaceVerifierMode = 'ask' | 'pass' | 'fail';

const passed: FaceOutcome = { result: FaceResult.passed, message: '验证通过' };
const failed: FaceOutcome = { result: FaceResult.failed, message: '验证未通过' };
const cancelled: FaceOutcome = { result: FaceResult.cancelled, message: '已取消验证' };

function button(text: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.style.cssText = `flex:1;padding:13px 0;border:0;background:none;font-size:16px;color:${primary ? '#0066F9' : '#333333'}`;
  return element;
}

/** The verification SDK's own screen, drawn outside the app's views as a native screen would be. */
function askUser(): Promise<FaceOutcome> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.style.cssText = `position:fixed;inset:0;z-index:${LAYER.phone};background:rgba(0,0,0,.5);display:flex;align-items:flex-end`;
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', '人脸验证');
    sheet.style.cssText = 'width:100%;background:#fff;border-radius:12px 12px 0 0;text-align:center;font-size:15px';
    const title = document.createElement('p');
    title.textContent = '人脸验证';
    title.style.cssText = 'margin:0;padding:20px 16px 8px;font-size:18px;font-weight:600;color:#000';
    const body = document.createElement('p');
    body.textContent = '请确认是本人正在操作';
    body.style.cssText = 'margin:0;padding:0 16px 20px;color:#666';
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;border-top:1px solid #eee;padding-bottom:env(safe-area-inset-bottom,0px)';
    const cancel = button('取消', false);
    const confirm = button('本人确认', true);
    row.append(cancel, confirm);
    sheet.append(title, body, row);
    backdrop.append(sheet);
    const finish = (outcome: FaceOutcome) => {
      backdrop.remove();
      resolve(outcome);
    };
    cancel.addEventListener('click', () => finish(cancelled));
    confirm.addEventListener('click', () => finish(passed));
    document.body.append(backdrop);
  });
}

// The host's face check answers at once in this build; the real-name page's liveness check is the one that asks.
let mode: FaceVerifierMode = 'pass';

/** Stand-in of the identity-verification SDK behind the wallet's recharge, withdrawal and card payments. */
export const FaceVerifier = {
  setMode(next: FaceVerifierMode): void {
    mode = next;
  },

  get mode(): FaceVerifierMode {
    return mode;
  },

  async verify(): Promise<FaceOutcome> {
    if (mode === 'pass') return passed;
    if (mode === 'fail') return failed;
    return askUser();
  },
};
