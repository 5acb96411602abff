import { InjectionToken } from '@angular/core';
import { bridgeWindow } from './web-view-bridge';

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

export const ZVO_PAY_CARD_PLUGIN = new InjectionToken<ZvoPayCardPlugin>('ZvoPayCardPlugin');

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

/** A browser has no scanner: like a cancelled scan, nothing is called back. */
export class BrowserZvoPayCardPlugin implements ZvoPayCardPlugin {
  readonly available = false;

  scanCard(_onScanned: (result: PaycardScanResult) => void): void {
    // no scanner, no answer
  }

  captureImage(_onCaptured: (base64Image: string) => void): void {
    // no camera plugin, no answer
  }
}
