import { Injectable } from '@angular/core';
import { WalletCardRecord } from './wallet-state-holder.service';
import { SingleInstance } from '@framework/single-instance';
import type { SearchPosition, StoreCategoryRecord } from '@models/where2-spend.models';

export type { SearchPosition, StoreCategoryRecord } from '@models/where2-spend.models';

/**
 * The store finder's process-wide state, in memory only: the card whose stores are shown, the
 * search position, the categories and the one-shot flags by which its pages hand over.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => Where2SpendSharingDataService.getInstance(),
})
export class Where2SpendSharingDataService extends SingleInstance('Where2SpendSharingDataService') {
  selectedCard: WalletCardRecord | null = null;
  /** Null: not loaded for this position; an empty list: none came, or the load failed. */
  categories: StoreCategoryRecord[] | null = null;
  /** True: search around the device; false: around the address picked in the location picker. */
  useMyLocation = true;
  /** True while no category filter is chosen for this position. */
  defaultCategoryView = true;
  /** False or null while there is no search position yet. */
  currenrLocation: SearchPosition | null | false = false;
  /** One-shot: the map's next entry keeps position and categories and fetches the stores again. */
  keepLocation = false;
  /** One-shot: the next entry of the map or list changes nothing and fetches nothing. */
  keepData = false;
  refreshCategory = false;
  gpsStatus = false;
  /** Entered from the wallet's WHERE TO SPEND button: back leads to the wallet. */
  needBackToYOurCardDetail = false;
  /** The label of the address picked in the location picker. */
  pickupAddress = '';
  /** The map's last throttle check; kept from one map page to the next. */
  lastTimeRequestApi: Date | undefined;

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

  /** Forgets card, position, categories and flags; the picked address and the throttle stamp stay. */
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
