import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STATE_CHANGING } from '../../../server/modules/gameGateway';
import { MONEY_ROUTES, type MoneyRoute } from '../../../server/modules/wallet/MoneyOperations';

// Every money action of the app goes out under an operation id its page keeps over a lost reply, and its page
// settles it through a `MoneyAction`: checking while the outcome is unknown, then paid or not paid.

const SRC = join(__dirname, '..', '..');

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sources(SRC).map((path) => ({ path: relative(SRC, path), text: readFileSync(path, 'utf8') }));

/** The app's path of a stand-in money route: the wallet's base stands for "/api/app/cloudWallet". */
const appPath = (route: MoneyRoute) =>
  route.startsWith('/') ? route.replace(/^\/api\/app/, '') : `/cloudWallet/${route}`;

/** Opening a recharge only texts its code: the code's confirm moves the money. */
const OPENS_ONLY: readonly MoneyRoute[] = ['charge_account'];
const RED_PACKET_PATHS = ['/cloudWallet/send_red_packet', '/cloudWallet/send_red_packet_list'];
const MONEY_PATHS = [...MONEY_ROUTES.filter((route) => !OPENS_ONLY.includes(route)).map(appPath), ...RED_PACKET_PATHS];

/** The gateway's state-changing actions that move no money, rights or beans. */
const GATEWAY_NOT_MONEY = [
  'createGdTrainMatch',
  'dynamicSaveInviteRecordAndSendOpenImMsg',
  'LeagueMatchUserCancelSignUp',
  'GdLeagueMatchAwardReceive',
];
/**
 * Money actions of the gateway not yet settled by a MoneyAction: one tap exchanges several tickets one by one
 * (rightsExChange); the pay request only posts a message (SendPaymentMessage); the league and training sign-ups
 * go out under the time their call is made.
 */
const GATEWAY_NOT_YET = [
  'rightsExChange',
  'SendPaymentMessage',
  'LeagueMatchUserSignUp',
  'JoinGdTrainMatch',
  'leagueMatchAgentSignUp',
];
const GATEWAY_MONEY_ACTIONS = [...STATE_CHANGING].filter(
  (action) => !GATEWAY_NOT_MONEY.includes(action) && !GATEWAY_NOT_YET.includes(action),
);

/** Each API function posting to `path`: its name and its text from its head to the path. */
function callsOf(path: string) {
  return files.flatMap(({ path: file, text }) => {
    const at = text.indexOf(`'${path}'`);
    if (at < 0) return [];
    const head = text.lastIndexOf('static ', at);
    const name = /static (?:async )?(\w+)/.exec(text.slice(head))?.[1] ?? '';
    const owner = [...text.slice(0, head).matchAll(/export class (\w+)/g)].pop()?.[1] ?? '';
    return [{ file, name: `${owner}.${name}`, text: text.slice(head, at + path.length + 400) }];
  });
}

describe("the app's money actions", () => {
  it.each(MONEY_PATHS)(
    '%s goes out under the id its caller gives, and its callers settle it by a MoneyAction',
    (path) => {
      const calls = callsOf(path);
      expect(calls.length).toBeGreaterThan(0);
      for (const call of calls) {
        const body = call.text.slice(0, call.text.indexOf('});') + 3);
        // An id made afresh here would make a retry after a lost reply a second payment.
        expect(body, `${call.file} ${call.name}`).not.toMatch(/randomUUID|operationId\(\)|Date\.now\(\)/);
        const callers = files.filter(({ text }) => text.includes(`${call.name}(`));
        expect(callers.length, call.name).toBeGreaterThan(0);
        for (const caller of callers) expect(caller.text, `${caller.path} calls ${call.name}`).toContain('MoneyAction');
      }
    },
  );

  it.each(GATEWAY_MONEY_ACTIONS)(
    'the gateway action %s goes out under the id its caller gives, and its callers settle it by a MoneyAction',
    (action) => {
      const calls = callsOf(action);
      expect(calls.length).toBeGreaterThan(0);
      for (const call of calls) {
        const head = call.text.slice(0, call.text.indexOf('\n  }\n'));
        expect(head, `${call.file} ${call.name}`).toMatch(/\boperationId\b(?!\()/);
        const callers = files.filter(({ text }) => text.includes(`${call.name}(`));
        expect(callers.length, call.name).toBeGreaterThan(0);
        for (const caller of callers) expect(caller.text, `${caller.path} calls ${call.name}`).toContain('MoneyAction');
      }
    },
  );

  it('makes operation ids only where a money action keeps them', () => {
    const minting = files.filter(({ text }) => text.includes('newOperationId(')).map(({ path }) => path);
    // The red packet's page keeps one per packet, its card codes' in a money action of their own.
    expect(minting.sort()).toEqual(['kit/money/MoneyAction.ts', 'wallet/redpack/RedPackController.ts']);
  });
});
