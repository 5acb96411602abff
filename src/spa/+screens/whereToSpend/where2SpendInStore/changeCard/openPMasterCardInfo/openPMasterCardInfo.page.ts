import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack } from 'ionicons/icons';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { Utils } from '@framework/services/utils';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { cardImageAddress } from '@models/card-display';
import type { WalletCardRecord } from '@models/wallet-card-record';

const YOUR_CARDS_TAB = 0;

/** Asked on every entry; the n-th answer is the n-th text. */
export const MASTERCARD_INFO_TEXT_CODES = [
  ['title', 'uk-footer-where-to-spend'],
  ['expiry', 'wallet.view.label.expiry'],
  ['endOfNumber', 'wallet.remove-card.end-of-card-number'],
] as const satisfies readonly MessageRow[];

type MastercardInfoTextName = (typeof MASTERCARD_INFO_TEXT_CODES)[number][0];

function isCard(value: unknown): value is WalletCardRecord {
  return typeof value === 'object' && value !== null;
}

/**
 * Where a prepaid Mastercard can be used, as the platform's page of HTML below the card. The
 * markup is sanitised (no script runs) and its links follow the app-wide link rule.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's own element name
  selector: 'page-openPMasterCardInfo',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './openPMasterCardInfo.page.html',
  styleUrl: './openPMasterCardInfo.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OpenPMasterCardInfo {
  private readonly destroyRef = inject(DestroyRef);
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly messages = inject(ContentMessageService);
  private readonly environment = inject(EnvironmentService);

  readonly icons = { chevronBack };
  readonly texts = signal<Record<MastercardInfoTextName, string>>(
    emptyTexts(MASTERCARD_INFO_TEXT_CODES),
  );
  readonly cardFullInfor = signal<WalletCardRecord | null>(null);
  readonly goToFromYourCard = signal(false);
  readonly content = signal('');
  /** The stack's own back control: shown above another page (the card chooser). */
  readonly canGoBack = signal(false);

  ionViewWillEnter(): void {
    this.getMessageContent();
    const card = this.navParams.get('currentCard');
    if (isCard(card)) this.cardFullInfor.set(card);
    if (this.navParams.get('goToFromYourCard') === true) this.goToFromYourCard.set(true);
    const content = this.navParams.get('content');
    this.content.set(typeof content === 'string' ? content : '');
    this.nav
      .canGoBack()
      .then((above) => this.canGoBack.set(above))
      .catch(reportFailedNavigation);
  }

  getMessageContent(): void {
    fillTextsInOrder(
      this.messages
        .getListWithLoading(messageCodes(MASTERCARD_INFO_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      MASTERCARD_INFO_TEXT_CODES,
      this.texts,
    );
  }

  expiryLabel(): string {
    return Utils.convertHTMLWithReplacePlaceholder(this.texts().expiry);
  }

  /** The card image on the platform; none for a card without an image path of its own. */
  cardImage(): string | null {
    const base = this.environment.getEnvironmentVariable('api_baseurl');
    return cardImageAddress(base, this.cardFullInfor()?.cardLogoPath);
  }

  /** The wallet takes this page's place again in YOUR CARDS. */
  goBack(): void {
    this.nav.selectTab(YOUR_CARDS_TAB);
  }

  pop(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }
}
