/*
 * Pins down which addresses count as https pages and which host is read from them; null stands for
 * a refused address.
 */
import { httpsHost } from './types';

describe('httpsHost', () => {
  // After the host the pattern accepts a port, a slash, a question mark, a hash or the end, so an
  // @ there gives null.
  it.each([
    ['a page with a path', 'https://velmora.app/faqs', 'velmora.app'],
    ['a fragment on the root', 'https://velmora.app/#subscribe', 'velmora.app'],
    ['a query and a port', 'https://pay.example.com:8443/p?x=1', 'pay.example.com'],
    ['upper-case letters', 'https://Velmora.App', 'velmora.app'],
    ['another scheme', 'http://velmora.app/faqs', null],
    ['a script', 'javascript:alert(1)', null],
    ['user info before the host', 'https://velmora.app@evil.example/x', null],
    ['no host', 'https:///faqs', null],
    ['a space', 'https://velmora.app/a b', null],
    ['leading space', ' https://velmora.app', null],
    ['an empty label', 'https://velmora..app', null],
  ])('%s', (_case, url, host) => {
    expect(httpsHost(url)).toBe(host);
  });
});
