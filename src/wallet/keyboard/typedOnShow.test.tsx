/*
 * Checks that a box reports completion even when all six digits arrive the moment its DOM appears.
 * Each box is mounted with a plain React root instead of the test helpers, which would flush
 * effects before returning and hide that early moment.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { PwdTextEditingController } from '../../kit/input/PwdTextEditingController';
import { VerificationBox } from '../../kit/input/VerificationBox';
import { HiddenStyle1PwdWidget, HiddenStyle2PwdWidget } from './HiddenPwdBox';
import { appendDigit } from './keypadBinding';

type Box = (controller: PwdTextEditingController, done: (digits: string) => void) => ReactNode;

const boxes: [string, Box][] = [
  [
    'the password box',
    (c, done) => <HiddenStyle1PwdWidget controller={c} label="支付密码" onTap={() => {}} onCompleted={done} />,
  ],
  [
    'the framed password box',
    (c, done) => <HiddenStyle2PwdWidget controller={c} label="支付密码" onTap={() => {}} onCompleted={done} />,
  ],
  ['the code box', (c, done) => <VerificationBox controller={c} focusBorderColor="#0066F9" onSubmitted={done} />],
];

const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let cleanUp = () => {};
afterEach(() => cleanUp());

/** Mounts as a sheet does outside the test helpers, and resolves once its DOM is there, before React is done with it. */
async function mountAndWaitForDom(node: ReactNode) {
  const previous = actFlag.IS_REACT_ACT_ENVIRONMENT;
  // With the flag off React schedules its work as in a running app; cleanUp puts the previous
  // value back.
  actFlag.IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  cleanUp = () => {
    root.unmount();
    host.remove();
    actFlag.IS_REACT_ACT_ENVIRONMENT = previous;
  };
  // The observer must be watching before render is called, or the insertion it waits for could be
  // missed.
  const shown = new Promise<void>((resolve) => {
    const observer = new MutationObserver(() => {
      observer.disconnect();
      resolve();
    });
    observer.observe(host, { childList: true });
  });
  root.render(node);
  await shown;
}

describe('six digits typed as soon as a box shows', () => {
  it.each(boxes)('complete %s', async (_name, box) => {
    const controller = new PwdTextEditingController();
    const completed: string[] = [];
    await mountAndWaitForDom(box(controller, (digits) => completed.push(digits)));
    // Nothing is awaited between these writes and the check, so completion has to be reported
    // synchronously, once, by the time the sixth digit is in.
    for (const digit of '123456') appendDigit(controller, digit);
    expect(completed).toEqual(['123456']);
    controller.dispose();
  });
});
