/*
 * Loads the title and the enquiry markup each time the page is entered, and holds both in signals
 * for the template. The two requests run independently, so neither waits for the other. Both stop
 * when the page is destroyed, and the values already shown stay until a later reply replaces them.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { finalize } from 'rxjs';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { BusinessEnquiriesService } from './business-enquiries.service';

/**
 * Each row pairs a text name with its message code. The const assertion keeps "title" as a
 * literal, from which the type below takes the allowed names; a plain string would lose that
 * check.
 */
export const BUSINESS_ENQUIRIES_TEXT_CODES = [
  ['title', 'uk-footer-business-enquiries'],
] as const satisfies readonly MessageRow[];

type BusinessEnquiriesTextName = (typeof BUSINESS_ENQUIRIES_TEXT_CODES)[number][0];

/** The platform's business-enquiry text; needs no login. */
@Component({
  selector: 'page-business-enquiries',
  imports: [BackHeaderComponent, IonContent, ...SHARED_IMPORTS],
  templateUrl: './businessEnquiries.page.html',
  providers: [BusinessEnquiriesService],
})
export class BusinessEnquiriesPage {
  private readonly nav = inject(NavService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly service = inject(BusinessEnquiriesService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal<Record<BusinessEnquiriesTextName, string>>(
    emptyTexts(BUSINESS_ENQUIRIES_TEXT_CODES),
  );
  /** The markup shown; kept from an earlier entry when a reply has none. */
  readonly textContent = signal<string | undefined>(undefined);

  /**
   * Runs on every entry, not just the first. It is outside an injection context, so
   * takeUntilDestroyed needs the destroyRef passed in.
   */
  ionViewWillEnter(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(BUSINESS_ENQUIRIES_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      BUSINESS_ENQUIRIES_TEXT_CODES,
      this.texts,
    );
    // Shown before subscribing, so that a reply that arrives at once cannot hide the indicator
    // before it is shown. The finalize step then hides it on completion, on failure and when the
    // page is destroyed mid-request.
    this.loading.showLoadingIndicator();
    this.service
      .getBusinessEnquiry()
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          const message = reply?.response?.message;
          // Only a string replaces the text. A missing message keeps the earlier markup, while an
          // empty string does clear it.
          if (typeof message === 'string') this.textContent.set(message);
        },
        // The handler must stay although it does nothing: without one, RxJS would report the
        // failure as an unhandled error.
        error: () => undefined, // the client has shown its toast
      });
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }
}
