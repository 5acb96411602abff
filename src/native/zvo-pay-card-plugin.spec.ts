import { TestBed } from '@angular/core/testing';
import { bridgeWindow } from './web-view-bridge';
import {
  BrowserZvoPayCardPlugin,
  base64OfDataUrl,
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

  it('has no scanner: a scan never answers', async () => {
    vi.useFakeTimers();
    const scanner = new BrowserZvoPayCardPlugin();
    const onScanned = vi.fn();

    scanner.scanCard(onScanned);
    await vi.runAllTimersAsync();

    expect(scanner.available).toBe(false);
    expect(onScanned).not.toHaveBeenCalled();
  });

  function photoInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input.zvo-photo-input');
    if (!input) throw new Error('no photo input');
    return input;
  }

  function choose(input: HTMLInputElement, file: File): void {
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  }

  it('takes a photograph through a file input asking for the rear camera, as base64 without prefix', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const onCaptured = vi.fn();

    new BrowserZvoPayCardPlugin(document).captureImage(onCaptured);

    const input = photoInput();
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    expect(click).toHaveBeenCalled();
    choose(
      input,
      new File([new Uint8Array([0xff, 0xd8, 0xff])], 'card.jpg', { type: 'image/jpeg' }),
    );

    await vi.waitFor(() => expect(onCaptured).toHaveBeenCalledWith('/9j/'));
    expect(document.querySelector('input.zvo-photo-input')).toBeNull();
    click.mockRestore();
  });

  it('a cancelled chooser answers nothing and leaves no input behind', () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const onCaptured = vi.fn();

    new BrowserZvoPayCardPlugin(document).captureImage(onCaptured);
    photoInput().dispatchEvent(new Event('cancel'));

    expect(document.querySelector('input.zvo-photo-input')).toBeNull();
    expect(onCaptured).not.toHaveBeenCalled();
    click.mockRestore();
  });

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['iVBORw0KGgo=', 'iVBORw0KGgo='],
  ])('base64OfDataUrl(%j) is %j', (dataUrl, base64) => {
    expect(base64OfDataUrl(dataUrl)).toBe(base64);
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
