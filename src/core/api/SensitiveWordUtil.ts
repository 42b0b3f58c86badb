import { settings } from '../../settings';
import { absoluteUrl } from '../http/absoluteUrl';
import { FetchClient } from '../http/client/FetchClient';
import { hooks } from '../http/httpHooks';
import { HTTP_TIMEOUT_MS } from '../http/LBHttpRequest';
import { tr } from '../i18n/Translations';
import { LogUtil } from '../log/LogUtil';
import { asList, isJsonMap } from '../model/JsonReaders';
import { operationId } from './operationId';

let client: FetchClient | null = null;

/**
 * The IM server's word filter. The text is posted, not put in an address (addresses reach logs and
 * proxies). The check fails open, so the server filters what it stores and sends as well.
 */
export class SensitiveWordUtil {
  /** Its own client, without interceptors. */
  static get client(): FetchClient {
    client ??= new FetchClient({ timeout: HTTP_TIMEOUT_MS, validateStatus: () => true });
    return client;
  }

  /** The forbidden words the text contains; empty when none, and on any failure. */
  static async filter(text: string): Promise<string[]> {
    if (text === '') return [];
    try {
      const response = await SensitiveWordUtil.client.post(`${absoluteUrl(settings.imApiBase)}/filter/varify`, {
        Content: text,
        OperationID: operationId(),
      });
      const body: unknown = response.data;
      if (response.status !== 200 || !isJsonMap(body)) return [];
      const code = body.errCode ?? body.code ?? -1;
      if (code !== 200 && code !== 0) return [];
      return asList(body.data).map((word) => String(word));
    } catch (error) {
      LogUtil.e(error, { stackTrace: error instanceof Error ? (error.stack ?? '') : '' });
      return [];
    }
  }

  /** True when the text holds forbidden words, after a failure toast naming them. */
  static async containSensitiveWord(text: string): Promise<boolean> {
    const words = await SensitiveWordUtil.filter(text);
    if (words.length === 0) return false;
    hooks.toaster.fail(`${tr('sensitiveWordFilter')}:${words.join(',')}`);
    return true;
  }
}
