import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { ContentMessageService } from '@framework/services/content-message.service';
import { MessageRow, fillTextsInOrder, messageCodes } from '@framework/services/message-texts';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import type { StoreKind } from './components/store-finder-head/store-finder-head.component';
import { MastercardWhereToUseService } from './mastercard-where-to-use.service';
import { StorePageNavigation } from './store-page-navigation.service';
import { loggedOutMastercardRequest } from './where2-spend-requests';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';

const YOUR_CARDS_TAB = 0;
const STORES_TAB = 1;

/** The title's and the kind buttons' texts, first in every store view's list. */
export const STORE_FINDER_TEXT_CODES = [
  ['stores', 'vemo-api.stores'],
  ['quorvel', 'vemo-api.quorvel'],
  ['online', 'vemo-api.online'],
  ['instore', 'vemo-api.instore'],
  ['virtual', 'vemo-api.virtual'],
  ['mastercard', 'vemo-api.mastercard'],
] as const satisfies readonly MessageRow[];

/**
 * The store views under the finder's head (the map, the list, the online retailers): their
 * texts, who is logged in with which cards, and the ways back to the wallet and the card chooser.
 * A page provides `StorePageNavigation` and `MastercardWhereToUseService`.
 */
export abstract class StoreFinderPage<Name extends string> {
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly nav = inject(NavService);
  protected readonly storeNav = inject(StorePageNavigation);
  protected readonly state = inject(Where2SpendSharingDataService);
  protected readonly wallet = inject(YourCardDetailsSharingDataService);
  protected readonly guard = inject(AuththenticationGuardService);
  private readonly content = inject(ContentMessageService);
  private readonly mastercard = inject(MastercardWhereToUseService);

  abstract readonly texts: WritableSignal<Record<Name, string>>;
  readonly loggedIn = signal(false);
  readonly cardList = signal<WalletCardRecord[]>([]);
  readonly card = signal<WalletCardRecord | null>(null);

  abstract chooseKind(kind: StoreKind): void;
  abstract gotoVirtalMsCard(): void;

  /** Asks for the page's texts again and reads the login and the wallet's cards. */
  protected readEntryState(rows: readonly MessageRow<Name>[]): void {
    fillTextsInOrder(
      this.content.getListWithLoading(messageCodes(rows)).pipe(takeUntilDestroyed(this.destroyRef)),
      rows,
      this.texts,
    );
    this.loggedIn.set(this.guard.isAuthenticated());
    this.cardList.set(this.wallet.getCardsList());
  }

  gotoChangeCard(): void {
    this.state.needBackToYOurCardDetail = false;
    this.nav.selectTab(STORES_TAB);
  }

  /** Back to the card's details in the wallet tab, the page taken out of the stores tab first. */
  protected backToYourCards(removeThisPage: boolean): void {
    if (removeThisPage) this.storeNav.removeThisPage();
    this.state.needBackToYOurCardDetail = false;
    this.nav.selectTab(YOUR_CARDS_TAB);
  }

  /** Leaving for anything but a page of its own takes the stores tab back to its root. */
  protected leaveToRoot(): void {
    this.state.needBackToYOurCardDetail = false;
    this.nav.popToRoot().catch(reportFailedNavigation);
  }

  /** Before login the platform's page has nowhere to show: only a link is followed. */
  protected openVirtualMastercard(): void {
    this.mastercard.gotoVirtalMsCard(loggedOutMastercardRequest());
  }
}
