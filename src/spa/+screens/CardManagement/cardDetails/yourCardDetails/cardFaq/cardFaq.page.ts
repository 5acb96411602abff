/*
 * Shows the FAQ text that belongs to the card kind and product type passed in the navigation
 * parameters. On each entry the two values are turned into a content title, the page with that
 * title is loaded, and its HTML goes into a signal for the template. The back arrow pops the page.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { Utils } from '@framework/services/utils';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ContentPageService, contentOf, loadContentPage } from '@shared/content-page/content-page';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { cardFaqContentTitle } from './card-faq-titles';

export const CARD_FAQ_TITLE = 'FAQ';

/** The questions and answers of a card kind, from the content service. */
@Component({
  selector: 'page-cardfaq',
  imports: [BackHeaderComponent, IonContent],
  templateUrl: './cardFaq.page.html',
})
export class CardFAQPage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly contentPages = inject(ContentPageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = CARD_FAQ_TITLE;
  /** The page body as HTML, shown through Angular's sanitiser. */
  readonly textContent = signal('');

  ionViewWillEnter(): void {
    const contentTitle = cardFaqContentTitle(
      this.navParams.get<string>('cardType'),
      this.navParams.get<string>('productType'),
    );
    // Leaves before the loading indicator is involved, so a kind without FAQs just shows the title
    // over an empty body.
    if (!contentTitle) return;
    loadContentPage(
      this.contentPages.getContentPage(contentTitle),
      this.loading,
      this.destroyRef,
      (reply) => {
        const content = contentOf(reply);
        // An empty reply leaves the signal alone, so text from an earlier entry stays.
        if (content) this.textContent.set(Utils._validContentUrl(content));
      },
    );
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }
}
