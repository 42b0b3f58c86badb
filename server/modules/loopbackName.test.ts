import { describe, expect, it } from 'vitest';
import { originAsAsked } from './loopbackName';

describe('a loopback origin named as the app was opened', () => {
  it.each([
    ['localhost:8080', 'http://127.0.0.1:8081', 'http://localhost:8081'],
    ['127.0.0.1:8080', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['127.0.0.1:8080', 'http://localhost:8081', 'http://127.0.0.1:8081'],
    ['LOCALHOST:8080', 'http://127.0.0.1:8081', 'http://localhost:8081'],
    // Another name, or a host that is not one of ours, leaves the origin alone.
    ['evil.example:8080', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    [undefined, 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['localhost:8080', 'https://games.example', 'https://games.example'],
  ])('asked at %s, %s is %s', (host, origin, expected) => {
    expect(originAsAsked(origin, { headers: { host } })).toBe(expected);
  });
});
