import { InjectionToken } from '@angular/core';
import { bridgeWindow } from './web-view-bridge';
import { nativeOrBrowser } from './native-platform';

/** A bank card as the scanner read it. */
export interface PaycardScanResult {
  /** Digits; callers turn it into text. */
  mCardNumber: number | string;
  /** Month in characters 1-2, any separator in character 3, two-digit year in characters 4-5. */
  mExpirationDate: string;
}

export interface ScannedExpiry {
  month: string;
  year: string;
}

/**
 * The maker's card-scanning plugin. A native failure or a cancel calls nothing back:
 * the caller gets no answer and the user may start again.
 */
export interface ZvoPayCardPlugin {
  /** False when the plugin's bridge script is not loaded, as in a plain browser. */
  readonly available: boolean;
  scanCard(onScanned: (result: PaycardScanResult) => void): void;
  /** The photograph as base64 text, which may contain line breaks. */
  captureImage(onCaptured: (base64Image: string) => void): void;
}

export const ZVO_PAY_CARD_PLUGIN = new InjectionToken<ZvoPayCardPlugin>('ZvoPayCardPlugin', {
  providedIn: 'root',
  factory: () =>
    nativeOrBrowser<ZvoPayCardPlugin>(
      () => new DeviceZvoPayCardPlugin(),
      () => new BrowserZvoPayCardPlugin(),
    ),
});

/** Month and year of a scanned expiry, whatever separates them. */
export function splitScannedExpiry(mExpirationDate: string): ScannedExpiry {
  const expiry = String(mExpirationDate);
  return { month: expiry.substring(0, 2), year: expiry.substring(3, 5) };
}

/**
 * Through the bridge script's window object. Answers go to the caller as they come: a page that
 * shows them sets its signals, which is what brings them to the screen.
 */
export class DeviceZvoPayCardPlugin implements ZvoPayCardPlugin {
  get available(): boolean {
    return bridgeWindow().ZvoPayCardPlugin !== undefined;
  }

  scanCard(onScanned: (result: PaycardScanResult) => void): void {
    bridgeWindow().ZvoPayCardPlugin?.scanCard((result) => onScanned(result as PaycardScanResult));
  }

  captureImage(onCaptured: (base64Image: string) => void): void {
    bridgeWindow().ZvoPayCardPlugin?.captureImage((image) => onCaptured(String(image)));
  }
}

/** The base64 text of a data address ("data:image/jpeg;base64,…"), without its prefix. */
export function base64OfDataUrl(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
}

function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(base64OfDataUrl(String(reader.result)));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/**
 * A browser has no card scanner: like a cancelled scan, nothing is called back. A photograph is
 * taken (or chosen) through a file input that asks for the rear camera; the browser's own
 * chooser shows, and a cancel calls nothing back.
 */
export class BrowserZvoPayCardPlugin implements ZvoPayCardPlugin {
  readonly available = false;

  constructor(private readonly document: Document = window.document) {}

  scanCard(_onScanned: (result: PaycardScanResult) => void): void {
    // no scanner, no answer
  }

  captureImage(onCaptured: (base64Image: string) => void): void {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.className = 'zvo-photo-input';
    const done = () => input.remove();
    input.addEventListener('cancel', done, { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        done();
        if (file) readAsBase64(file).then(onCaptured, () => undefined);
      },
      { once: true },
    );
    this.document.body.appendChild(input);
    input.click();
  }
}
