/*
 * Checks the pay-on-behalf controller against a stubbed server, payment sheet and dialog. Each
 * case starts the controller with a card and a server order, waits for the load, then acts as the
 * user would and looks at which stub was called. Money orders must go through the payment sheet
 * and bean transfers through the confirm call, never both. A successful action ends with the
 * dialog and a close with true, while a refusal or an abandoned sheet leaves the page open.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../core/model/BaseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { HelpPayArgument } from '../model/HelpPayArgument';
import { HelpPayOrder } from '../model/HelpPayOrder';
import { HelpPayController, helpPayAmount } from './HelpPayController';

/**
 * The base is a friend's request for 1250 cents; a case overrides only the fields it is about.
 */
const order = (fields: Partial<HelpPayOrder>) =>
  Object.assign(new HelpPayOrder(), { orderId: 'o1', type: 11, amount: 1250, paymentType: '0', state: 0, ...fields });

/**
 * Without a server order the reply carries no data, which the controller turns into its failed
 * state. A non-zero confirmCode refuses the promoter's answer, and paid is what the payment sheet
 * resolves to. The load is still pending on return, so callers await settle before they act.
 */
function page(argument: unknown, server: HelpPayOrder | undefined, confirmCode = 0, paid = true) {
  const deps = {
    order: vi.fn(async () => new ResponseModel(server ? 0 : 10012, '', server)),
    confirm: vi.fn(async () => new BaseModel(confirmCode, confirmCode === 0 ? '' : '余额不足')),
    pay: vi.fn(async () => paid),
    resultDialog: vi.fn(async () => {}),
    failToast: vi.fn(),
    close: vi.fn(),
  };
  const controller = new HelpPayController(argument, deps);
  controller.onInit();
  return { controller, deps };
}

/**
 * A zero timeout fires after the promise callbacks already queued, by which time the stubbed order
 * has reached the controller's state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The same card serves the cases while the server's order varies, so a title or amount that
 * follows the order shows that it was not taken from the card. The controller reads just the order
 * code and the user name from it.
 */
const argument = new HelpPayArgument('o1', 11, '小明', 1, '0');

describe('the pay-on-behalf page', () => {
  it('closes with false and a toast when it has no argument', () => {
    // A plain object is refused even though it has an orderCode: the controller asks for an
    // instance of HelpPayArgument.
    const { deps } = page({ orderCode: 'o1' }, order({}));
    expect(deps.failToast).toHaveBeenCalledWith('HelpPayArgument == null');
    expect(deps.close).toHaveBeenCalledWith(false);
    expect(deps.order).not.toHaveBeenCalled();
  });

  // Money is converted from cents, 1250 to 12.5 and 2000 to 20.0, whereas paymentType '1' marks
  // beans, whose 300 is shown unconverted.
  it.each([
    [order({ type: 11 }), '代付详情', '好友申请代付', '12.5'],
    [order({ type: 12, amount: 2000 }), '代报名', '需要支付', '20.0'],
    [order({ type: 10, amount: 300, paymentType: '1' }), '代付详情', '需要支付', '300'],
  ])('shows the server’s order %#', async (server, title, payTitle, amount) => {
    const { controller } = page(argument, server);
    await settle();
    expect([controller.getTitle(), controller.getPayTitle(), helpPayAmount(controller.order!)]).toEqual([
      title,
      payTitle,
      amount,
    ]);
  });

  it.each([
    [order({ type: 11 }), '12.5', '好友申请代付'],
    [order({ type: 12, amount: 2000 }), '20.0', '需要支付'],
  ])(
    'pays %# in yuan through the payment sheet, then closes with true once the result is confirmed',
    async (server, yuan, remark) => {
      const { controller, deps } = page(argument, server);
      await settle();
      await controller.confirmPay();
      expect(deps.pay).toHaveBeenCalledWith(yuan, 'o1', remark);
      expect(deps.confirm).not.toHaveBeenCalled();
      expect(deps.resultDialog).toHaveBeenCalledWith('支付成功');
      expect(deps.close).toHaveBeenCalledWith(true);
    },
  );

  it('stays open when the payment sheet ends without paying, and a second tap meanwhile opens no second sheet', async () => {
    let endSheet: (paid: boolean) => void = () => {};
    const { controller, deps } = page(argument, order({}));
    // The sheet stays open until endSheet is called, which leaves room for a second tap.
    deps.pay.mockImplementation(() => new Promise<boolean>((resolve) => (endSheet = resolve)));
    await settle();
    // Not awaited, since it can't finish before the sheet ends; the second call finds the first
    // under way and returns at once.
    const first = controller.confirmPay();
    await controller.confirmPay();
    expect(deps.pay).toHaveBeenCalledTimes(1);
    endSheet(false);
    await first;
    expect(deps.resultDialog).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('confirms a bean transfer with the promoter’s answer, asking no password', async () => {
    const { controller, deps } = page(argument, order({ type: 10, paymentType: '1', amount: 300 }));
    await settle();
    await controller.confirmPay();
    // The 1 is the pay answer and the refusal case expects 2; the last argument is an operation id
    // made by the run, so only its type is checked.
    expect(deps.confirm).toHaveBeenCalledWith('o1', 1, expect.any(String));
    expect(deps.pay).not.toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('stays with the server’s message when a transfer is refused, and offers nothing for an order not his', async () => {
    const refused = page(argument, order({ type: 10, paymentType: '1' }), 10014);
    await settle();
    await refused.controller.confirmPay();
    expect(refused.deps.failToast).toHaveBeenCalledWith('余额不足');
    expect(refused.deps.close).not.toHaveBeenCalled();

    // With no order loaded, confirmPay returns before it reaches either way of paying.
    const notHis = page(argument, undefined);
    await settle();
    expect(notHis.controller.state.kind).toBe('failed');
    await notHis.controller.confirmPay();
    expect(notHis.deps.confirm).not.toHaveBeenCalled();
    expect(notHis.deps.pay).not.toHaveBeenCalled();
  });

  it('refuses a bean transfer and says it was sent', async () => {
    const { controller, deps } = page(argument, order({ type: 10, paymentType: '1' }));
    await settle();
    await controller.agentRefuseBeanPay();
    expect(deps.confirm).toHaveBeenCalledWith('o1', 2, expect.any(String));
    expect(deps.resultDialog).toHaveBeenCalledWith('发送成功');
    // The name comes from the card and the number from the server's order, here the base amount of
    // 1250 left unconverted because the order is in beans.
    expect(controller.getAgentPayDetail()).toBe('小明在岚泊竞技购买了1250咖啡豆，请你帮我转豆吧！');
  });
});
