import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GATEWAY_MONEY_ACTIONS } from '../../../server/modules/gatewayMoneyActions';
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

/**
 * The app's path of a stand-in money route: the wallet's base stands for "/api/app/cloudWallet", and the app
 * API's, the game platform's and the match server's bases are the app's own.
 */
const appPath = (route: MoneyRoute) =>
  route.startsWith('/')
    ? route.replace(/^\/api\/(app|platform\/common\/hgbt\/json|match)/, '')
    : `/cloudWallet/${route}`;

/** Opening a recharge only texts its code: the code's confirm moves the money. */
const OPENS_ONLY: readonly MoneyRoute[] = ['charge_account'];
/** The stand-in's own web pages send these, not the app. */
const ofStandInPages = (route: MoneyRoute) => route.startsWith('/h5/');
const RED_PACKET_PATHS = ['/cloudWallet/send_red_packet', '/cloudWallet/send_red_packet_list'];
const MONEY_PATHS = [
  ...MONEY_ROUTES.filter((route) => !OPENS_ONLY.includes(route) && !ofStandInPages(route)).map(appPath),
  ...RED_PACKET_PATHS,
];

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

/**
 * The port a file wires the call `name` into, passing its own caller's operation id on, as the shell fills a
 * subsystem's ports (`exchangeTicket: (a, b, operationId) => GameApi.exchange(a, b, operationId)`); null for none.
 */
function portWiring(text: string, name: string): string | null {
  const wiring = new RegExp(`(\\w+): \\(([^)]*)\\) =>\\s*${name.replace('.', '\\.')}\\(([^)]*)\\)`).exec(text);
  const passesId = (list = '') => /\boperationId\b/.test(list);
  return wiring && passesId(wiring[2]) && passesId(wiring[3]) ? (wiring[1] ?? null) : null;
}

/** The ways the app calls the API function `name` ("Owner.function"): through its class, or one extending it. */
function callNamesOf(name: string): string[] {
  const [owner, method] = name.split('.');
  const heirs = files.flatMap(({ text }) => [
    ...text.matchAll(new RegExp(`export class (\\w+) extends ${owner}\\b`, 'g')),
  ]);
  return [name, ...heirs.map((heir) => `${heir[1]}.${method}`)];
}

/**
 * Checks that every caller of the API function `name` settles it by a MoneyAction: in its own file, or, where
 * the file only wires it into a port, in every file that calls that port.
 */
function expectSettled(name: string): void {
  const calls = callNamesOf(name);
  const callers = files.filter(({ text }) => calls.some((call) => text.includes(`${call}(`)));
  expect(callers.length, name).toBeGreaterThan(0);
  for (const caller of callers) {
    const port = caller.text.includes('MoneyAction') ? null : portWiring(caller.text, name);
    const settlers =
      port === null ? [caller] : files.filter((file) => file !== caller && file.text.includes(`.${port}(`));
    expect(settlers.length, `${caller.path} wires ${name} into ${port}`).toBeGreaterThan(0);
    for (const settler of settlers) {
      expect(settler.text, `${settler.path} calls ${name}${port === null ? '' : ` through ${port}`}`).toContain(
        'MoneyAction',
      );
    }
  }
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
        expectSettled(call.name);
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
        expectSettled(call.name);
      }
    },
  );

  it('makes operation ids only where a money action keeps them', () => {
    const minting = files.filter(({ text }) => text.includes('newOperationId(')).map(({ path }) => path);
    // The red packet's page keeps one per packet, its card codes' in a money action of their own.
    expect(minting.sort()).toEqual(['kit/money/MoneyAction.ts', 'wallet/redpack/RedPackController.ts']);
  });
});
