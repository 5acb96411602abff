import { WEB_SITE_ORIGIN, normalizeUrl } from './link-address';

describe('normalizeUrl', () => {
  it.each([
    // absolute web addresses stay as they are, whatever the case of their scheme
    ['https://shop.example/a?b=1&c=2', 'https://shop.example/a?b=1&c=2'],
    ['http://shop.example/', 'http://shop.example/'],
    ['HTTPS://SHOP.EXAMPLE/X', 'HTTPS://SHOP.EXAMPLE/X'],
    ['  https://shop.example/padded  ', 'https://shop.example/padded'],
    // site paths
    ['/terms/zvo-cards', WEB_SITE_ORIGIN + '/terms/zvo-cards'],
    ['/', WEB_SITE_ORIGIN + '/'],
    // relative addresses: a bare host, a host with a port
    ['www.example.com/offers', 'http://www.example.com/offers'],
    ['localhost:8080/x', 'http://localhost:8080/x'],
    ['terms.html', 'http://terms.html'],
    // hash links belong to the app
    ['#', null],
    ['#top', null],
    ['/#', null],
    ['/#/cards', null],
    // other schemes never leave the app
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['capacitor://localhost/index.html', null],
    ['mailto:help@example.com', null],
    // nothing to open
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j opens %j', (address, expected) => {
    expect(normalizeUrl(address)).toBe(expected);
  });
});
