/*
 * Shows a constant body under a title that is requested on each entry. The message table drives
 * both ends: its codes go into the request, and its names pick the entries of texts that the
 * answer fills.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';

export const CONTACT_MESSAGES = [
  ['uk_footer_contact_us', 'uk-footer-contact-us'],
] as const satisfies readonly MessageRow[];

/**
 * Follows the table, so a row added there adds a key to texts as well.
 */
type ContactTextName = (typeof CONTACT_MESSAGES)[number][0];

export const CONTACT_PAGE_BODY = 'Contact us page';

/** A page with a fixed body under the contact title; the hardware back button does nothing here. */
@Component({
  selector: 'page-contact',
  imports: [BackHeaderComponent, IonContent],
  templateUrl: './contact.page.html',
})
export class ContactPage {
  private readonly nav = inject(NavService);
  private readonly messages = inject(ContentMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal<Record<ContactTextName, string>>(emptyTexts(CONTACT_MESSAGES));
  readonly body = CONTACT_PAGE_BODY;

  ionViewWillEnter(): void {
    this.getMessageContent();
  }

  /**
   * The destroy guard sits on the request, so an answer that comes after the page is gone no
   * longer writes to texts.
   */
  getMessageContent(): void {
    fillTextsInOrder(
      this.messages
        .getListWithLoading(messageCodes(CONTACT_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      CONTACT_MESSAGES,
      this.texts,
    );
  }

  /**
   * A rejected pop goes to the shared reporter instead of becoming an unhandled rejection.
   */
  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }
}
