import { UniMessage } from '../unimp/plugin/UniMessage';

// A withdrawal carries the session token and the payment password, a call the number.
const SECRET_KEYS = new Set(['token', 'payment_password', 'phone']);
const MASK = '***';

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value !== 'object' || value === null || Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET_KEYS.has(key.toLowerCase()) ? MASK : masked(item)]),
  );
}

/** The event's log line text, its secrets masked at any depth. */
export function eventLogText(message: UniMessage): string {
  return Object.assign(new UniMessage(), message, { data: masked(message.data) }).toString();
}
