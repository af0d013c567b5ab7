/*
 * Checks `isWebAddress` against a table of addresses and expected answers: a scheme may be absent
 * or in capitals, but an undotted host, another scheme, a space or an underscore in the host
 * fails.
 */
import { isWebAddress } from './web-links';

describe('isWebAddress', () => {
  it.each([
    ['https://zarvin.example/about?x=1&y=2', true],
    ['http://sub.domain-name.co/path/to%20page.html', true],
    ['https://192.168.1.20:8080/a', true],
    ['www.example.com', true],
    ['HTTPS://EXAMPLE.COM/#top', true],
    ['http://localhost/x', false],
    ['file:///etc/passwd', false],
    ['tel:0555000000', false],
    ['javascript:alert(1)', false],
    ['https://example.com/a b', false],
    ['https://exa_mple.com', false],
  ])('%s -> %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });
});
