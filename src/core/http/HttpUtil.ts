import axios, { type AxiosInstance } from 'axios';
import { DevConsole } from '../../platform/console/DevConsole';
import { settings } from '../../settings';
import { redact, redactText } from '../log/redact';

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return redactText(data);
  try {
    return JSON.stringify(redact(data)) ?? '';
  } catch {
    return String(data);
  }
}

function createWebhookClient(): AxiosInstance {
  // A browser cannot time the connect apart; one 30 s limit covers connect, send and receive.
  const client = axios.create({ timeout: 30_000, validateStatus: () => true });
  client.interceptors.request.use((config) => {
    DevConsole.print(`--> ${config.method?.toUpperCase()} ${redactText(config.url ?? '')} ${bodyText(config.data)}`);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      DevConsole.print(`<-- ${response.status} ${redactText(response.config.url ?? '')} ${bodyText(response.data)}`);
      return response;
    },
    (error: unknown) => {
      DevConsole.print(`<-- ${redactText(String(error))}`);
      return Promise.reject(error);
    },
  );
  return client;
}

let webhookClient: AxiosInstance | null = null;

/** The HTTP transports. */
export class HttpUtil {
  /** The webhook's own client, made on first use: no base address, none of the app's interceptors. */
  static get webhookClient(): AxiosInstance {
    webhookClient ??= createWebhookClient();
    return webhookClient;
  }

  /** Posts a JSON object to the error-report webhook; true only on HTTP 200, never raises. */
  static async post(json: Record<string, unknown>): Promise<boolean> {
    try {
      const response = await HttpUtil.webhookClient.post(settings.webhookUrl, json, {
        headers: { 'Content-Type': 'application/json' },
      });
      return response.status === 200;
    } catch (error) {
      DevConsole.print(`ex:${error}`);
      return false;
    }
  }
}
