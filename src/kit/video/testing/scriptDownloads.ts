// Test support: a scripted download server behind the app's HTTP client and a fresh file store.

import type { AxiosAdapter, AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';
import { fillHttpHooks } from '../../../core/http/httpHooks';
import { LBHttpRequest } from '../../../core/http/LBHttpRequest';
import { FileStore } from '../../../platform/files/FileStore';
import { MemoryFileBackend } from '../../../platform/files/MemoryFileBackend';

export interface PendingDownload {
  url: string;
  config: InternalAxiosRequestConfig;
  progress(loaded: number, total?: number): void;
  finish(bytes: number): void;
}

/** Every download asked for, held open until the test finishes it. */
export function scriptDownloads(): { downloads: PendingDownload[]; restore(): void } {
  const client = LBHttpRequest.instance.appClient;
  const original = client.defaults.adapter;
  const downloads: PendingDownload[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((done) => {
      downloads.push({
        url: config.url ?? '',
        config,
        progress: (loaded, total) => config.onDownloadProgress?.({ loaded, total } as AxiosProgressEvent),
        finish: (bytes) =>
          done({ data: new Uint8Array(bytes).buffer, status: 200, statusText: 'OK', headers: {}, config }),
      });
    });
  client.defaults.adapter = adapter;
  FileStore.use(new MemoryFileBackend());
  fillHttpHooks({ fileStore: FileStore });
  return {
    downloads,
    restore: () => {
      client.defaults.adapter = original;
    },
  };
}
