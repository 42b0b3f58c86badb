/*
 * Runs the venue sheet in a real browser against a mocked GameApi call. Between them the tests
 * cover an empty list, a list that is still loading and a tap on another venue. Each one sets the
 * mock before opening the sheet, because the sheet loads its list as it opens.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BaseModel } from '../../../core/model/BaseModel';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { clearOverlays } from '../../../kit/testing/overlays';
import { GameApi } from '../../api/GameApi';
import { LeagueAddressSelectDialog } from './LeagueAddressSelectDialog';

/**
 * The list goes in twice, in the raw response and as the model's data.
 */
const venues = (list: unknown[]) => new BaseModel(0, '', new RawResponseModel({ list }), { list });

afterEach(async () => {
  // Without this cleanup a sheet from one test would stay open, and the next search by dialog name
  // would find two.
  vi.restoreAllMocks();
  await clearOverlays();
});

describe('the venue sheet', () => {
  it('says so when the match has no venue to choose, and offers no 确认', async () => {
    vi.spyOn(GameApi, 'getGdGetUserLeagueAddr').mockResolvedValue(venues([]));
    // Not awaited, because the promise settles only when the sheet closes.
    void LeagueAddressSelectDialog('9110');
    const sheet = await screen.findByRole('dialog', { name: '选择比赛地点' });
    expect(await screen.findByText('暂无可选的比赛地点')).toBeTruthy();
    // The confirm button is drawn only when there are venues, so an empty list leaves no button at
    // all.
    expect(sheet.querySelector('button')).toBeNull();
  });

  it('says nothing of an empty list while the list is on its way, and lists the venues that come', async () => {
    // Starts as a no-op and is replaced by the promise's resolve function, which lets the test
    // decide when the reply arrives.
    let answer: (reply: ReturnType<typeof venues>) => void = () => {};
    vi.spyOn(GameApi, 'getGdGetUserLeagueAddr').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    void LeagueAddressSelectDialog('9110');
    await screen.findByRole('dialog', { name: '选择比赛地点' });
    // The list is empty here too, but not yet loaded, and that difference is what the test checks.
    expect(screen.queryByText('暂无可选的比赛地点')).toBeNull();
    answer(venues([{ id: 1, addr_name: '岚泊竞技馆', capacity: 0, occupy: 3, is_select: false }]));
    expect(await screen.findByText('岚泊竞技馆')).toBeTruthy();
    expect(screen.queryByText('暂无可选的比赛地点')).toBeNull();
  });

  it('moves the check to the venue tapped', async () => {
    vi.spyOn(GameApi, 'getGdGetUserLeagueAddr').mockResolvedValue(
      venues([
        { id: 1, addr_name: '岚泊竞技馆', capacity: 0, occupy: 3, is_select: true },
        { id: 2, addr_name: '浦东棋牌室', capacity: 30, remain_capacity: 18, occupy: 12, is_select: false },
      ]),
    );
    void LeagueAddressSelectDialog('9110');
    const checked = (name: string) => screen.getByRole('checkbox', { name }).getAttribute('aria-checked');
    await userEvent.click(await screen.findByRole('button', { name: /浦东棋牌室/ }));
    // Both boxes are compared together, so the old check must go as the new one appears.
    await vi.waitFor(() => expect([checked('岚泊竞技馆'), checked('浦东棋牌室')]).toEqual(['false', 'true']));
  });
});
