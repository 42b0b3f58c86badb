import { screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { addTranslations } from '../../core/i18n/Translations';
import { clearOverlays } from '../../kit/testing/overlays';
import { showShareMsgCard } from './ShareMsgCardWidget';

beforeAll(() => addTranslations({ zh_CN: { cancel: '取消', send: '发送', sendTo: '发送给' } }));
afterEach(clearOverlays);

const card = (userId?: string) => ({ avatarUrl: '', name: '丙', preview: <span>[岚泊]比赛</span>, userId });

describe('the share card dialog', () => {
  it.each([
    ['nothing typed: no note', [], undefined],
    ['typed, then all deleted: an empty note', ['a', '{Backspace}'], ''],
    ['typed: the note', ['周末见'], '周末见'],
  ])('sends with %s', async (_case, keys, note) => {
    const send = vi.fn();
    const shown = showShareMsgCard(card(), send);
    const field = await screen.findByPlaceholderText('给朋友留言');
    for (const key of keys) await userEvent.type(field, key);
    await userEvent.click(await screen.findByRole('button', { name: '发送' }));
    await expect(shown).resolves.toBe(true);
    expect(send.mock.calls).toEqual([[note]]);
  });

  it('never sends on cancel', async () => {
    const send = vi.fn();
    const shown = showShareMsgCard(card('10003'), send);
    expect(await screen.findByText('竞技号: 10003')).toBeTruthy();
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(shown).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('shows no account line without a user id', async () => {
    void showShareMsgCard(card(''), vi.fn());
    await screen.findByText('[岚泊]比赛');
    expect(screen.queryByText(/竞技号/)).toBeNull();
  });
});
