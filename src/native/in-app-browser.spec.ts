import { BrowserInAppBrowser, DeviceInAppBrowser } from './in-app-browser';
import { bridgeWindow } from './web-view-bridge';

const FAQ = 'https://www.zvo-cards.example/faqs';
const OPTIONS = 'hidden=no,location=yes,clearsessioncache=yes,clearcache=yes';

describe('in-app browser', () => {
  const realOpen = window.open;
  let windowOpen: ReturnType<typeof vi.fn<typeof window.open>>;
  beforeEach(() => {
    windowOpen = vi.fn<typeof window.open>(() => null);
    window.open = windowOpen;
  });
  afterEach(() => {
    window.open = realOpen;
    delete bridgeWindow().cordova;
  });

  it('on the phone hands the address, target and options to the shell plugin', () => {
    const open = vi.fn();
    bridgeWindow().cordova = { InAppBrowser: { open } };
    const browser = new DeviceInAppBrowser();

    expect(browser.isAvailable()).toBe(true);
    expect(browser.open(FAQ, '_blank', OPTIONS)).toBe(true);
    expect(open).toHaveBeenCalledWith(FAQ, '_blank', OPTIONS);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('on the phone without the plugin is not available and opens nothing', () => {
    bridgeWindow().cordova = {};
    const browser = new DeviceInAppBrowser();

    expect(browser.isAvailable()).toBe(false);
    expect(browser.open(FAQ, '_blank', OPTIONS)).toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('in a browser opens a tab that cannot reach back into the app', () => {
    const browser = new BrowserInAppBrowser();

    expect(browser.isAvailable()).toBe(true);
    expect(browser.open(FAQ, '_blank', OPTIONS)).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith(FAQ, '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/faqs', 'www.zvo-cards.example', ''])(
    'opens no address that is not http(s): %j',
    (url) => {
      const open = vi.fn();
      bridgeWindow().cordova = { InAppBrowser: { open } };

      expect(new DeviceInAppBrowser().open(url, '_blank', OPTIONS)).toBe(false);
      expect(new BrowserInAppBrowser().open(url, '_blank', OPTIONS)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    },
  );
});
