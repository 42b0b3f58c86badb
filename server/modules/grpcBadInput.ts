// A call whose body is no message of its method is bad input, refused as such (invalid_argument), with no word of
// the parser's: Connect itself answers a binary body that does not parse as its own failure, with the parser's text.
import { type DescMessage, fromBinary, fromJsonString } from '@bufbuild/protobuf';
import { Code, ConnectError, createContextKey, createContextValues, type Interceptor } from '@connectrpc/connect';
import {
  createAsyncIterable,
  readAllBytes,
  type UniversalHandler,
  type UniversalServerRequest,
} from '@connectrpc/connect/protocol';

export const BAD_INPUT_TEXT = 'the request is no message of its method';

/** What a body is read as, by its content type; null for a body this check leaves to Connect (compressed, text). */
type BodyFormat = { enveloped: boolean; json: boolean };

/** No request of these services is larger. */
const READ_MAX_BYTES = 1 << 20;
const ENVELOPE_HEADER = 5;
const COMPRESSED_FLAG = 0b1;

const malformed = createContextKey(false, { description: 'the request body is no message of its method' });

function formatOf(request: UniversalServerRequest): BodyFormat | null {
  const type = (request.header.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  const encoding = request.header.get('content-encoding');
  if (encoding !== null && encoding !== 'identity') return null;
  if (type === 'application/proto') return { enveloped: false, json: false };
  if (type === 'application/json') return { enveloped: false, json: true };
  const grpc = /^application\/grpc(?:-web)?(?:\+(proto|json))?$/.exec(type);
  return grpc ? { enveloped: true, json: grpc[1] === 'json' } : null;
}

const parses = (input: DescMessage, bytes: Uint8Array, json: boolean): boolean => {
  try {
    if (json) fromJsonString(input, new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    else fromBinary(input, bytes);
    return true;
  } catch {
    return false;
  }
};

/** Whether each message of the body parses; a compressed one is left to Connect. */
function wellFormed(input: DescMessage, bytes: Uint8Array, format: BodyFormat): boolean {
  if (!format.enveloped) return parses(input, bytes, format.json);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let at = 0; at < bytes.length; ) {
    if (bytes.length - at < ENVELOPE_HEADER) return false;
    const flags = view.getUint8(at);
    const length = view.getUint32(at + 1);
    const end = at + ENVELOPE_HEADER + length;
    if (end > bytes.length) return false;
    if ((flags & COMPRESSED_FLAG) === 0 && !parses(input, bytes.subarray(at + ENVELOPE_HEADER, end), format.json))
      return false;
    at = end;
  }
  return true;
}

/** The body of an empty message, in the format given: what a refused call hands on in place of its own. */
const emptyBody = (format: BodyFormat): Uint8Array => {
  const message = format.json ? new TextEncoder().encode('{}') : new Uint8Array();
  if (!format.enveloped) return message;
  const framed = new Uint8Array(ENVELOPE_HEADER + message.length);
  new DataView(framed.buffer).setUint32(1, message.length);
  framed.set(message, ENVELOPE_HEADER);
  return framed;
};

/**
 * The handler, checking first that the body parses as its method's input. A body that does not goes on as an
 * empty message, marked, so that `refuseMalformed` answers it in the call's own protocol.
 */
function checkedHandler(handler: UniversalHandler): UniversalHandler {
  const checked = async (request: UniversalServerRequest) => {
    const format = formatOf(request);
    const { body } = request;
    if (format === null || typeof body !== 'object' || body === null || !(Symbol.asyncIterator in body))
      return handler(request);
    // A body over the limit is no message of its method either.
    const bytes = await readAllBytes(body as AsyncIterable<Uint8Array>, READ_MAX_BYTES).catch(() => null);
    const fit = bytes !== null && wellFormed(handler.method.input, bytes, format);
    const contextValues = request.contextValues ?? createContextValues();
    if (!fit) contextValues.set(malformed, true);
    const handedOn = fit ? bytes : emptyBody(format);
    const header = new Headers(request.header);
    if (header.has('content-length')) header.set('content-length', String(handedOn.byteLength));
    return handler({ ...request, header, body: createAsyncIterable([handedOn]), contextValues });
  };
  return Object.assign(checked, handler);
}

/** Puts the body check in front of each of a router's handlers. */
export function checkBodies(handlers: UniversalHandler[]): void {
  handlers.forEach((handler, i) => {
    handlers[i] = checkedHandler(handler);
  });
}

/** Refuses a call whose body did not parse: invalid_argument, with no word of the parser's. */
export const refuseMalformed: Interceptor = (next) => async (request) => {
  if (request.contextValues.get(malformed)) throw new ConnectError(BAD_INPUT_TEXT, Code.InvalidArgument);
  return next(request);
};
