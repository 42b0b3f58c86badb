/*
 * Renders the rows once and then feeds the same tree new lists, so React has to match old rows to
 * new ones by key. Two of the records share a match id, and the accessible names on screen show
 * which rows are really drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { ScheduleRows } from './ScheduleRows';

const VENUE = {
  id: 1,
  addr_name: '岚泊竞技馆',
  address: '人民大道100号',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  club_id: '',
  latitude: '31.2304',
  longitude: '121.4737',
  create_time: '',
  update_time: '',
  is_select: true,
};

/**
 * `match_data` has to be present, because a row without it draws nothing.
 */
const league = (match_id: number, match_name: string, match_status: number) =>
  GameCompetitionInfo.fromJson({
    match_id,
    match_name,
    match_source: 5,
    match_status,
    start_time: 1_798_797_600,
    match_data: { club_num: 4, match_addr_list: [VENUE] },
  });

// Each row is named by all it shows, its match among it.
const naming = (matches: string[]) => matches.map((match) => expect.stringContaining(match));
/**
 * `queryAllByRole` gives an empty array rather than throwing when no row is left.
 */
const shownNames = () => screen.queryAllByRole('button').map((row) => row.getAttribute('aria-label'));

describe('the schedule rows', () => {
  it('draw each record of a reply, and only those, even where two share one match id', () => {
    const signIn = league(9112, '岚泊联赛签到赛', 2);
    const spring = league(9111, '岚泊联赛春季赛', 1);
    const winter = league(9112, '岚泊联赛冬至赛', 3);
    const onTap = vi.fn();
    const { rerender } = render(<ScheduleRows list={[signIn, spring, winter]} onTap={onTap} />);
    // The keys here are 9112#0, 9111#0 and 9112#1.
    expect(shownNames()).toEqual(naming(['岚泊联赛签到赛', '岚泊联赛春季赛', '岚泊联赛冬至赛']));
    // A filter's reply holding only some of them.
    rerender(<ScheduleRows list={[spring]} onTap={onTap} />);
    expect(shownNames()).toEqual(naming(['岚泊联赛春季赛']));
    // With the order turned round, 9112#0 now belongs to the winter record and 9112#1 to the
    // sign-in one.
    rerender(<ScheduleRows list={[winter, spring, signIn]} onTap={onTap} />);
    expect(shownNames()).toEqual(naming(['岚泊联赛冬至赛', '岚泊联赛春季赛', '岚泊联赛签到赛']));
    fireEvent.click(screen.getByRole('button', { name: /岚泊联赛冬至赛/ }));
    // The two records with id 9112 differ in name and status, so this match proves the tapped one
    // was handed over.
    expect(onTap).toHaveBeenCalledWith(winter);
    rerender(<ScheduleRows list={[signIn]} onTap={onTap} />);
    expect(shownNames()).toEqual(naming(['岚泊联赛签到赛']));
  });
});
