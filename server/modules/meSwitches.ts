import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, ok } from '../envelope';
import { bodyOf } from '../http/body';
import type { Module } from './ModuleContext';

const BASE = '/api/app';
const BAD_REQUEST = 10001;
/** The only attribute the app sets: whether adding the user as a friend needs his yes. */
const VERIFY_SWITCH = 1;

const isSwitch = (value: unknown): value is 0 | 1 => value === 0 || value === 1;

/** The user's own switches: found by phone or account number, and friend verification. */
export const meSwitchesModule: Module = async (app, { store }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const ensureProfile = db.prepare('INSERT OR IGNORE INTO im_profiles (user_id) VALUES (?)');
  const setMobile = db.prepare('UPDATE im_profiles SET mobile_search_switch = ? WHERE user_id = ?');
  const setUserId = db.prepare('UPDATE im_profiles SET user_id_search_switch = ? WHERE user_id = ?');
  const setVerify = db.prepare('UPDATE im_profiles SET add_friend_verify_switch = ? WHERE user_id = ?');

  app.post(`${BASE}/user/add_friend_search_switch`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const mobile = body.mobile_search_switch;
    const byId = body.user_id_search_switch;
    if ((mobile !== undefined && !isSwitch(mobile)) || (byId !== undefined && !isSwitch(byId)))
      return fail(BAD_REQUEST, '参数错误');
    db.transaction(() => {
      ensureProfile.run(userId);
      if (mobile !== undefined) setMobile.run(mobile, userId);
      if (byId !== undefined) setUserId.run(byId, userId);
    })();
    return ok();
  });

  app.post(`${BASE}/user/attribute_switch/set`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (body.set_type !== VERIFY_SWITCH || !isSwitch(body.set_value)) return fail(BAD_REQUEST, '参数错误');
    ensureProfile.run(userId);
    setVerify.run(body.set_value, userId);
    return ok();
  });
};
