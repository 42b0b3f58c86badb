/*
 * Tests the web view's controller without a real frame: how addresses are completed, when the
 * navigation bar may be hidden, what it reads, and how going back and loading work. The central
 * idea is that a page may hide the bar only while it is known to be the operator's. `framed`
 * replays a list of frame events against a controller, and two tables check the resulting title
 * and bar place after each sequence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebViewArgument } from '../session/web/WebViewArgument';
import { settings } from '../settings';
import { registry } from '../toolkit';
import { type BarPlace, UNKNOWN_SITE_TITLE, WebViewController, webViewUrl } from './WebViewController';

// `framed` switches to fake timers, so real ones are restored for the tests that follow.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('the web view page', () => {
  it.each<[string, string]>([
    ['www.example.com/a', 'http://www.example.com/a'],
    ['https://www.example.com/a', 'https://www.example.com/a'],
    ['HTTPS://www.example.com/a', 'HTTPS://www.example.com/a'],
    // Only the two spellings count: a mixed-case scheme gets the prefix too.
    ['Https://www.example.com/a', 'http://Https://www.example.com/a'],
    // A script address becomes a harmless host name, never code run in the frame.
    ['javascript:alert(1)', 'http://javascript:alert(1)'],
    ['/h5/webview/index.html', '/h5/webview/index.html'],
  ])('loads %s as %s', (url, loaded) => {
    expect(webViewUrl(url)).toBe(loaded);
  });

  // An empty title is ignored, so the bar never goes blank between two pages.
  it('keeps the title shown when a page has none', () => {
    const controller = new WebViewController(new WebViewArgument('0', 'https://a.example'));
    controller.updateTitle('第一页');
    controller.updateTitle('');
    expect(controller.getTitle()).toBe('第一页');
  });

  // The two flags are independent: hiding the bar follows the argument, while the padding follows
  // the address of the cashier page.
  it.each<[string, boolean, boolean, boolean]>([
    ['a plain page', false, false, false],
    ['a page that draws its own bar', true, true, false],
    ['a cashier page of the common host', false, false, true],
  ])('%s: bar hidden %s, status-bar padding %s', (_case, hideNav, hidden, padded) => {
    // The operator's own pages: only they may draw their own bar.
    const url = padded ? `${settings.commonH5Base.replace(/\/$/, '')}/#/hyz-pay?o=1` : `${location.origin}/h5/goods/`;
    const controller = new WebViewController(new WebViewArgument('0', url, true, hideNav));
    expect([controller.isHideNav, controller.needStatusBarPadding]).toEqual([hidden, padded]);
  });

  // The last column is the host the bar must name, with its port if there is one, or null for the
  // operator. The relative address counts as the operator's because it resolves to the app's own
  // origin.
  it.each<[string, string, string | null]>([
    ["another site's page", 'https://evil.example/login?a=1', 'evil.example'],
    ["another site's page on a port", 'http://127.0.0.1:9/pay', '127.0.0.1:9'],
    ["the operator's page", '/h5/webview/index.html', null],
  ])('%s opened with the bar hidden keeps it only for the operator, named %s', (_case, url, host) => {
    const controller = new WebViewController(new WebViewArgument('0', url, true, true));
    controller.updateTitle('岚泊竞技');
    expect([controller.isHideNav, controller.barTitle]).toEqual([host === null, host ?? '岚泊竞技']);
    // A later request to hide the bar is bound by the same rule, so another site can't get rid of
    // its name this way.
    controller.setHideNav(true);
    expect(controller.isHideNav).toBe(host === null);
  });

  const operatorPage = `${location.origin}/h5/webview/index.html`;
  // The part that identifies the site stands at the end of this long host, so the bar's text has
  // to contain it whole.
  const longHost = 'lanbo-official-account-security-verify-center.accounts.evil.example';
  // `load` is a load whose address can't be read, and `{ read }` one whose address can. `note` is
  // a message the page sends unasked; `answer` and `stale answer` reply to the latest question and
  // to the one before it.
  type FrameEvent = 'load' | 'answer' | 'stale answer' | 'note' | 'hide' | 'show' | 'silence' | { read: string };

  /**
   * A controller for `url`, opened with the bar hidden unless said, through the frame's events in turn; "silence"
   * is the page's saying nothing for as long as the app waits.
   */
  function framed(url: string, events: FrameEvent[], hideNav = true): WebViewController {
    // Set before the controller exists, so that the wait it starts at a load runs on the fake
    // clock and `silence` can end it at once.
    vi.useFakeTimers();
    const controller = new WebViewController(new WebViewArgument('0', url, true, hideNav));
    controller.updateTitle('岚泊竞技');
    let first = true;
    // Keeps the number returned by each load. After two loads `answer` sends the second number and
    // `stale answer` the first; -1 stands in where there was no question.
    const asks: number[] = [];
    for (const event of events) {
      // Every answer and note claims to be the same operator page, so the cases differ only in
      // whether that claim is accepted.
      const told = { title: '第二页', address: `${location.origin}/h5/webview/second.html` };
      // Null means the frame's address couldn't be read, which leaves the controller to ask the
      // page.
      if (event === 'load') asks.push(controller.frameLoaded(null, first) ?? -1);
      else if (typeof event === 'object') controller.frameLoaded({ address: event.read, title: '读到的页' }, first);
      else if (event === 'note') controller.pageTold({ ...told, answer: null });
      else if (event === 'hide' || event === 'show') controller.setHideNav(event === 'hide');
      else if (event === 'silence') vi.runOnlyPendingTimers();
      else controller.pageTold({ ...told, answer: asks.at(event === 'answer' ? -1 : -2) ?? -1 });
      // Only loads use up the first-load flag; messages, requests about the bar and silence leave
      // it alone.
      if (event === 'load' || typeof event === 'object') first = false;
    }
    return controller;
  }

  // Another site's first load is still named by the address it was opened with. After a second
  // unreadable load that address proves nothing, so the title becomes `UNKNOWN_SITE_TITLE` until
  // the latest question is answered or an address is read. A note or a stale answer doesn't settle
  // it, even though it names an operator page.
  it.each<[string, string, FrameEvent[], boolean, string]>([
    ["another site's page, loaded", `https://${longHost}/login`, ['load'], false, longHost],
    ["another site's page that moves itself", 'https://a.example/1', ['load', 'load'], false, UNKNOWN_SITE_TITLE],
    ['the operator page, before its first load', operatorPage, [], true, '岚泊竞技'],
    ['the operator page, loaded and not yet answered', operatorPage, ['load'], false, UNKNOWN_SITE_TITLE],
    ['the operator page, answering its load', operatorPage, ['load', 'answer'], true, '第二页'],
    [
      'the operator page that leads to another site',
      operatorPage,
      ['load', 'answer', 'load'],
      false,
      UNKNOWN_SITE_TITLE,
    ],
    [
      'an answer to an ask before the latest load',
      operatorPage,
      ['load', 'load', 'stale answer'],
      false,
      UNKNOWN_SITE_TITLE,
    ],
    ["an operator page's own note after a load", operatorPage, ['load', 'note'], false, UNKNOWN_SITE_TITLE],
    [
      "another site's link that comes to the operator page",
      'https://a.example/1',
      ['load', 'load', 'answer'],
      true,
      '第二页',
    ],
    [
      'a page of this origin read after a load',
      'https://a.example/1',
      ['load', { read: operatorPage }],
      true,
      '读到的页',
    ],
    ['a page read on another host', operatorPage, [{ read: 'https://b.example/x' }], false, 'b.example'],
  ])('%s: %s after %j: bar hidden %s, reads %s', (_case, url, events, hidden, bar) => {
    const controller = framed(url, events);
    expect([controller.isHideNav, controller.barTitle]).toEqual([hidden, bar]);
  });

  // The frame moves only for a known site, the page's own ask or its silence: never at a load, nor at the answer to
  // its ask.
  it.each<[string, string, boolean, FrameEvent[], BarPlace]>([
    ['the operator page without a bar, before its load', operatorPage, true, [], 'none'],
    ['the operator page without a bar, loaded and not yet answered', operatorPage, true, ['load'], 'over'],
    ['the operator page without a bar, answering its load', operatorPage, true, ['load', 'answer'], 'none'],
    ['the operator page with a bar, loaded and not yet answered', operatorPage, false, ['load'], 'above'],
    ['the operator page with a bar, answering its load', operatorPage, false, ['load', 'answer'], 'above'],
    ['the operator page asking for the bar before its answer', operatorPage, true, ['load', 'show'], 'above'],
    ['the operator page asking for the bar, then answering', operatorPage, true, ['load', 'show', 'answer'], 'above'],
    ['the operator page asking for the bar once known', operatorPage, true, ['load', 'answer', 'show'], 'above'],
    ['the operator page hiding the bar it asked for', operatorPage, true, ['load', 'answer', 'show', 'hide'], 'none'],
    ['the operator page that leads to another site', operatorPage, true, ['load', 'answer', 'load'], 'over'],
    ['another site it leads to, silent', operatorPage, true, ['load', 'answer', 'load', 'silence'], 'above'],
    ['the operator page answering before the wait ends', operatorPage, true, ['load', 'answer', 'silence'], 'none'],
    ['a page answering an earlier load only', operatorPage, true, ['load', 'load', 'stale answer', 'silence'], 'above'],
    ['another site after an ask to hide the bar', operatorPage, true, ['load', 'show', 'hide', 'silence'], 'above'],
    ["another site's page opened to hide the bar", 'https://a.example/1', true, ['load'], 'above'],
    ["another site's page that moves itself", 'https://a.example/1', true, ['load', 'load'], 'above'],
    ["a late ask to hide the bar over another site's page", 'https://a.example/1', true, ['load', 'hide'], 'above'],
    ['a page read on another host', operatorPage, true, [{ read: 'https://b.example/x' }], 'above'],
  ])('%s: %s, asked hidden %s, after %j: the bar stands %s', (_case, url, hideNav, events, place) => {
    // `over` is the undecided state: the bar covers the page without moving it. For `load, answer,
    // load, silence` the place goes from `over` to `none` with the answer, back to `over` at the
    // second load, and to `above` when the wait runs out. A page that asks for the bar itself gets
    // `above` at once and keeps it after answering.
    expect(framed(url, events, hideNav).barPlace).toBe(place);
  });

  // The controller writes into the argument it was given, so whoever holds that object sees the
  // current address. A null address leaves the last known one in place.
  it('takes the address of each page that finishes loading, for the share sheet', () => {
    const argument = new WebViewArgument('0', 'https://a.example/1');
    const controller = new WebViewController(argument);
    controller.loadStopped('https://a.example/2?x=1');
    expect(argument.url).toBe('https://a.example/2?x=1');
    controller.loadStopped(null);
    expect(argument.url).toBe('https://a.example/2?x=1');
  });

  it('goes back in the page while it can, then closes', () => {
    const controller = new WebViewController(new WebViewArgument('0', 'https://a.example'));
    const steps: string[] = [];
    // One step of page history: the first `back` uses it up, so the second finds `canGoBack` false
    // and closes the page.
    let depth = 1;
    controller.history = {
      canGoBack: () => depth > 0,
      goBack: () => {
        depth--;
        steps.push('page back');
      },
      reload: () => {},
      load: () => true,
    };
    controller.closePage = () => steps.push('closed');
    controller.back();
    controller.back();
    expect(steps).toEqual(['page back', 'closed']);
  });

  it('loads another address in its own frame, with the link rule, and says no before the frame exists', () => {
    const controller = new WebViewController(new WebViewArgument('0', 'https://a.example'));
    // No history has been attached yet, so there is no frame to load into and the call reports
    // failure instead of throwing.
    expect(controller.loadUrl('b.example/x')).toBe(false);
    const loaded: string[] = [];
    controller.history = {
      canGoBack: () => false,
      goBack: () => {},
      reload: () => {},
      // `push` returns the new length, so this stub records the address and reports success in one
      // expression.
      load: (url) => loaded.push(url) > 0,
    };
    expect(controller.loadUrl('b.example/x')).toBe(true);
    // The frame receives the completed address, not the raw one: the same prefix rule applies here
    // as at opening.
    expect(loaded).toEqual(['http://b.example/x']);
  });
});
