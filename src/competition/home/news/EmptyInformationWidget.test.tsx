/*
 * Runs the empty panel, the news list and the controller they share against a mocked news reply.
 * Each test sets the reply, awaits the controller's load and then renders or reads the list, so
 * the widgets find their news in place at the first render. The controller is one shared instance,
 * so it is removed after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContactApi } from '../../../contacts/api/ContactApi';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { ResponseModel } from '../../../core/model/ResponseModel';
import { LBToast } from '../../../kit/toast/LBToast';
import { navigation, registry } from '../../../toolkit';
import { EmptyInformationWidget } from './EmptyInformationWidget';
import { GameInformationController } from './GameInformationController';
import { GameInformationWidget } from './GameInformationWidget';

const item = (title: string, fields: Record<string, unknown> = {}) => ({
  title,
  desc: '',
  content: '',
  imageLink: '',
  ...fields,
});

/**
 * Sets what the next loads receive. Calling it again replaces the earlier reply, which lets one
 * test load twice with different results.
 */
function newsReply(code: number, list: unknown[], msg = '') {
  vi.spyOn(ContactApi, 'getClubHomeNews').mockResolvedValue(
    new ResponseModel(code, msg, new RawResponseModel({ list }), { list }),
  );
}

/**
 * The reply has to be mocked before the controller is first touched, because its onInit loads too.
 */
async function shown(list: unknown[]) {
  newsReply(0, list);
  await GameInformationController.to.load();
  render(<EmptyInformationWidget tip="暂无比赛，请联系联赛主办方" />);
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The controller is registered as permanent, hence the force. Left in place, its newsList would
  // carry over into the next test.
  registry.delete(GameInformationController, undefined, { force: true });
});

describe('the empty panel', () => {
  it('with no news shows its message and the news header only', async () => {
    await shown([]);
    // The default normalizer folds runs of spaces into one, and the message has three on either
    // side, so the text is compared as it stands.
    expect(screen.getByText('————   暂无比赛，请联系联赛主办方   ————', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('推荐资讯')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the first two items, the grey line without tags and only where there is text', async () => {
    // The third item has a text of its own, so its absence below comes from the limit of two and
    // not from an empty item.
    await shown([item('一', { desc: '<b>精彩</b>对局' }), item('二'), item('三', { desc: '不显示' })]);
    // Each is named by all it shows: its title, and its grey line where it has one.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      '一 精彩对局',
      '二',
    ]);
    expect(screen.getByText('精彩对局')).toBeTruthy();
    expect(screen.getByRole('button', { name: '二' }).textContent).toBe('二');
  });

  it('opens an item with its own page in the web view, else its text on the HTML page', async () => {
    await shown([item('网页', { content_url: 'https://h5.example.test/n/1' }), item('正文', { content: '<p>x</p>' })]);
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: /^网页/ }));
    fireEvent.click(screen.getByRole('button', { name: /^正文/ }));
    // The routes come in tap order: the first item has a content_url, the second has none and
    // falls back to its content.
    expect(toNamed.mock.calls.map(([route]) => route)).toEqual(['/webview', '/HtmlContentView']);
    expect(toNamed.mock.calls[1]![1]).toEqual({ arguments: { title: '正文', content: '<p>x</p>' } });
  });
});

describe('the news list', () => {
  it('shows the first item as a picture cell whatever its kind, then by each item’s kind', async () => {
    // The kinds are 0, 1, 0: the first becomes a picture by its position, the second by its type,
    // and the third stays text.
    newsReply(0, [item('一', { image_type: 0 }), item('二', { image_type: 1 }), item('三', { image_type: 0 })]);
    await GameInformationController.to.load();
    const { container } = render(<GameInformationWidget />);
    const cells = [...container.querySelectorAll('[data-cell]')].map((cell) => cell.getAttribute('data-cell'));
    expect(cells).toEqual(['picture', 'picture', 'text']);
  });
});

describe('the news load', () => {
  it('keeps the old list and shows the message when refused', async () => {
    const text = vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
    newsReply(0, [item('旧')]);
    await GameInformationController.to.load();
    // The refused reply carries an empty list, so a load that assigned it anyway would leave no
    // title below.
    newsReply(500, [], '服务器错误');
    await GameInformationController.to.load();
    expect(GameInformationController.to.newsList.map((news) => news.title)).toEqual(['旧']);
    expect(text).toHaveBeenCalledWith('服务器错误');
  });
});
