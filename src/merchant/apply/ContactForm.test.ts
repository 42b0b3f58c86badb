/*
 * Tests the contact form through the two controllers that use it, with a fake send in place of the
 * request. Toasts are collected in an array and going back is stubbed, so a case can see what a
 * tap showed, sent and closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation } from '../../toolkit';
import { ApplyPromoteController } from './ApplyPromoteController';
import { OpenMechantController } from './OpenMechantController';

let toasts: string[];
// A fresh array per test keeps one test's toasts out of the next one's comparison.
beforeEach(() => {
  toasts = [];
  vi.spyOn(LBToast, 'text').mockImplementation((message) => {
    toasts.push(message);
    return () => {};
  });
  vi.spyOn(navigation, 'back').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the on-behalf form', () => {
  // Field order decides the message: with phone and shop name filled, the name is still the one
  // asked for. The phone "abc" passes, as no format is checked.
  it.each([
    [{}, '请输入姓名'],
    [{ phone: '139', shopName: '店' }, '请输入姓名'],
    [{ name: '王' }, '请输入手机号'],
    [{ name: '王', phone: 'abc' }, '请输入门店名称'],
  ])('with %j the tap shows only "%s" and sends nothing', async (values, message) => {
    const send = vi.fn(async () => true);
    const controller = new OpenMechantController(send);
    for (const [key, text] of Object.entries(values)) controller.form.onChanged(key as 'name', text);
    await controller.oepnMerchant();
    expect([toasts, send.mock.calls.length]).toEqual([[message], 0]);
  });

  it('sends the phone as typed, closes on success and starts empty; keeps everything on a refusal', async () => {
    const send = vi.fn(async () => true);
    const controller = new OpenMechantController(send);
    controller.form.onChanged('name', '王');
    controller.form.onChanged('phone', '139abc');
    controller.form.onChanged('shopName', '王记');
    expect(controller.form.checkInfo).toBe(true);
    await controller.oepnMerchant();
    // The shop name goes first here, unlike the form's order of name, phone, shop name.
    expect(send).toHaveBeenCalledWith('王记', '王', '139abc');
    expect([toasts, navigation.back]).toEqual([['操作成功！'], navigation.back]);
    expect(controller.form.values).toEqual({ name: '', phone: '', shopName: '' });

    const refused = new ApplyPromoteController(async () => false);
    refused.form.onChanged('name', '李');
    refused.form.onChanged('phone', '13900000000');
    await refused.applyPromote();
    expect(refused.form.values).toEqual({ name: '李', phone: '13900000000' });
    // The one call belongs to the accepted form above, so the refusal added none.
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});
