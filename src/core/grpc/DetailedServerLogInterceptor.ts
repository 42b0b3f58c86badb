/*
 * Wraps a gRPC call: it assembles the metadata, writes it into the request header, logs the
 * request, passes the call on and logs the reply. Local lines go to LogUtil and one combined entry
 * goes to the context's networkLog. The context is asked for at each use, so hooks filled in later
 * take effect.
 */
import type { Interceptor } from '@connectrpc/connect';
import { LogUtil } from '../log/LogUtil';
import { redactText } from '../log/redact';
import type { GrpcContext } from './GrpcContext';
import { messageText } from './messageText';

const BANNER = `${'~'.repeat(36)}GRPC${'~'.repeat(54)}`;
const MASK = '***';

/** The call's metadata in the order it is sent, every token masked. */
function metadataText(entries: ReadonlyArray<readonly [string, string]>): string {
  // The name test ignores case and matches parts of names, so "chat_token" and "im_token" are
  // masked whole; other values pass through redactText.
  const shown = entries.map(([name, value]) => [name, /token/i.test(name) ? MASK : redactText(value)]);
  return JSON.stringify(Object.fromEntries(shown));
}

/**
 * Adds "TraceId" (first), the call's own metadata and the platform token to every call, and logs request and
 * reply. Headers keep insertion order on the wire, so the header set is rebuilt in that order.
 */
export class DetailedServerLogInterceptor {
  constructor(private readonly context: () => GrpcContext) {}

  readonly intercept: Interceptor = (next) => async (req) => {
    const path = `/${req.service.typeName}/${req.method.name}`;
    // A stream has no single message to print, so its text stays empty.
    const requestText = req.stream ? '' : messageText(req.method.input, req.message);
    let metadata: Array<[string, string]> = [];
    try {
      const context = this.context();
      const own = [...req.header.entries()];
      metadata = [['TraceId', context.traceId()], ...own];
      const token = context.token();
      if (token !== '') metadata.push(['token', token]);
      // The old names go first because append on a name still present would join the values,
      // turning "a" into "a, a".
      for (const [name] of own) req.header.delete(name);
      for (const [name, value] of metadata) req.header.append(name, value);
    } catch (error) {
      // The metadata shown is what was assembled before the error: nothing if traceId() threw, the
      // trace id and the call's own entries if token() did.
      this.context().networkLog(
        `grpc接口请求报错日志--${path}`,
        this.entry(path, metadataText(metadata), requestText, redactText(String(error))),
        'Warn',
      );
      LogUtil.e(`DetailedServerLogInterceptor 错误！ 错误！[SERVER] Error handling request for method: ${path}`, {
        stackTrace: error instanceof Error ? (error.stack ?? '') : '',
      });
      throw error;
    }
    const headersText = metadataText(metadata);
    LogUtil.i(BANNER);
    LogUtil.i(`method: ${path}`);
    LogUtil.i(`Headers: ${headersText}`);
    LogUtil.i(`Request: \n{\n ${requestText}}`);
    LogUtil.i(BANNER);

    // A rejection leaves from here to the caller, so the reply lines and the 'Info' entry are
    // written only for a call that resolves.
    const res = await next(req);

    const replyText = res.stream ? '' : messageText(res.method.output, res.message);
    LogUtil.i(BANNER);
    LogUtil.i(`method: ${path}`);
    LogUtil.i(`Response: {\n${replyText}}`);
    LogUtil.i(BANNER);
    this.context().networkLog(
      `grpc接口请求日志--${path}`,
      this.entry(path, headersText, requestText, replyText),
      'Info',
    );
    return res;
  };

  private entry(path: string, headers: string, request: string, response: string): Record<string, unknown> {
    return { 'Request Path': path, 'Request Headers': headers, 'Request Data': request, 'Response Data': response };
  }
}
