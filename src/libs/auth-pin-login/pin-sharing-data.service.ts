import { Injectable } from '@angular/core';

/** The failed PIN comparisons of the re-authentication dialog, for the whole run of the app. */
@Injectable({ providedIn: 'root', useFactory: () => PINSharingDataService.getInstance() })
export class PINSharingDataService {
  private static instance: PINSharingDataService | undefined;

  private timesFailPin = 0;

  constructor() {
    if (PINSharingDataService.instance) {
      throw new Error(
        'Error: Instantiation failed: Use PINSharingDataService.getInstance() instead of new.',
      );
    }
    PINSharingDataService.instance = this;
  }

  static getInstance(): PINSharingDataService {
    return PINSharingDataService.instance ?? new PINSharingDataService();
  }

  getTimesFailPin(): number {
    return this.timesFailPin;
  }

  increaseTimesFailPin(): void {
    this.timesFailPin++;
  }

  resetTimesFailPin(): void {
    this.timesFailPin = 0;
  }
}

// Created when the app loads.
PINSharingDataService.getInstance();
