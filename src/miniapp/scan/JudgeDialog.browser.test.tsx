/*
 * Drives the referee's ticket dialog with real browser input, once with a count field and once
 * without. It is opened through its static method inside `act`, and its parts are then found by
 * role and name.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { LBToast } from '../../kit/toast/LBToast';
import { JudgeDialog } from './JudgeDialog';

afterEach(() => vi.restoreAllMocks());

describe("the referee's ticket dialog", () => {
  it.each([[''], ['1a']])('stays open on the count "%s" and says counts are numbers', async (typed) => {
    const fail = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    const confirm = vi.fn();
    act(() => JudgeDialog.showTicketInfoDialog([['姓名：', '张三']], confirm, '领取记分牌', 12));
    const field = await screen.findByRole('textbox');
    expect(field).toHaveProperty('value', '12');
    await userEvent.clear(field);
    // An empty text needs no typing: clearing the prefilled 12 has already made that case.
    if (typed !== '') await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: '确认核销' }));
    expect(fail).toHaveBeenCalledWith('核销失败，记分牌数量仅支持输入数字');
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '领取记分牌' })).toBeTruthy();
    // A refused count leaves the dialog open, so the case cancels it to keep it from the next one.
    await userEvent.click(screen.getByRole('button', { name: '取消核销' }));
  });

  it('closes and hands over nothing without a count field', async () => {
    const confirm = vi.fn();
    act(() => JudgeDialog.showTicketInfoDialog([['姓名：', '张三']], confirm, '入场确认'));
    await userEvent.click(await screen.findByRole('button', { name: '确认核销' }));
    expect(confirm).toHaveBeenCalledWith(undefined);
    // The dialog may leave the page some time after the tap, so its absence is waited for.
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '入场确认' })).toBeNull());
  });
});
