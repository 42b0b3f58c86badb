import type { Module } from './ModuleContext';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const RESULT: Record<string, string> = { '1': '成功', '0': '未完成' };

/**
 * A partner app that calls this app through deep links, for the demo: its link "/partner/…" (allow-listed in the
 * app's settings) shows the answer it got back. Written on the server: the page runs no script.
 */
export const partnerAppModule: Module = async (app) => {
  app.get('/partner/*', async (request, reply) => {
    const query = new URLSearchParams(request.url.split('?')[1] ?? '');
    const rows = [...query.entries()]
      .map(([key, value]) => `<tr><th>${escapeHtml(key)}</th><td>${escapeHtml(value)}</td></tr>`)
      .join('');
    const outcome = RESULT[query.get('r') ?? ''] ?? '等待岚泊竞技的答复';
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>合作方应用</title></head><body style="font:15px/1.6 sans-serif;padding:24px"><h1 style="font-size:20px">合作方应用</h1><p id="outcome">${escapeHtml(outcome)}</p><table>${rows}</table></body></html>`;
  });
};
