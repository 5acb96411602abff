import { Injectable } from '@angular/core';
import { WalletCardRecord } from '../CardManagement/cardDetails/yourCardDetails/your-card-details-sharing-data.service';
import { SingleInstance } from '../../framework/single-instance';

/** A search position: a device fix or a picked address. */
export interface SearchPosition {
  coords: { latitude: number; longitude: number };
}

/** A store category of the platform, with the user's selection. */
export interface StoreCategoryRecord {
  key: string;
  name: string;
  displayName: string;
  selected?: boolean;
}

/** The store finder's process-wide state, in memory only. */
@Injectable({
  providedIn: 'root',
  useFactory: () => Where2SpendSharingDataService.getInstance(),
})
export class Where2SpendSharingDataService extends SingleInstance('Where2SpendSharingDataService') {
  selectedCard: WalletCardRecord | null = null;
  categories: StoreCategoryRecord[] | null = null;
  useMyLocation = true;
  defaultCategoryView = true;
  /** False or null while there is no search position yet. */
  currenrLocation: SearchPosition | null | false = false;
  keepLocation = false;
  keepData = false;
  refreshCategory = false;
  gpsStatus = false;
  needBackToYOurCardDetail = false;

  /** The same flag under its other name. */
  get needBackToYOurCard(): boolean {
    return this.needBackToYOurCardDetail;
  }

  set needBackToYOurCard(value: boolean) {
    this.needBackToYOurCardDetail = value;
  }

  /** A search from scratch: no kept results, position or categories, around the device. */
  searchAfresh(): void {
    this.keepData = false;
    this.useMyLocation = true;
    this.keepLocation = false;
    this.currenrLocation = null;
    this.categories = null;
  }

  resetState(): void {
    this.categories = null;
    this.selectedCard = null;
    this.useMyLocation = true;
    this.defaultCategoryView = true;
    this.currenrLocation = false;
    this.keepLocation = false;
    this.keepData = false;
    this.refreshCategory = false;
    this.gpsStatus = false;
    this.needBackToYOurCardDetail = false;
  }
}
