/*
 * Drives the gateway page's controller with stubbed dependencies and fake timers, so that 3-second
 * polls run at once and in a known order. The helper queues the gateway's replies, starts the
 * controller and hands back both it and the stubs; each case then advances the clock and checks
 * what was asked, shown and closed. The last group leaves the controller out and tests the address
 * lookup by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../core/model/BaseModel';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import { IpV4AndIpV6Tool } from '../../core/network/IpV4AndIpV6Tool';
import { OrderInfoModel } from '../model/OrderInfoModel';
import { PayMethodArgument } from '../model/PayMethodArgument';
import {
  DEFAULT_IP,
  deviceAddress,
  GATEWAY_POLL_MS,
  type GatewayDeps,
  isWebAddress,
  KqPayMethodController,
} from './KqPayMethodController';

/**
 * Code 0 makes a successful reply and another code a failed one with a message. The typed data
 * stays undefined because the controller reads its fields from rawData.
 */
const reply = (rawData: Record<string, unknown>, code = 0) =>
  new BaseModel<RawResponseModel>(code, code === 0 ? '' : '查询失败', undefined, rawData);

/**
 * Queued results are used up one per poll; once the queue is empty each poll gets pay_result 0,
 * which is neither paid nor failed and keeps the polling going. The controller is already started
 * on return, but its opening calls are still pending until the test advances the clock.
 */
function gateway(results: BaseModel<RawResponseModel>[], url = 'http://127.0.0.1:9/h5/cashier/index.html?pay=x') {
  const deps: GatewayDeps = {
    orderInfo: vi.fn(async () => new OrderInfoModel(2000, 'KD1', 'MOKD1', 'M1002', '20000咖豆')),
    payer: async (order) => ({
      amountCents: order.amount,
      ipAddress: '192.168.1.1',
      deviceKind: 'phone',
      orderNo: order.orderNo,
      payerName: 'u',
      phone: '',
      ucId: 0,
      userId: 'u',
    }),
    open: vi.fn(async () => reply({ url })),
    state: vi.fn(async () => results.shift() ?? reply({ pay_result: 0 })),
    resultDialog: vi.fn(async () => {}),
    loading: () => () => {},
    failToast: vi.fn(),
    close: vi.fn(),
  };
  const controller = new KqPayMethodController(new PayMethodArgument('KD1', 1), deps);
  controller.onInit();
  return { controller, deps };
}

// The fake clock has to be in place before a controller calls setInterval, or its polls would run
// in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the gateway page', () => {
  it('loads the cashier and polls every 3 s until the gateway says paid, then closes with true', async () => {
    const { controller, deps } = gateway([reply({ pay_result: 2 }), reply({ pay_result: 1 })]);
    // Advancing by zero lets the chain of awaited opening calls finish without reaching the first
    // poll.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.payUrl).toMatch(/^http:/);
    expect(vi.mocked(deps.open).mock.calls[0]![0]).toMatchObject({ amountCents: 2000, ipAddress: '192.168.1.1' });
    // The poll at 3000 ms gets 2 and is ignored; the one at 6000 ms gets 1 and settles the page.
    await vi.advanceTimersByTimeAsync(GATEWAY_POLL_MS * 2);
    expect(deps.resultDialog).toHaveBeenCalledWith('支付成功');
    expect(deps.close).toHaveBeenCalledWith(true);
    // Three more intervals pass, and the count staying at two shows that the timer was cleared.
    await vi.advanceTimersByTimeAsync(GATEWAY_POLL_MS * 3);
    expect(deps.state).toHaveBeenCalledTimes(2);
  });

  it('keeps one poll in flight: a slow reply is not asked again, and a failed one ends at 7', async () => {
    let answer: (value: BaseModel<RawResponseModel>) => void = () => {};
    const { deps } = gateway([]);
    // Holds the first query open and keeps its resolver, so the ticks that follow meet a poll
    // still in flight and return without asking.
    vi.mocked(deps.state).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(GATEWAY_POLL_MS * 3);
    expect(deps.state).toHaveBeenCalledTimes(1);
    answer(reply({ pay_result: 7 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.close).toHaveBeenCalledWith(false);
  });

  it('stops polling with a toast when the query fails, and frames only web pages', async () => {
    const { deps } = gateway([reply({}, 10006)]);
    await vi.advanceTimersByTimeAsync(GATEWAY_POLL_MS * 3);
    expect(deps.failToast).toHaveBeenCalledWith('查询失败');
    expect(deps.state).toHaveBeenCalledTimes(1);
    expect([
      isWebAddress('https://pay.example/'),
      isWebAddress('javascript:alert(1)'),
      isWebAddress('weixin://x'),
    ]).toEqual([true, false, false]);
  });

  it('closes with false without an order', () => {
    // Two stubs are enough, since onInit returns before it touches another dependency when there
    // is no argument.
    const deps = { failToast: vi.fn(), close: vi.fn() } as unknown as GatewayDeps;
    new KqPayMethodController(undefined, deps).onInit();
    expect(deps.failToast).toHaveBeenCalledWith('orderId == null');
    expect(deps.close).toHaveBeenCalledWith(false);
  });
});

describe("the gateway's device address", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['10.0.0.7', '10.0.0.7'],
    ['', DEFAULT_IP],
  ])('is the IPv4 address "%s" the device reports, else the placeholder', async (ipv4, sent) => {
    vi.spyOn(IpV4AndIpV6Tool, 'getIpv4AndIpV6Addresses').mockImplementation((callback) => callback(ipv4, 'fe80::1'));
    expect(await deviceAddress()).toBe(sent);
  });
});
