/*
 * Exercises the add-card controller without a server or a page: the form is filled through the
 * setters, the dependencies are fakes, and the assertions read the requests sent, the toasts shown
 * and the navigation. Asking for a code comes first, because a normal confirmation needs the card
 * id that request returns. Confirming is then tested on top of a code already asked for. The
 * split-account binding skips the code step, so it is tested separately, including what its
 * callback receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { AddBankCardViewArgument } from '../model/AddBankCardViewArgument';
import { PendingCardModel } from '../model/PendingCardModel';
import { AddBankCardController, type AddBankCardDeps } from './AddBankCardController';

/**
 * The id 42 is traced through the flow: the controller stores it from this reply and must pass it
 * as the first argument of the confirmation.
 */
const okPending = new ResponseModel(0, '', new PendingCardModel(42));
const okConfirm = new ResponseModel(0, '', new RawResponseModel({}));

/**
 * Overrides are spread last, so a test replaces just the replies it cares about. The defaults
 * describe a run in which each request succeeds.
 */
function fakeDeps(overrides: Partial<AddBankCardDeps> = {}) {
  const deps = {
    userId: () => '20001',
    preSubmit: vi.fn(async () => okPending),
    confirm: vi.fn(async () => okConfirm),
    bindSplitAccount: vi.fn(async () => okConfirm),
    confirmGiveUp: vi.fn(async () => true),
    refreshWallet: vi.fn(async () => {}),
    failToast: vi.fn(),
    textToast: vi.fn(),
    // The controller may call the returned closer twice, once before leaving the page and again in
    // its finally block, so the fake tolerates repeated calls.
    loading: () => () => {},
    back: vi.fn(),
    ...overrides,
  };
  return deps;
}

type Form = Partial<Record<'cardOwner' | 'cardNo' | 'mobile' | 'validateCode', string>>;
/**
 * The number has 19 digits and 4 blanks. The length check counts the text as typed, so it sees 23
 * characters, inside the range of 15 to 24.
 */
const valid: Required<Form> = {
  cardOwner: '张三',
  cardNo: '6222 0202 0000 1234 567',
  mobile: '13912345678',
  validateCode: '123456',
};

/**
 * Fields left out of the form take the valid values, while an empty string given explicitly stays
 * empty. That lets a case break one field and be sure the others pass. Agreement is given each
 * time because confirmEnable requires it.
 */
function fill(controller: AddBankCardController, form: Form) {
  const { cardOwner, cardNo, mobile, validateCode } = { ...valid, ...form };
  controller.setCardOwner(cardOwner);
  controller.setCardNo(cardNo);
  controller.setMobile(mobile);
  controller.setValidateCode(validateCode);
  controller.setAgree(true);
}

/**
 * Shared so that afterEach can close whichever controller the test made. Each test has to assign
 * its own before it ends.
 */
let controller: AddBankCardController;
// The messages for a missing phone and a missing code come from tr(), so the table has to be
// loaded before they can be compared with the Chinese text.
beforeEach(() => addTranslations(KVZTranslations.keys));
// Closing disposes the countdown worker if onInit created one; in tests that never call onInit
// there is nothing to dispose.
afterEach(() => controller.onClose());

describe('asking the code', () => {
  // Each row breaks one field, so the check under test is the first to fail. The lengths 14 and 25
  // lie just outside the accepted 15 to 24, and the bad phone has eleven digits, which shows that
  // length alone is not enough.
  it.each([
    ['no holder', { cardOwner: '' }, '请输入持卡人'],
    ['a holder with a blank', { cardOwner: '张 三' }, '持卡人请勿输入特殊字符'],
    ['a holder with a middle dot', { cardOwner: '阿·古' }, '持卡人请勿输入特殊字符'],
    ['no number', { cardNo: '' }, '请输入卡号'],
    ['14 characters', { cardNo: '62220202000012' }, '请输入正确的卡号'],
    ['25 characters', { cardNo: '6222020200001234567890123' }, '请输入正确的卡号'],
    ['no phone', { mobile: '' }, '请输入手机号码'],
    ['a bad phone', { mobile: '12345678901' }, '请输入正确的手机号'],
  ])('refuses %s with "%s" and sends nothing', async (_case, form, message) => {
    const deps = fakeDeps();
    controller = new AddBankCardController(undefined, deps);
    fill(controller, form);
    await controller.tapValidateButton();
    expect(deps.failToast).toHaveBeenCalledWith(message);
    expect(deps.preSubmit).not.toHaveBeenCalled();
    // The wait starts after a successful request, so a refused form must not lock the button.
    expect(controller.countDown).toBe(0);
  });

  // Both ends of the length range are accepted. These numbers hold no blanks, so the request must
  // carry them unchanged.
  it.each([
    ['15', '622202020000123'],
    ['24', '622202020000123456789012'],
  ])('sends %s characters without blanks and counts 59 s', async (_length, cardNo) => {
    const deps = fakeDeps();
    controller = new AddBankCardController(undefined, deps);
    // The countdown worker is created in onInit, so this case checks the starting value of 59 with
    // the worker in place.
    controller.onInit();
    fill(controller, { cardNo });
    await controller.tapValidateButton();
    expect(deps.preSubmit).toHaveBeenCalledWith(cardNo, '张三', '13912345678', '20001');
    expect(controller.countDown).toBe(59);
  });

  // The 23 typed characters leave as 19 digits. The reply has a failure code and no data, so
  // preSubmit returns false and tapValidateButton never sets the count.
  it('sends the number typed with blanks without them, and a failed request leaves the button ready', async () => {
    const deps = fakeDeps({
      preSubmit: vi.fn(async () => new ResponseModel<PendingCardModel>(10001, '暂不支持该银行卡')),
    });
    controller = new AddBankCardController(undefined, deps);
    fill(controller, {});
    await controller.tapValidateButton();
    expect(deps.preSubmit).toHaveBeenCalledWith('6222020200001234567', '张三', '13912345678', '20001');
    expect(controller.countDown).toBe(0);
  });
});

describe('confirming', () => {
  // Brings the controller to the state after a code was sent, then fills the form again as if the
  // user went on typing. The first fill fixes the holder and number remembered with the code; the
  // second may differ from them. Calling preSubmit directly leaves the countdown at 0.
  async function withCode(form: Form = {}) {
    const deps = fakeDeps();
    controller = new AddBankCardController(undefined, deps);
    fill(controller, {});
    await controller.preSubmit();
    fill(controller, form);
    return deps;
  }

  // The order of the checks decides the message. The 14-character number also differs from the one
  // the code was sent for, yet the form check runs first and reports the length. Numbers are
  // compared as typed, so removing the blanks alone already asks for a new code. Code lengths 3
  // and 9 lie just outside 4 to 8.
  it.each([
    ['a 3-character code', { validateCode: '123' }, '请输入正确的验证码'],
    ['a 9-character code', { validateCode: '123456789' }, '请输入正确的验证码'],
    ['no code', { validateCode: '' }, '输入验证码'],
    ['the number changed after the code', { cardNo: '6222 0202 0000 1234 568' }, '请重新获取验证码'],
    ['only its blanks changed', { cardNo: '6222020200001234567' }, '请重新获取验证码'],
    ['the holder changed after the code', { cardOwner: '李四' }, '请重新获取验证码'],
    ['14 characters', { cardNo: '62220202000012' }, '请输入正确的卡号'],
  ])('refuses %s with "%s"', async (_case, form, message) => {
    const deps = await withCode(form);
    await controller.addConfirm();
    expect(deps.failToast).toHaveBeenCalledWith(message);
    expect(deps.confirm).not.toHaveBeenCalled();
  });

  // The form is valid and even holds a code, so the refusal can come only from the absence of a
  // pending card.
  it('refuses before any code was asked', async () => {
    const deps = fakeDeps();
    controller = new AddBankCardController(undefined, deps);
    fill(controller, {});
    await controller.addConfirm();
    expect(deps.failToast).toHaveBeenCalledWith('请先获取验证码');
  });

  it.each([
    ['4', '1234'],
    ['8', '12345678'],
  ])('confirms a %s-character code once, refreshes and leaves', async (_n, validateCode) => {
    const deps = await withCode({ validateCode });
    // The second call starts before the first has its reply. The first sets the confirming flag
    // before its first await, so the second returns at once and there is one request and one step
    // back.
    await Promise.all([controller.addConfirm(), controller.addConfirm()]);
    expect(deps.confirm).toHaveBeenCalledTimes(1);
    expect(deps.confirm).toHaveBeenCalledWith(42, validateCode, '20001');
    expect(deps.refreshWallet).toHaveBeenCalled();
    expect(deps.textToast).toHaveBeenCalledWith('添加成功');
    expect(deps.back).toHaveBeenCalledTimes(1);
  });

  it('stays on the page when the server refuses the code', async () => {
    const deps = await withCode();
    // Only the next confirmation is refused. The form is not cleared on a refusal, so the button
    // stays enabled for another try.
    vi.mocked(deps.confirm).mockResolvedValueOnce(new ResponseModel(10011, '验证码错误或已过期'));
    await controller.addConfirm();
    expect(deps.back).not.toHaveBeenCalled();
    expect(controller.confirmEnable).toBe(true);
  });
});

describe("binding a mini-program's split-payment account", () => {
  // The 1 equals SPLIT_ACCOUNT; with another type the controller would ignore the argument and
  // require a code. The callback is returned as well so that a test can inspect its calls.
  const splitArgument = (callback = vi.fn()) => ({ callback, argument: new AddBankCardViewArgument(callback, 1) });

  it('needs no code: the button is enabled without one, and the card is bound in one request', async () => {
    const { callback, argument } = splitArgument();
    const deps = fakeDeps();
    controller = new AddBankCardController(argument, deps);
    fill(controller, { validateCode: '' });
    expect(controller.confirmEnable).toBe(true);
    await controller.addConfirm();
    // This request takes the phone before the holder, the reverse of the code request's order.
    expect(deps.bindSplitAccount).toHaveBeenCalledWith('6222 0202 0000 1234 567', '13912345678', '张三', '20001');
    expect(deps.back).toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(true, '添加成功');
  });

  // The boolean is the answer to the give-up dialog, and the last column lists the expected
  // callback calls, empty when the user cancels.
  it.each([
    ['gives up', true, [[false, '暂不支持该银行卡']]],
    ['cancels', false, []],
  ])('on a refusal the user who %s tells the mini-program so or nothing', async (_case, giveUp, calls) => {
    const { callback, argument } = splitArgument();
    const deps = fakeDeps({
      bindSplitAccount: vi.fn(async () => new ResponseModel<RawResponseModel>(10001, '暂不支持该银行卡')),
      confirmGiveUp: vi.fn(async () => giveUp),
    });
    controller = new AddBankCardController(argument, deps);
    fill(controller, {});
    await controller.addConfirm();
    // Comparing the whole call list checks the arguments and also that the callback ran no more
    // often than expected.
    expect(callback.mock.calls).toEqual(calls);
    expect(deps.back).not.toHaveBeenCalled();
  });
});
