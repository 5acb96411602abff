/*
 * Shows a new card's PIN inside a text from the platform and leads back to the wallet. Entry
 * stores the passed card in a signal and requests the texts; the displayed markup is computed from
 * both, so it is rebuilt whichever arrives later. On the way back the added card is registered
 * first, then the wallet is asked to reload and select it, and the tab bar is shown again.
 */
import { Component, DOCUMENT, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { showTabBar } from '@framework/login/tab-bar';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { AddCardDataService } from '@features/CardManagement/addcard/add-card-data.service';
import type { PhysicalMastercardAdded } from '@features/CardManagement/addcard/addCardPhysicalMasterCard/addCardPhysicalMasterCard.page';
import { cardEnding, pinBoxes, pinContent } from './pin-boxes';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** Requested on every entry; the n-th answer is the n-th text. */
export const MASTERCARD_SUCCESS_TEXTS = [
  ['content', 'mastercard.pin.content.activate'],
  ['title', 'duvoewallet-card-or-ecode-number-header'],
  ['returnToYourCards', 'vemo-api.return-to-your-cards'],
] as const satisfies readonly MessageRow[];

type MastercardSuccessTextName = (typeof MASTERCARD_SUCCESS_TEXTS)[number][0];

/** A new physical prepaid Mastercard's PIN, shown once, and the way back to the wallet. */
@Component({
  selector: 'page-add-card-physical-master-card-successful',
  imports: [HiddenUntilTextDirective, BackHeaderComponent, IonContent, IonFooter, IonButton],
  templateUrl: './addCardPhysicalMasterCardSuccessful.page.html',
  styleUrl: './addCardPhysicalMasterCardSuccessful.page.scss',
  providers: [AddCardDataService],
})
export class AddCardPhysicalMasterCardSuccessPage {
  private readonly document = inject(DOCUMENT);
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly content = inject(ContentMessageService);
  private readonly addCardData = inject(AddCardDataService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal<Record<MastercardSuccessTextName, string>>(
    emptyTexts(MASTERCARD_SUCCESS_TEXTS),
  );
  /**
   * Undefined until an entry brings a card; until then the ending is empty and the PIN markup is
   * four empty boxes.
   */
  readonly pmcard = signal<PhysicalMastercardAdded | undefined>(undefined);
  /**
   * For "5354-0012-3456-4821" this is "4821".
   */
  readonly ending = computed(() => cardEnding(this.pmcard()?.cardNumber));
  readonly pinBoxes = computed(() => this._convertPin(this.pmcard()?.pin));
  /** Markup of the platform's text with the card and PIN filled in, shown through the sanitiser. */
  readonly contentHtml = computed(() =>
    this.convertHTMLWithReplacePlaceholder(this.texts().content),
  );

  ionViewWillEnter(): void {
    const pmcard = this.navParams.get<PhysicalMastercardAdded>('pmcard');
    // An entry without the parameter keeps the card already held.
    if (pmcard) this.pmcard.set(pmcard);
    this.getMessageContent();
  }

  getMessageContent(): void {
    // The destroy reference is passed explicitly because this runs outside an injection context,
    // where `takeUntilDestroyed` could not obtain one itself. It ends the subscription with the
    // page, so a late answer no longer writes to `texts`.
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(MASTERCARD_SUCCESS_TEXTS))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      MASTERCARD_SUCCESS_TEXTS,
      this.texts,
    );
  }

  convertHTMLWithReplacePlaceholder(content: string): string {
    // The ending is escaped during the replacement, while the boxes go in as markup because
    // `pinBoxes` has already escaped each character. Passing raw text as the boxes would break
    // that division.
    return pinContent(content, this.ending(), this.pinBoxes());
  }

  _convertPin(pin: string | null | undefined): string {
    return pinBoxes(pin);
  }

  goBack(): void {
    // Goes back one page only; unlike `returnToYourCard`, it registers nothing and leaves the tab
    // bar as it is.
    this.nav.pop().catch(reportFailedNavigation);
  }

  returnToYourCard(): void {
    const pmcard = this.pmcard();
    // Comes before the navigation call, so whatever it records is in place by the time the wallet
    // is asked for.
    this.addCardData.registerCardAdded();
    // Passes both number and id; without a stored card both are empty and the return still goes
    // ahead.
    this.addCardData.gotoCardDetailAndReload(pmcard?.cardNumber ?? '', pmcard?.cardID ?? '');
    showTabBar(this.document);
  }
}
