/*
 * Drives the proxy sign-up controller against a test server and checks what is asked, sent and
 * refused. The openAs helper logs a mobile in, registers a minimal AuthService, loads the match
 * and fills the form. The tests then press the confirm button and wait on the dialogs and toasts
 * arrays, which the fake screens and recordToasts fill. Both arrays are renewed before each test,
 * and the page and the registered service are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { recordToasts } from '../../kit/testing/recordToasts';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { myGameProxyRegistrationController } from './myGameProxyRegistrationController';

const standIn = connectStandIn(startServer);
// The seeded team match 102 and its referee.
const MATCH = '102';
const REFEREE = '13800000095';
const PLAYER = '13800000091';

let toasts: string[];
let dialogs: string[];
let page: myGameProxyRegistrationController | null = null;

async function openAs(mobile: string): Promise<myGameProxyRegistrationController> {
  const { userID } = await standIn.login(mobile);
  // Must be registered before the match is loaded: the controller looks the user id up at each
  // call and falls back to an empty string without the service.
  registry.lazyPut(AuthService, () => ({ imUserInfo: { userID }, userMsg: { userID } }) as never);
  page = new myGameProxyRegistrationController(
    { match_id: MATCH },
    {
      confirm: async (message, onConfirm, _type, title) => {
        // The success dialog has no message, so it is logged by its title alone; the question is
        // logged as title, bar and summary.
        dialogs.push(message === '' ? title : `${title}|${message}`);
        // Agrees at once. The controller does not wait for the sending this starts, so the tests
        // poll with waitFor after the click.
        onConfirm();
      },
      chooseClub: async () => null,
    },
  );
  await page.getMatchInfoData();
  page.nameController.text = '代报';
  page.phoneController.text = '13800000001';
  page.teammateNameController.text = '代报二';
  page.teammatePhoneController.text = '13800000002';
  page.toggleAgree();
  return page;
}

const signUps = () => standIn.sent.filter((request) => request.url.endsWith('/api/judge/assist/sign_up'));

beforeEach(() => {
  toasts = [];
  dialogs = [];
  recordToasts(toasts);
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
});

afterEach(() => {
  page?.onClose();
  page = null;
  if (registry.isRegistered(AuthService)) registry.delete(AuthService);
  vi.restoreAllMocks();
});

describe('a referee’s proxy sign-up', () => {
  it('signs the pair up for a match that names no club, and says so', async () => {
    const form = await openAs(REFEREE);
    expect(form.isClubMatch).toBe(false);
    await form.confirmBtnClick();
    await vi.waitFor(() => expect(dialogs.at(-1)).toBe('报名成功'));
    expect(dialogs[0]).toBe('代报名|参赛者：代报\n参赛者手机号：13800000001\n队友：代报二\n队友手机号：13800000002');
    expect(bodyOf(signUps()[0])).toMatchObject({ group: '', match_id: 102 });
    expect(bodyOf(signUps()[0]).users).toHaveLength(2);
  });

  it('sends once while a sign-up is still on its way', async () => {
    const form = await openAs(REFEREE);
    // Both clicks pass the checks and are confirmed, but the first has already set the sending
    // flag when the second reaches it, so one request leaves.
    await Promise.all([form.confirmBtnClick(), form.confirmBtnClick()]);
    await vi.waitFor(() => expect(dialogs.filter((dialog) => dialog === '报名成功')).toHaveLength(1));
    expect(signUps()).toHaveLength(1);
  });

  it('shows the refusal of a player who referees nothing, and keeps the form', async () => {
    const form = await openAs(PLAYER);
    await form.confirmBtnClick();
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('您不是本场比赛的裁判'));
    expect(form.nameController.text).toBe('代报');
  });
});
