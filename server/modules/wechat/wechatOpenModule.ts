import { fail, ok } from '../../envelope';
import { bodyOf, int, text } from '../../http/body';
import { standInKeys } from '../../standInKeys';
import type { Module } from '../ModuleContext';
import { WechatOpen } from './WechatOpen';

const BASE = '/api/wxopen';

/**
 * The stand-in WeChat app's cloud: the users its authorisation sheet offers, and the code it hands the app when
 * one of them agrees. A real WeChat knows its user from the phone; this one lets the person at the browser choose.
 */
export const wechatOpenModule: Module = async (app, { store, testRoutes }) => {
  const wechat = new WechatOpen(store.db, { appId: standInKeys.wechatAppId, appSecret: standInKeys.wechatAppSecret });

  app.get(`${BASE}/identities`, async () =>
    ok({
      list: wechat.identities().map(({ open_id, nickname, headimgurl }) => ({ openid: open_id, nickname, headimgurl })),
    }),
  );

  app.post(`${BASE}/authorize`, async (request) => {
    const body = bodyOf(request.body);
    const code = wechat.authorise(text(body, 'appid'), text(body, 'openid'));
    return code === null ? fail(40013, 'invalid appid or user') : ok({ code });
  });

  if (!testRoutes) return;
  // A WeChat user of a test's own, so that its bindings do not meet another run's.
  app.post('/__test/wechat/identity', async (request) => {
    const body = bodyOf(request.body);
    const identity = wechat.addIdentity(text(body, 'nickname') || '微信用户', int(body, 'sex') ?? 0);
    return { openid: identity.open_id };
  });
};
