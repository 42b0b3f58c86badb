import { DevConsole } from '../../platform/console/DevConsole';
import { settings } from '../../settings';
import { absoluteUrl } from '../http/absoluteUrl';
import { FetchClient } from '../http/client/FetchClient';
import { redactedText } from '../http/httpRedact';
import { HTTP_TIMEOUT_MS } from '../http/LBHttpRequest';
import { isJsonMap } from '../model/JsonReaders';
import { IpInfo } from './IpInfo';

let client: FetchClient | null = null;

/** The IP-location service. The server reads the caller's address itself; nothing of the app is sent. */
export class ApiUtil {
  /** A plain client of its own, none of the app's headers or interceptors. */
  static get client(): FetchClient {
    client ??= new FetchClient({ timeout: HTTP_TIMEOUT_MS, validateStatus: () => true, responseType: 'text' });
    return client;
  }

  /** Raises "获取IP信息失败: " and the failure's text on any failure. */
  static async getIpLocation(): Promise<IpInfo> {
    try {
      const url = `${absoluteUrl(settings.ipLocationBase)}/http_api/interface/1.0/getIpLocation.php`;
      const response = await ApiUtil.client.get<string>(url);
      if (response.status !== 200) throw new Error(`请求失败，状态码: ${response.status}`);
      const json: unknown = JSON.parse(response.data);
      if (!isJsonMap(json)) throw new TypeError('reply is not a JSON object');
      DevConsole.print(redactedText(json));
      return IpInfo.fromJson(json);
    } catch (error) {
      throw new Error(`获取IP信息失败: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
