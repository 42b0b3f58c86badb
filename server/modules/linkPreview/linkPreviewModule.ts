import { requireAppUser } from '../../auth/requestAuth';
import { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf } from '../../http/body';
import type { Module } from '../ModuleContext';
import { fetchFixturePage, resolveFixtureName } from './fixtureWeb';
import { LinkPreviewer } from './LinkPreviewer';
import { fetchFromAddress, resolveByDns } from './networkWeb';

export const LINK_PREVIEW_PATH = '/api/app/chat/link_preview';
export const linkPreviewCodes = { badRequest: 10001, refused: 10002 } as const;

/**
 * A signed-in user's preview of a chat link: the page's status and HTML for the app to read its title and
 * icon from. Under test the web is the fixture one, so no test reaches beyond this process.
 */
export const linkPreviewModule: Module = async (app, { store, testRoutes }) => {
  const sessions = new Sessions(store.db);
  const previewer = testRoutes
    ? new LinkPreviewer(resolveFixtureName, fetchFixturePage)
    : new LinkPreviewer(resolveByDns, fetchFromAddress);

  app.post(LINK_PREVIEW_PATH, async (request, reply) => {
    if (requireAppUser(request, reply, sessions) === null) return reply;
    const { url } = bodyOf(request.body);
    if (typeof url !== 'string' || url.length > 2048) return fail(linkPreviewCodes.badRequest, '链接不合法');
    const preview = await previewer.preview(url);
    if (preview.kind === 'refused') return fail(linkPreviewCodes.refused, '无法预览');
    return ok({ status: preview.status, html: preview.html });
  });
};
