/*
 * Checks which addresses may leave the app and how each class opens them. `window.open` is swapped
 * for a spy, and a fake `cordova` object on the bridge window decides whether the device class
 * finds the in-app browser plugin or falls back to `window.open`.
 */
import { BrowserSystemBrowser, DeviceSystemBrowser, isOpenableAddress } from './system-browser';
import { bridgeWindow } from './web-view-bridge';

describe('system browser', () => {
  const realOpen = window.open;
  let openSpy: ReturnType<typeof vi.fn<typeof window.open>>;
  beforeEach(() => {
    openSpy = vi.fn<typeof window.open>(() => null);
    window.open = openSpy;
  });
  // Without removing `cordova`, the test for a missing plugin would still find the one set by the
  // test before it.
  afterEach(() => {
    window.open = realOpen;
    delete bridgeWindow().cordova;
  });

  // The parsed protocol decides, not the raw text: `URL` lowers the case of `HTTPS:` and trims the
  // leading space before `javascript:`. Addresses without a scheme, and the empty string, make
  // `URL` throw and count as refused.
  it.each([
    ['https://www.zvo-cards.example/faq', true],
    ['http://www.zvo-cards.example', true],
    ['HTTPS://WWW.ZVO-CARDS.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['capacitor://localhost/index.html', false],
    ['mailto:help@zvo-cards.example', false],
    ['tel:+441234567890', false],
    ['/COMMON/pdfs/list.pdf', false],
    ['www.zvo-cards.example', false],
    ['', false],
  ])('%s may open: %s', (url, openable) => {
    expect(isOpenableAddress(url)).toBe(openable);
    expect(new BrowserSystemBrowser().open(url)).toBe(openable);
    // A refused address must not reach `window.open` at all; the returned false alone would not
    // show that.
    expect(openSpy).toHaveBeenCalledTimes(openable ? 1 : 0);
  });

  it('opens a web address in a new tab that cannot reach back into the app', () => {
    new BrowserSystemBrowser().open('https://www.zvo-cards.example/faq');
    expect(openSpy).toHaveBeenCalledWith(
      'https://www.zvo-cards.example/faq',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('on the phone hands the address to the in-app browser plugin with the system target', () => {
    const open = vi.fn();
    bridgeWindow().cordova = { InAppBrowser: { open } };

    expect(new DeviceSystemBrowser().open('https://www.zvo-cards.example')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.zvo-cards.example', '_system', 'location=true');
    expect(openSpy).not.toHaveBeenCalled();
  });

  it('on the phone without that plugin asks the shell for a system window', () => {
    new DeviceSystemBrowser().open('https://www.zvo-cards.example');
    expect(openSpy).toHaveBeenCalledWith(
      'https://www.zvo-cards.example',
      '_system',
      'location=true',
    );
  });

  // The plugin is present here, so only the address check can keep it from being called.
  it('on the phone ignores an address that is not http or https', () => {
    const open = vi.fn();
    bridgeWindow().cordova = { InAppBrowser: { open } };
    expect(new DeviceSystemBrowser().open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
