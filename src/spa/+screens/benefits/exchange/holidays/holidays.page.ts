/*
 * Shows the description of a holiday offer handed over as a navigation parameter. On entry the
 * page checks the login, hides the tab bar, prepares the offer's picture and description, and
 * publishes the result through a signal that starts out undefined.
 */
import { Component, DOCUMENT, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { hideTabBar } from '@framework/login/tab-bar';
import { RouteManagerService } from '@shared/route-manager.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import type { BenefitOffer } from '@models/benefits.models';
import { selectBenefitImage, validContentImg } from '@features/benefits/partner-offer';

export const HOLIDAYS_TITLE = 'Holidays';

/**
 * The holiday offer's description. The tab bar stays hidden when the page is left: the benefits
 * hub shows it again when it is entered.
 */
@Component({
  selector: 'page-holidays',
  imports: [BackHeaderComponent, IonContent, ...SHARED_IMPORTS],
  templateUrl: './holidays.page.html',
  styleUrl: './holidays.page.scss',
})
export class HolidaysPage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly document = inject(DOCUMENT);

  readonly title = HOLIDAYS_TITLE;
  readonly benefit = signal<BenefitOffer | undefined>(undefined);

  /**
   * The login check comes first, so a visitor sent back to the login screen keeps the tab bar as
   * it was. Without an offer the bar is hidden but the signal is left alone.
   */
  ionViewWillEnter(): void {
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    hideTabBar(this.document);
    const offer = this.navParams.get<BenefitOffer>('benefit');
    if (!offer) return;
    selectBenefitImage(offer);
    validContentImg(offer);
    // The two helpers work on the offer object itself. The shallow copy gives the signal a new
    // reference, so it reports a change even if the same object is entered again.
    this.benefit.set({ ...offer });
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }
}
