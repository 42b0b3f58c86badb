import { lookup } from 'node:dns/promises';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { FetchPage, Resolve } from './LinkPreviewer';

export const resolveByDns: Resolve = async (host) =>
  (await lookup(host, { all: true, verbatim: true })).map((entry) => entry.address);

/**
 * One GET of a page from a fixed address: no cookies or credentials sent, no redirect followed, stopped at the
 * time limit and once the size limit is read.
 */
export const fetchFromAddress: FetchPage = (url, address, { timeoutMs, maxBytes }) =>
  new Promise((resolve, reject) => {
    const family = address.includes(':') ? 6 : 4;
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    const request = send(url, {
      method: 'GET',
      headers: { accept: 'text/html', 'user-agent': 'LinkPreview' },
      lookup: (_host, _options, done) => done(null, address, family),
      servername: url.hostname,
      signal: AbortSignal.timeout(timeoutMs),
    });
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      let size = 0;
      const finish = () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).subarray(0, maxBytes) });
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        size += chunk.length;
        if (size >= maxBytes) {
          response.destroy();
          finish();
        }
      });
      response.on('end', finish);
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end();
  });
