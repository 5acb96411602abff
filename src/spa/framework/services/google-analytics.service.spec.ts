/*
 * Drives the one GoogleAnalyticsService instance against a fake window.ga that logs what it
 * receives in commands. The instance outlives each test, so its started flag and local storage are
 * reset beforehand and the fake is removed afterwards. A case decides whether the library exists
 * by calling installLibrary before or after initialization, or not at all.
 */
import { AnalyticsTracker, GoogleAnalyticsService } from './google-analytics.service';

type Window_ = { ga?: unknown };

describe('GoogleAnalyticsService', () => {
  const service = GoogleAnalyticsService.getInstance();
  let commands: unknown[][];

  // The fake accepts both call forms. A function is run at once with a tracker and logged as
  // 'ready'; a string command is logged with its arguments, unless it equals failOn, in which case
  // it throws without being logged.
  function installLibrary(clientId = 'cid-42', failOn?: string) {
    commands = [];
    (window as Window_).ga = vi.fn((command: unknown, ...args: unknown[]) => {
      if (typeof command === 'function') {
        const tracker: AnalyticsTracker = { get: (f) => (f === 'clientId' ? clientId : undefined) };
        (command as (t: AnalyticsTracker) => void)(tracker);
        commands.push(['ready']);
        return;
      }
      if (command === failOn) throw new Error('library failure');
      commands.push([command, ...args]);
    });
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('googleanalytics_trackingid', 'UA-123-1');
    // A flag left true by an earlier test would let page views through in the case where start-up
    // finds no library.
    (service as unknown as { started: boolean }).started = false;
  });
  afterEach(() => {
    delete (window as Window_).ga;
    vi.restoreAllMocks();
  });

  it('creates the tracker without storage, switches off the two checks and keeps the client id', () => {
    installLibrary('cid-42');
    localStorage.setItem('ga:clientId', 'cid-previous');

    expect(service.initializeGoogleAnalytics()).toBe(true);

    // The previous id goes into 'create'; the ready callback comes last and replaces it in storage
    // with the tracker's own, so 'cid-previous' becomes 'cid-42'.
    expect(commands).toEqual([
      ['create', { trackingId: 'UA-123-1', clientId: 'cid-previous', storage: 'none' }],
      ['set', 'checkProtocolTask', null],
      ['set', 'checkStorageTask', null],
      ['ready'],
    ]);
    expect(localStorage.getItem('ga:clientId')).toBe('cid-42');
  });

  it('sends a page view under /ZVO/ once started', () => {
    installLibrary();
    service.initializeGoogleAnalytics();
    // Drops the start-up commands so that only the page view is compared.
    commands = [];

    service.trackScreen('NewCardAddedConfirm');

    expect(commands).toEqual([
      ['send', { hitType: 'pageview', page: '/ZVO/NewCardAddedConfirm', appName: 'YourAppName' }],
    ]);
  });

  it('stays off without the library: start-up goes on and page views are skipped', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => service.initializeGoogleAnalytics()).not.toThrow();
    expect(warn).toHaveBeenCalledWith("Can't intialize Google Analytics Service.");

    expect(() => service.trackScreen('ECodesOrderConfirm')).not.toThrow();
    installLibrary(); // the script arriving late does not switch analytics on
    service.trackScreen('ECodesOrderConfirm');
    expect(commands).toEqual([]);
  });

  it.each(['create', 'send'])('ignores a library failure on %s', (failOn) => {
    installLibrary('cid', failOn);
    expect(() => service.initializeGoogleAnalytics()).not.toThrow();
    expect(() => service.trackScreen('MyAccountMyCards')).not.toThrow();
  });
});
