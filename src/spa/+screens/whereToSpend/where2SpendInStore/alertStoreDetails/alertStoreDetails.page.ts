import { Component, DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { close } from 'ionicons/icons';
import { hideTabBar, showTabBar } from '@framework/login/tab-bar';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { prettyDistance } from '@features/whereToSpend/store-replies';
import type { StoreRecord } from '@models/where2-spend.models';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';

/** Asked on every entry; the n-th answer is the n-th text. */
export const STORE_DETAILS_TEXT_CODES = [
  ['distanceFromYou', 'vemo-api.distance-from-your-location'],
  ['miles', 'vemo-api.miles'],
] as const satisfies readonly MessageRow[];

type StoreDetailsTextName = (typeof STORE_DETAILS_TEXT_CODES)[number][0];

function isStore(value: unknown): value is StoreRecord {
  return typeof value === 'object' && value !== null;
}

/** One store: retailer, distance, address and telephone. Only its close control leads away. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's own element name
  selector: 'page-alertStoreDetails',
  imports: [IonContent, IonIcon],
  templateUrl: './alertStoreDetails.page.html',
  styleUrl: './alertStoreDetails.page.scss',
})
export class AlertStoreDetailsPage {
  private readonly document = inject(DOCUMENT);
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly state = inject(Where2SpendSharingDataService);
  private readonly content = inject(ContentMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly icons = { close };
  readonly texts = signal<Record<StoreDetailsTextName, string>>(
    emptyTexts(STORE_DETAILS_TEXT_CODES),
  );
  readonly store = signal<StoreRecord | null>(null);

  ionViewWillEnter(): void {
    hideTabBar(this.document);
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(STORE_DETAILS_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      STORE_DETAILS_TEXT_CODES,
      this.texts,
    );
    const store = this.navParams.get('store');
    if (isStore(store)) {
      this._prettyDistance(store);
      this.store.set({ ...store });
    }
  }

  ionViewWillLeave(): void {
    showTabBar(this.document);
  }

  /** Writes the distance with two decimals into the store it was given. */
  _prettyDistance(store: StoreRecord): void {
    store.prettyDistance = prettyDistance(store.distance);
  }

  /** The page below finds everything as it left it, and asks for nothing. */
  close(): void {
    this.state.keepData = true;
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** Address lines one each; an empty field keeps its empty line. */
  addressLines(store: StoreRecord): string[] {
    return [store.addressLine1, store.addressLine2, store.town, store.county, store.postcode].map(
      (line) => (typeof line === 'string' ? line : ''),
    );
  }
}
