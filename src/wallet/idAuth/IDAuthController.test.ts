/*
 * Drives the controller without its page, through fake dependencies, and checks what it sends,
 * which toasts it shows, where it navigates and which step it ends on. `page` registers a
 * controller with a name and a valid ID number already typed; a test overrides just the
 * dependencies it is about. Toasts and requests are gathered in arrays renewed before each test,
 * and navigation is replaced by spies. The groups follow the flow: opening, submitting, then
 * asking for an SMS code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { ResponseModel } from '../../core/model/ResponseModel';
import { recordToasts } from '../../kit/testing/recordToasts';
import { navigation, registry } from '../../toolkit';
import type { RealNameRequest } from '../api/WalletApi';
import { AuthModel } from '../model/AuthModel';
import { AuthStepModel } from '../model/AuthStepModel';
import { IDAuthController, type IDAuthDeps } from './IDAuthController';

// The overlay's spinner animates, which happy-dom cannot; the tests do not look at it.
vi.mock('../../kit/loading/showLoading', () => ({ showLoading: () => () => {} }));

/**
 * Fits the 18-character form: 110101, century 19, year 90, month 03, day 07, then 123 and the last
 * digit 4.
 */
const ID = '110101199003071234';
let toasts: string[];
let requests: RealNameRequest[];
let off: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

/**
 * Code 0 makes a reply the controller takes as success; the refusals below use other codes.
 */
const reply = <T>(code: number, msg = '', data?: T) => new ResponseModel<T>(code, msg, data);

/**
 * The defaults describe an unverified user in face mode whose face check passes and whose
 * submission is accepted. `over` is spread last, so a test's own function replaces the default of
 * that name and leaves the others as they are.
 */
function deps(over: Partial<IDAuthDeps> = {}): IDAuthDeps {
  // Created anew by each call, so one test's success cannot leak into another. The default
  // `realNameAuth` turns it on, and the wallet refresh after a submission then reports the user as
  // verified.
  let verified = false;
  return {
    livenessDetection: () => true,
    session: () => ({ userId: '10001', mobile: '13800000001' }),
    refreshWallet: async () => verified,
    isRealNameAuth: () => verified,
    faceCheck: async () => true,
    realNameAuth: async (request) => {
      requests.push(request);
      verified = true;
      return reply(0, '', AuthStepModel.fromJson({ commonResp: {}, step: 1 }));
    },
    sendCode: async () => reply(0),
    readDraft: () => null,
    initVerifySdk: async () => {},
    ...over,
  };
}

/**
 * The typing comes after `put`, as it would on the page. A test that needs another ID number
 * overwrites it, and `readLocalAuth` replaces the whole model with the draft.
 */
function page(argument: unknown, over: Partial<IDAuthDeps> = {}) {
  const controller = registry.put(new IDAuthController(argument, deps(over)));
  controller.updateAuthName('张三');
  controller.updateAuthId(ID);
  return controller;
}

beforeEach(() => {
  addTranslations(KVZTranslations.keys);
  toasts = [];
  requests = [];
  // Is handed the array itself, so it has to run after `toasts` is reassigned; earlier, it would
  // get the previous test's array.
  recordToasts(toasts);
  off = vi.spyOn(navigation, 'off').mockResolvedValue(undefined);
  back = vi.spyOn(navigation, 'back').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('IDAuthController on opening', () => {
  // Just a non-empty string counts as a target. The object and the missing argument both give a
  // null `targetRoute`, so the page goes back with true.
  it.each([
    ['the refused route', '/lbWallet', '/lbWallet'],
    ['no target', undefined, null],
    ['an argument that is no text', { to: '/x' }, null],
  ])('an already verified user with %s leaves at once', async (_case, argument, target) => {
    const controller = page(argument, { refreshWallet: async () => true });
    await controller.readLocalAuth();
    expect(toasts).toEqual(['已完成认证']);
    if (target) expect(off).toHaveBeenCalledWith(target);
    else expect(back).toHaveBeenCalledWith(true);
  });

  // The draft alone decides the step, whatever `page` typed before. A name without an ID number
  // still counts as empty, so the half draft opens the form.
  it.each([
    ['no draft', null, 'form'],
    ['a saved draft', new AuthModel('张三', ID), 'faceIntro'],
    ['a half draft', new AuthModel('张三'), 'form'],
  ])('an unverified user with %s sees the step %#', async (_case, draft, kind) => {
    const controller = page(undefined, { readDraft: () => draft });
    await controller.readLocalAuth();
    expect(toasts).toEqual(['请先进行实名认证']);
    expect(controller.authStep.kind).toBe(kind);
  });
});

describe('IDAuthController.verifyIdentity', () => {
  // The 16-character number reads as 110101, 90, 03, 07, 123, 4. With 17 characters neither
  // reading fits: with the century one character is missing, and without it 90 would have to be a
  // month.
  it.each([
    ['a lower-case x', '11010119900307123x', false],
    ['an upper-case X', '11010119900307123X', true],
    ['16 characters without the century', '1101019003071234', true],
    ['a 13th month', '110101199013071234', false],
    ['17 characters', '11010119900307123', false],
  ])('%s (%s) is accepted: %s', async (_case, idNumber, accepted) => {
    const controller = page(undefined);
    controller.updateAuthId(idNumber);
    await controller.verifyIdentity();
    expect(requests).toHaveLength(accepted ? 1 : 0);
    if (!accepted) expect(toasts).toEqual(['身份证格式错误']);
  });

  it('is disabled until both fields hold text', () => {
    // Built without `page`, which would fill in both fields before the first check.
    const controller = registry.put(new IDAuthController(undefined, deps()));
    expect(controller.nextEnable).toBe(false);
    controller.updateAuthName('张三');
    expect(controller.nextEnable).toBe(false);
    controller.updateAuthId(ID);
    expect(controller.nextEnable).toBe(true);
  });

  it('sends nothing when the face check says no', async () => {
    const controller = page(undefined, { faceCheck: async () => false });
    await controller.verifyIdentity();
    expect(requests).toEqual([]);
    expect(controller.authStep.kind).toBe('form');
  });

  it.each([
    ['the face check', true, 2, ''],
    ['the SMS code', false, 3, '482913'],
  ])('after %s sends its used-for and code, then shows success', async (_case, face, usedFor, code) => {
    const checked: string[][] = [];
    const controller = page(undefined, {
      livenessDetection: () => face,
      faceCheck: async (...args) => {
        checked.push(args);
        return true;
      },
    });
    // Typed in both modes on purpose: the face case expects an empty code in the request, which
    // shows that a typed code is dropped there.
    controller.updateValidateCode('482913');
    await controller.verifyIdentity();
    expect(checked).toEqual(face ? [[ID, '张三']] : []);
    expect(requests).toEqual([
      { idNumber: ID, mobile: '13800000001', realName: '张三', usedFor, userId: '10001', code },
    ]);
    expect(controller.authStep.kind).toBe('success');
  });

  // The refusal ends the submission before the success step is set, and what the user typed stays
  // in the model for another try.
  it('keeps the form and the message when the server refuses', async () => {
    const controller = page(undefined, {
      livenessDetection: () => false,
      realNameAuth: async () => reply(20002, '验证码错误'),
    });
    await controller.verifyIdentity();
    expect(controller.failMessage).toBe('验证码错误');
    expect(controller.authStep.kind).toBe('form');
    expect(controller.authModel).toEqual(new AuthModel('张三', ID));
  });

  it('a user verified meanwhile leaves without a request', async () => {
    // `isRealNameAuth` still answers false from the default flag, so it is the fresh wallet read
    // at the start of the submission that finds the user verified.
    const controller = page('/lbWallet', { refreshWallet: async () => true });
    await controller.verifyIdentity();
    expect(requests).toEqual([]);
    expect(toasts).toEqual(['认证成功']);
    expect(off).toHaveBeenCalledWith('/lbWallet');
  });
});

describe('IDAuthController: the SMS code', () => {
  // Without a phone the controller stops before `sendCode`, so that row's answer is not used. For
  // a refused request it shows no toast itself and leaves the count-down at 0, so the button can
  // be tapped again at once.
  it.each([
    ['no phone', '', reply(0), ['请输入手机号码'], 0],
    ['a refused request', '13800000001', reply(20003, '验证码发送过于频繁，请稍后再试'), [], 0],
    ['a sent code', '13800000001', reply(0), [], 59],
  ])('with %s the count-down is set as it says', async (_case, mobile, answer, shown, countdown) => {
    const sent: string[] = [];
    const controller = page(undefined, {
      livenessDetection: () => false,
      session: () => ({ userId: '10001', mobile }),
      sendCode: async (phone) => {
        sent.push(phone);
        return answer;
      },
    });
    // The phone is copied from the session during initialisation, and just in SMS mode, hence the
    // `livenessDetection` override.
    expect(controller.phone).toBe(mobile);
    await controller.tapValidateButton();
    expect(toasts).toEqual(shown);
    expect(sent).toEqual(mobile === '' ? [] : [mobile]);
    expect(controller.countdown).toBe(countdown);
  });
});
