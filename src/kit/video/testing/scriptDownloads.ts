// Test support: a scripted download server behind the app's HTTP client and a fresh file store.

import type { SentConfig, Transport } from '../../../core/http/client/httpTypes';
import { fillHttpHooks } from '../../../core/http/httpHooks';
import { LBHttpRequest } from '../../../core/http/LBHttpRequest';
import { FileStore } from '../../../platform/files/FileStore';
import { MemoryFileBackend } from '../../../platform/files/MemoryFileBackend';

export interface PendingDownload {
  url: string;
  config: SentConfig;
  progress(loaded: number, total?: number): void;
  finish(bytes: number): void;
}

/** Every download asked for, held open until the test finishes it. */
export function scriptDownloads(): { downloads: PendingDownload[]; restore(): void } {
  const client = LBHttpRequest.instance.appClient;
  const original = client.defaults.transport;
  const downloads: PendingDownload[] = [];
  const transport: Transport = (url, _init, config) =>
    new Promise((done) => {
      downloads.push({
        url,
        config,
        progress: (loaded, total) => config.onDownloadProgress?.({ loaded, total }),
        finish: (bytes) => done(new Response(new Uint8Array(bytes), { status: 200, statusText: 'OK' })),
      });
    });
  client.defaults.transport = transport;
  FileStore.use(new MemoryFileBackend());
  fillHttpHooks({ fileStore: FileStore });
  return {
    downloads,
    restore: () => {
      client.defaults.transport = original;
    },
  };
}
