import { Injectable } from '@angular/core';

let instance: ExchangeEcodeAllBarOneEcodeSharingDataService | undefined;

/**
 * Whether the e-code page was last opened from the dining e-code list; the e-code order
 * confirmation reads it. Made by the first `getInstance()`; a second `new` is not refused.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => ExchangeEcodeAllBarOneEcodeSharingDataService.getInstance(),
})
export class ExchangeEcodeAllBarOneEcodeSharingDataService {
  gotoFromDiningECode = false;

  static getInstance(): ExchangeEcodeAllBarOneEcodeSharingDataService {
    instance ??= new ExchangeEcodeAllBarOneEcodeSharingDataService();
    return instance;
  }

  resetState(): void {
    this.gotoFromDiningECode = false;
  }
}
