import { LogUtil } from '../../core/log/LogUtil';
import { Controller, navigation } from '../../toolkit';

/** What a page takes as its route argument: a class, or a named check for plain values. */
export type ArgumentType<T> = ArgumentClass<T> | ArgumentCheck<T>;
type ArgumentClass<T> = abstract new (...args: never[]) => T;
interface ArgumentCheck<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks for arguments that are not class instances. */
export const argumentTypes = {
  string: { name: 'String', is: (value: unknown): value is string => typeof value === 'string' },
  int: { name: 'int', is: (value: unknown): value is number => Number.isInteger(value) },
  map: { name: 'Map', is: isRecord },
} as const;

function isOf<T>(value: unknown, type: ArgumentType<T>): value is T {
  return typeof type === 'function' ? value instanceof type : type.is(value);
}

type WordFilter = typeof import('../../core/api/SensitiveWordUtil').SensitiveWordUtil;
let loadedFilter: WordFilter | undefined;

/**
 * The filter's client is loaded with the first check, not with every page. Later checks take the loaded one at
 * once: a dynamic import answers in a later task, which waits behind the frame a send tap starts.
 */
async function loadFilter(): Promise<WordFilter> {
  loadedFilter = (await import('../../core/api/SensitiveWordUtil')).SensitiveWordUtil;
  return loadedFilter;
}

/** Base of page controllers; the toolkit's hooks stay as they are. */
export class BasePageController extends Controller {
  /**
   * True when the page's own route's argument is a `type`; else that page leaves the stack. Call it in `onInit`
   * before reading the argument: a page built late, under one opened since, must not take the top page away.
   */
  checkArgumentValid<T>(type: ArgumentType<T>): boolean {
    const own = navigation.ownRoute;
    if (isOf(own?.arguments, type)) return true;
    if (own) navigation.remove(own);
    LogUtil.i(`传${type.name} ！`);
    return false;
  }

  /**
   * True when the text holds words the IM server's filter forbids; a failure toast names them. Like the filter,
   * it fails open when the filter's code cannot be loaded (no connection): the servers filter what they take.
   */
  async containSensitiveWord(text: string): Promise<boolean> {
    let filter: WordFilter;
    try {
      filter = loadedFilter ?? (await loadFilter());
    } catch (error) {
      LogUtil.w(`word filter not loaded: ${String(error)}`);
      return false;
    }
    return filter.containSensitiveWord(text);
  }
}
