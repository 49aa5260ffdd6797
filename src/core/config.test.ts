/*
 * Checks which addresses count as ours by setting both configured hosts and asking `isOwnHost`.
 * The tests write to the shared `config` object, so it is restored after each one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { config, isOwnHost } from './config';

const saved = { ...config };
afterEach(() => {
  // Copied back into the same object, since `isOwnHost` reads that one.
  Object.assign(config, saved);
});

describe('isOwnHost: scheme, host and port of the API or H5 origin', () => {
  // Port 443 is the https default and drops out of the origin, as does a user name. A relative
  // path resolves against `baseUrl`.
  test.each([
    ['https://api.example.com/a?b=1', true],
    ['https://h5.example.com/protocols/x.html', true],
    ['https://h5.example.com:443/x', true],
    ['HTTPS://H5.EXAMPLE.COM/x', true],
    ['/relative/path', true],
    ['https://user@h5.example.com/x', true],
    ['http://h5.example.com/a', false],
    ['http://api.example.com/a', false],
    ['ws://h5.example.com/socket', false],
    ['wss://api.example.com/socket', false],
    ['ftp://h5.example.com/f', false],
    ['https://h5.example.com:8443/x', false],
    ['https://h5.example.com.evil.com/x', false],
    ['https://evil.com/?u=https://h5.example.com', false],
    ['https://sub.h5.example.com/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
  ])('%j → %s', (url, own) => {
    Object.assign(config, { baseUrl: 'https://api.example.com', dataCenterBaseUrl: 'https://h5.example.com' });
    expect(isOwnHost(url)).toBe(own);
  });

  test('a configured port is part of the origin', () => {
    Object.assign(config, { baseUrl: 'http://127.0.0.1:4173', dataCenterBaseUrl: 'http://127.0.0.1:4173' });
    expect(isOwnHost('http://127.0.0.1:4173/protocols/a.html')).toBe(true);
    expect(isOwnHost('http://127.0.0.1:5173/protocols/a.html')).toBe(false);
    // Without a port, http means 80, which differs from 4173.
    expect(isOwnHost('http://127.0.0.1/protocols/a.html')).toBe(false);
  });
});
