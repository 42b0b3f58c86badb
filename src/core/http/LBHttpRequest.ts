import { settings } from '../../settings';
import { absoluteUrl } from './absoluteUrl';
import { FetchClient } from './client/FetchClient';
import { installInterceptor } from './httpInterceptor';

/** Connect, send and receive alike: a browser cannot time them apart. */
export const HTTP_TIMEOUT_MS = 15_000;

/** The process-wide holder of the two shared HTTP clients, each with its own interceptor. */
export class LBHttpRequest {
  private static _instance: LBHttpRequest | null = null;

  /** The app API server's client: `getResponse`, uploads and downloads. */
  readonly appClient: FetchClient;
  /** No base address: the gateway, payment and face transports send absolute addresses. */
  readonly freeClient: FetchClient;

  private constructor() {
    this.appClient = new FetchClient({ baseURL: absoluteUrl(settings.appApiBase), timeout: HTTP_TIMEOUT_MS });
    this.freeClient = new FetchClient({ timeout: HTTP_TIMEOUT_MS });
    installInterceptor(this.appClient);
    installInterceptor(this.freeClient);
  }

  static get instance(): LBHttpRequest {
    LBHttpRequest._instance ??= new LBHttpRequest();
    return LBHttpRequest._instance;
  }
}
