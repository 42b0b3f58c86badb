/*
 * Renders the news panel over a scripted feed and checks its header, its rows and its taps. The
 * feed is an observable list handed in through the loadNewsFeed port, so a test can add news after
 * the panel is on screen and see it redraw.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JZEmptyInformationWidget } from './JZEmptyInformationWidget';
import { fillMahjongHomePorts, mahjongHomePorts, type NewsItem } from './mahjongHomePorts';

/**
 * Taken while the module loads, before a test replaces the port, so that afterEach can put it
 * back.
 */
const defaultFeed = mahjongHomePorts.loadNewsFeed;
afterEach(() => {
  cleanup();
  fillMahjongHomePorts({ loadNewsFeed: defaultFeed });
});

const item = (title: string, summary = ''): NewsItem => ({ title, summary, imageLink: '' });

/**
 * The port is filled before the render because the panel asks for its feed once, on mount. `deep:
 * false` makes the list observable but leaves its items plain objects.
 */
function feedOf(items: NewsItem[]) {
  const list = observable.array(items, { deep: false });
  const open = vi.fn();
  fillMahjongHomePorts({ loadNewsFeed: async () => ({ items: list, open }) });
  render(<JZEmptyInformationWidget title="暂无比赛" flag={false} />);
  return { list, open };
}

// A row is named by what it shows, title and summary, so that a person who speaks what he sees reaches it.
const rows = () => screen.queryAllByRole('button').map((row) => row.textContent);

describe('the news panel of the mahjong home', () => {
  it('shows its header alone while there is no news, and not the title it is given', async () => {
    const { list } = feedOf([]);
    expect(await screen.findByText('推荐资讯')).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(screen.queryByText('暂无比赛')).toBeNull();
    // The feed was already loaded and empty; the push alone must make the rows appear, without a
    // second load.
    runInAction(() => list.push(item('新闻一')));
    expect(await screen.findByRole('button', { name: '新闻一' })).toBeTruthy();
  });

  it('shows the first two of five items, a summary only where there is one, and opens the tapped one', async () => {
    const { open } = feedOf([item('一', '精彩对局'), item('二'), item('三'), item('四'), item('五')]);
    await screen.findByRole('button', { name: /^一\s*精彩对局$/ });
    // textContent joins title and summary with nothing between them, while the accessible name may
    // hold a space, hence the `\s*` above.
    expect(rows()).toEqual(['一精彩对局', '二']);
    expect(screen.getByText('精彩对局')).toBeTruthy();
    expect(screen.getByRole('button', { name: '二' }).textContent).toBe('二');
    fireEvent.click(screen.getByRole('button', { name: '二' }));
    // Rows open by position in the feed, so the second item is index 1.
    expect(open).toHaveBeenCalledWith(1);
  });
});
