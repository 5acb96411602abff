/*
 * Shows the top-up times that belong to the card type given in the navigation parameters. On entry
 * it requests the title text and then, for a type that has a content page, the HTML body; both end
 * up in signals the template reads.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ContentPageService, contentOf, loadContentPage } from '@shared/content-page/content-page';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { topUpInfoContentTitle } from './top-up-info-titles';

export const TOP_UP_INFO_TEXT_CODES = [
  ['title', 'wallet.view.label.view-topup-information'],
] as const satisfies readonly MessageRow[];

/**
 * Taken from the table's first column, so the texts signal has a key for each row and no others.
 */
type TopUpInfoTextName = (typeof TOP_UP_INFO_TEXT_CODES)[number][0];

/** When a supermarket card's top-ups arrive, from the content service. */
@Component({
  selector: 'page-topup-info',
  imports: [BackHeaderComponent, IonContent],
  templateUrl: './TopUpInformationPage.page.html',
})
export class TopUpInfoPage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly contentPages = inject(ContentPageService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal<Record<TopUpInfoTextName, string>>(emptyTexts(TOP_UP_INFO_TEXT_CODES));
  /** The page body as HTML, shown through Angular's sanitiser as it was received. */
  readonly textContent = signal('');

  /**
   * The title is requested before the card type is looked at, so a type without a content page
   * still gets its heading.
   */
  ionViewWillEnter(): void {
    fillTextsInOrder(
      this.content
        .getList(messageCodes(TOP_UP_INFO_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      TOP_UP_INFO_TEXT_CODES,
      this.texts,
    );
    const contentTitle = topUpInfoContentTitle(this.navParams.get<string>('cardType'));
    // Without a content title the body stays as it is, which is empty on a first entry, and the
    // loading indicator is not involved.
    if (!contentTitle) return;
    loadContentPage(
      this.contentPages.getContentPage(contentTitle),
      this.loading,
      this.destroyRef,
      (reply) => {
        const content = contentOf(reply);
        // Empty content does not overwrite the signal, so a body loaded on an earlier entry stays
        // visible.
        if (content) this.textContent.set(content);
      },
    );
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }
}
