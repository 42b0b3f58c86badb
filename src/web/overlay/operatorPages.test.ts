import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webTypeConfig } from './WebOverlayConfig';

// The stand-in's operator web app: the page every route of it serves, and the scripts that make it a route's page.
const WEBAPP = join(import.meta.dirname, '..', '..', '..', 'server', 'static', 'h5', 'webapp');
const PAGE = readFileSync(join(WEBAPP, 'index.html'), 'utf8');
const SCRIPTS = ['webapp.js', 'records.js'].map((name) => readFileSync(join(WEBAPP, name), 'utf8'));
const body = PAGE.slice(PAGE.indexOf('<body>') + '<body>'.length, PAGE.indexOf('</body>')).replace(
  /<script[^>]*><\/script>/g,
  '',
);

// Every row of the operator's web apps that has an address of its own (the game front ends and the row whose
// address its caller gives are not the operator's pages).
const operatorRows = [...webTypeConfig().values()].filter(
  (row) => row.isShowWebView === 'WebInitCallbak.showWebview' && row.webUrl.startsWith('/h5/webapp/'),
);

/** What the page shows at `address`, its scripts run. */
function pageAt(address: string): Document {
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`http://127.0.0.1${address}`);
  document.body.innerHTML = body;
  for (const script of SCRIPTS) new Function(script)();
  return document;
}

describe("the operator's web apps that the overlays open", () => {
  afterEach(() => vi.restoreAllMocks());

  it('are all in the sweep', () => {
    expect(operatorRows.map((row) => row.webType)).toContain('WebView_jz_TaskCenterIndex');
    expect(operatorRows.length).toBeGreaterThanOrEqual(16);
  });

  it.each(operatorRows.map((row) => [row.webType, row.webTypeName, row.webUrl]))(
    '%s (%s, %s) opens a page of its own, not the sample page',
    (_key, _name, address) => {
      // The page waits for the app's session, which nobody answers here: it asks the stand-in nothing.
      const fetch = vi.spyOn(window, 'fetch');
      const page = pageAt(`${address}${address.includes('?') ? '&' : '?'}data=%7B%22flag%22%3A1%7D`);
      expect(page.querySelectorAll('[data-sample]')).toHaveLength(0);
      expect(page.body.textContent).not.toContain('敬请期待');
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('keeps the sample page, with its trial buttons, for a route no row opens', () => {
    const page = pageAt('/h5/webapp/trial/');
    expect(page.querySelectorAll('[data-sample]').length).toBeGreaterThan(0);
  });
});
