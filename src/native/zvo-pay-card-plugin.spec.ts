import { TestBed } from '@angular/core/testing';
import { bridgeWindow } from './web-view-bridge';
import {
  BrowserZvoPayCardPlugin,
  DeviceZvoPayCardPlugin,
  PaycardScanResult,
  splitScannedExpiry,
} from './zvo-pay-card-plugin';

describe('scanned expiry', () => {
  it.each(['12/25', '12-25', '12 25', '12.25', '12|25'])(
    '%s gives month 12 and year 25',
    (expiry) => {
      expect(splitScannedExpiry(expiry)).toEqual({ month: '12', year: '25' });
    },
  );

  it('keeps a leading zero of the month', () => {
    expect(splitScannedExpiry('03/27')).toEqual({ month: '03', year: '27' });
  });
});

describe('card scanner in a browser', () => {
  afterEach(() => vi.useRealTimers());

  it('is absent and never answers a scan or a photograph', async () => {
    vi.useFakeTimers();
    const scanner = new BrowserZvoPayCardPlugin();
    const onScanned = vi.fn();
    const onCaptured = vi.fn();

    scanner.scanCard(onScanned);
    scanner.captureImage(onCaptured);
    // Whatever the calls scheduled has run.
    await vi.runAllTimersAsync();

    expect(scanner.available).toBe(false);
    expect(onScanned).not.toHaveBeenCalled();
    expect(onCaptured).not.toHaveBeenCalled();
  });
});

describe('card scanner on the phone', () => {
  afterEach(() => delete bridgeWindow().ZvoPayCardPlugin);

  function scanner(): DeviceZvoPayCardPlugin {
    TestBed.configureTestingModule({ providers: [DeviceZvoPayCardPlugin] });
    return TestBed.inject(DeviceZvoPayCardPlugin);
  }

  it('hands the scan result on unchanged, as it comes', () => {
    const result: PaycardScanResult = { mCardNumber: 4111111111111111, mExpirationDate: '12/25' };
    bridgeWindow().ZvoPayCardPlugin = {
      scanCard: (success) => success(result),
      captureImage: () => undefined,
    };
    const onScanned = vi.fn();

    const plugin = scanner();
    expect(plugin.available).toBe(true);
    plugin.scanCard(onScanned);

    expect(onScanned).toHaveBeenCalledTimes(1);
    expect(onScanned.mock.calls[0][0]).toBe(result);
    expect(result).toEqual({ mCardNumber: 4111111111111111, mExpirationDate: '12/25' });
  });

  it('hands the photograph on as text, line breaks and all', () => {
    bridgeWindow().ZvoPayCardPlugin = {
      scanCard: () => undefined,
      captureImage: (success) => success('iVBORw0K\nGgoAAAA\r\nNSUhEUg=='),
    };
    const onCaptured = vi.fn();
    scanner().captureImage(onCaptured);
    expect(onCaptured).toHaveBeenCalledWith('iVBORw0K\nGgoAAAA\r\nNSUhEUg==');
  });

  it('gives no answer when the bridge script is not loaded', () => {
    const onScanned = vi.fn();
    const plugin = scanner();
    expect(plugin.available).toBe(false);
    expect(() => plugin.scanCard(onScanned)).not.toThrow();
    expect(onScanned).not.toHaveBeenCalled();
  });
});
