import { fail, ok } from '../envelope';
import type { Module } from './ModuleContext';

// Reports are small texts; anything larger is a fault or abuse.
const BODY_LIMIT = 64 * 1024;
const FORWARD_TIMEOUT_MS = 15_000;

/** The group-chat robot's markdown message the app builds for an uncaught error. */
export interface WebhookMessage {
  msgtype: 'markdown';
  markdown: { content: string };
}

export interface CrashReport {
  message: string;
  stack: string;
  appId: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function isWebhookMessage(body: unknown): body is WebhookMessage {
  return (
    isObject(body) &&
    body.msgtype === 'markdown' &&
    isObject(body.markdown) &&
    typeof body.markdown.content === 'string' &&
    body.markdown.content !== ''
  );
}

function readCrashReport(body: unknown): CrashReport | null {
  if (!isObject(body) || typeof body.message !== 'string') return null;
  const { stack = '', appId = '' } = body;
  if (typeof stack !== 'string' || typeof appId !== 'string') return null;
  return { message: body.message, stack, appId };
}

/** True when the robot took the message: HTTP 2xx and, when it says so, errcode 0. */
async function forward(url: string, message: WebhookMessage): Promise<boolean> {
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(message),
      signal: AbortSignal.timeout(FORWARD_TIMEOUT_MS),
    });
    if (!res.ok) return false;
    const reply: unknown = await res.json().catch(() => null);
    return !isObject(reply) || reply.errcode === undefined || reply.errcode === 0;
  } catch {
    return false;
  }
}

/**
 * The error-report relay (the robot's key stays in the server's setting, never in the app)
 * and the crash reporter's sink.
 */
export const reportsModule: Module = async (app, { store, testRoutes, onTestReset, robotWebhookUrl }) => {
  const { db } = store;
  const insertReport = db.prepare('INSERT INTO error_reports (received_at, content) VALUES (?, ?)');
  const insertCrash = db.prepare('INSERT INTO crash_reports (received_at, message, stack, app_id) VALUES (?, ?, ?, ?)');

  app.post('/report/webhook', { bodyLimit: BODY_LIMIT }, async (request, reply) => {
    const message = request.body;
    if (!isWebhookMessage(message)) {
      return reply.code(400).send({ errcode: 40008, errmsg: 'invalid message: expected markdown content' });
    }
    insertReport.run(Date.now(), message.markdown.content);
    if (robotWebhookUrl && !(await forward(robotWebhookUrl, message))) {
      // Stored all the same; the app learns that the robot did not get it.
      return reply.code(502).send({ errcode: -1, errmsg: 'forwarding to the robot failed' });
    }
    return { errcode: 0, errmsg: 'ok' };
  });

  app.post('/report/crash', { bodyLimit: BODY_LIMIT }, async (request, reply) => {
    const crash = readCrashReport(request.body);
    if (!crash) return reply.code(400).send(fail(400, 'invalid crash report'));
    insertCrash.run(Date.now(), crash.message, crash.stack, crash.appId);
    return ok();
  });

  if (!testRoutes) return;

  const readReports = db.prepare('SELECT id, received_at AS receivedAt, content FROM error_reports ORDER BY id DESC');
  const readCrashes = db.prepare(
    'SELECT id, received_at AS receivedAt, message, stack, app_id AS appId FROM crash_reports ORDER BY id DESC',
  );
  app.get('/__test/reports', async () => readReports.all());
  app.get('/__test/crashes', async () => readCrashes.all());
  onTestReset(() => {
    db.exec('DELETE FROM error_reports; DELETE FROM crash_reports;');
  });
};
