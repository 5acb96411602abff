/*
 * Shows one partner offer and sends the user on to the partner. On entry the offer from the
 * navigation parameters is prepared by the shared offer helpers, which write into the pushing
 * page's own record, and a copy goes into the `benefit` signal. A click resolves the offer's
 * address and then branches: an offer with a form value is posted in the in-app browser once the
 * platform is ready, any other opens through the link service.
 */
import { Component, DestroyRef, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IN_APP_BROWSER } from '@native/in-app-browser';
import { ExternalLinkService } from '@framework/links/external-link.service';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import type { BenefitOffer } from '@models/benefits.models';
import {
  PARTNER_FORM_OPTIONS,
  PARTNER_FORM_TARGET,
  formValueOf,
  normalizeOfferUrl,
  selectBenefitImage,
  validContentImg,
  validUrl,
} from '@features/benefits/partner-offer';

export const BUY_SPEC_SAVERS_TEXT_CODES = [
  ['title', 'vemo-api.benefit-details'],
  ['link', 'vemo-api.benefit-link'],
] as const satisfies readonly MessageRow[];

type BuySpecSaversTextName = (typeof BUY_SPEC_SAVERS_TEXT_CODES)[number][0];

/** A partner's buy offer: its description, and a button to the partner's site or form. */
@Component({
  selector: 'page-buy-spec-savers',
  imports: [BackHeaderComponent, IonContent, IonFooter, IonButton, ...SHARED_IMPORTS],
  templateUrl: './buySpecSavers.page.html',
  styleUrl: './buySpecSavers.page.scss',
})
export class BuySpecSaversPage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly links = inject(ExternalLinkService);
  private readonly platform = inject(Platform);
  /**
   * Kept so that the in-app browser is looked up when a form is posted, not when the page is
   * created.
   */
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal<Record<BuySpecSaversTextName, string>>(
    emptyTexts(BUY_SPEC_SAVERS_TEXT_CODES),
  );
  readonly benefit = signal<BenefitOffer | undefined>(undefined);
  readonly showLink = signal(false);

  ionViewWillEnter(): void {
    // Requested ahead of the login check, so the title and button texts load even for a user who
    // is sent to the login screen.
    this.getMessageContent();
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    const offer = this.navParams.get<BenefitOffer>('benefit');
    if (!offer) return;
    selectBenefitImage(offer);
    this.showLink.set(validUrl(offer.url));
    // Has to come before the copy below: the spread takes `longDescription` as it stands, so a
    // later rewrite of the picture addresses would not reach the page.
    validContentImg(offer);
    // The record is changed in place: a new signal value makes the page draw it again.
    this.benefit.set({ ...offer });
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** Posts the offer's form to the partner in the in-app browser, or opens its address outside. */
  onClickBenefitLink(): void {
    const offer = this.benefit();
    if (typeof offer?.url !== 'string' || offer.url === '') return;
    // For example, mycard/choose/partner becomes the site's origin followed by
    // /manage/mycard/choose/partner. Null means there is no address to open, and the click then
    // does nothing.
    const address = normalizeOfferUrl(offer.url);
    if (address === null) return;
    const formValue = formValueOf(offer);
    // Null marks an ordinary link. A form offer with the value "v" skips this branch and is posted
    // instead.
    if (formValue === null) {
      this.links.openExactAddress(address);
      return;
    }
    this.postFormToPartner(address, formValue);
  }

  private postFormToPartner(action: string, value: string): void {
    // `ready()` returns a promise, so a click made during start-up is held back until the platform
    // reports ready. The `catch` at the end also covers a failed lookup of the browser or a
    // throwing `postForm`.
    this.platform
      .ready()
      .then(() => {
        const browser = this.injector.get(IN_APP_BROWSER);
        // There is no fall-back to the link service, which would open the address without the
        // form's value.
        if (!browser.isAvailable()) return;
        browser.postForm(
          { action, fields: { fv_value: value } },
          PARTNER_FORM_TARGET,
          PARTNER_FORM_OPTIONS,
        );
      })
      .catch(() => undefined); // nothing to tell the user: the partner page simply does not open
  }

  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(BUY_SPEC_SAVERS_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      BUY_SPEC_SAVERS_TEXT_CODES,
      this.texts,
    );
  }
}
