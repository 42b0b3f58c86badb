import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, ok } from '../envelope';
import { bodyOf, text } from '../http/body';
import type { Module } from './ModuleContext';

export const USER_COMPLAINT_PATH = '/api/app/user/complaint';
// The form's limits: a title is required, the description may stay empty.
const TITLE_MAX = 100;
const CONTENT_MAX = 300;
const PICTURES_MAX = 9;
const BAD_REQUEST = 10001;

// A file uploaded to the stand-in's own storage, by the address its upload answers.
const STORED_FILE = /^\/api\/upload\/files\/[0-9a-f-]{36}$/;

/** The picture addresses of a complaint: a JSON list of at most nine http(s) or stored-file addresses; null otherwise. */
function pictureUrls(json: string): string[] | null {
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length > PICTURES_MAX) return null;
  const isPicture = (item: unknown) =>
    typeof item === 'string' && (/^https?:\/\/[^\s]+$/.test(item) || STORED_FILE.test(item));
  return list.every(isPicture) ? (list as string[]) : null;
}

/** A complaint about the app from the session's user; every value arrives as text. */
export const userComplaintsModule: Module = async (app, { store }) => {
  const sessions = new Sessions(store.db);
  const insert = store.db.prepare(
    'INSERT INTO user_complaints (user_id, title, content, urls, received_at) VALUES (?, ?, ?, ?, ?)',
  );
  app.post(USER_COMPLAINT_PATH, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const title = text(body, 'complaint_title').trim();
    const content = text(body, 'complaint_content').trim();
    if (title === '' || title.length > TITLE_MAX) return fail(BAD_REQUEST, '请填写投诉标题');
    if (content.length > CONTENT_MAX) return fail(BAD_REQUEST, '说明最多300字');
    const urls = pictureUrls(text(body, 'complaint_url') || '[]');
    if (urls === null) return fail(BAD_REQUEST, '图片地址错误');
    insert.run(userId, title, content, JSON.stringify(urls), Date.now());
    return ok(null);
  });
};
