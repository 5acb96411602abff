/*
 * Loads the returns and refunds terms from the content service each time a logged-in user enters
 * the page, and shows them as HTML. The body is one signal, empty until a successful reply fills
 * it, so a failed request leaves a page with just its title. Links in the content are rewritten
 * before the signal is set.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { Utils } from '@framework/services/utils';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { contentOf, loadContentPage } from '@shared/content-page/content-page';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { ReturnService } from './return.service';

export const RETURN_REFUND_TITLE = 'Returns & Refunds';

/** The returns and refunds terms, from the content service. */
@Component({
  selector: 'page-return-refund',
  imports: [BackHeaderComponent, IonContent],
  templateUrl: './returnRefund.page.html',
  providers: [ReturnService],
})
export class ReturnRefundPage {
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  /**
   * Provided by this component, so it lives and ends with the page.
   */
  private readonly returnService = inject(ReturnService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = RETURN_REFUND_TITLE;
  /** The page body as HTML, shown through Angular's sanitiser. */
  readonly returnContent = signal('');

  ionViewWillEnter(): void {
    // True means the user is being sent to the login screen, so no request is made.
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    loadContentPage(this.returnService.getReturn(), this.loading, this.destroyRef, (reply) => {
      // Site-relative links would otherwise resolve against the app's own address; the conversion
      // puts the public web site in front of them. A reply that is not ok leaves the earlier body
      // in place.
      if (reply?.ok) this.returnContent.set(Utils._validContentUrl(contentOf(reply)));
    });
  }

  /**
   * A rejected navigation is reported rather than left as an unhandled promise rejection.
   */
  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }
}
