import { Injectable } from '@angular/core';
import { SingleInstance } from '@framework/single-instance';

/** The failed PIN comparisons of the re-authentication dialog, for the whole run of the app. */
@Injectable({ providedIn: 'root', useFactory: () => PINSharingDataService.getInstance() })
export class PINSharingDataService extends SingleInstance('PINSharingDataService') {
  private timesFailPin = 0;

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
