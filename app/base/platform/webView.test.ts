/*
 * Tests the two origin checks that the web views rely on: reading an origin out of an address, and
 * comparing it with the allowed one.
 */
import {isOnOrigin, originOf} from './webViewTypes';

describe('the web view stays on its origin', () => {
  // Host and scheme come out in lower case, and default ports and user details are dropped;
  // addresses without an http or https scheme give null.
  it.each([
    ['http://127.0.0.1:4204/topic.htm', 'http://127.0.0.1:4204'],
    ['HTTPS://Example.com:443/a?b', 'https://example.com'],
    ['http://example.com:80', 'http://example.com'],
    ['https://user:pw@example.com/x', 'https://example.com'],
    // eslint-disable-next-line no-script-url -- a script address is what this case refuses
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['//example.com/x', null],
  ])('%s has the origin %s', (address, origin) => expect(originOf(address)).toBe(origin));

  it.each([
    ['http://127.0.0.1:4204/topic.htm', true],
    ['http://127.0.0.1:4204', true],
    ['http://127.0.0.1:4205/topic.htm', false],
    ['https://127.0.0.1:4204/topic.htm', false],
    ['http://127.0.0.1:4204.evil.example/topic.htm', false],
    ['http://evil.example/?http://127.0.0.1:4204', false],
    ['about:blank', false],
  ])('%s on http://127.0.0.1:4204: %s', (address, on) => expect(isOnOrigin(address, 'http://127.0.0.1:4204')).toBe(on));
});
