/*
 * Lets the customer write or change the greeting card's message, and keeps it in the shared order
 * state. Entering the page fetches its labels and copies a saved message into the form. Saving
 * writes the form to the state and then leaves; `goBack` alone leaves without writing, so edits
 * are dropped and the earlier message stays.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/**
 * Each row pairs a name used by this page with the code of its text. `as const` keeps the names as
 * literals, which the type below is derived from, and `satisfies` still checks the shape of the
 * rows.
 */
export const PERSONAL_MESSAGE_TEXT_CODES = [
  ['title', 'vemo-api.add-a-message'],
  ['save', 'vemo-api.save-continue'],
] as const satisfies readonly MessageRow[];

/**
 * Works out to 'title' | 'save'; a new row above widens it by itself.
 */
type PersonalMessageTextName = (typeof PERSONAL_MESSAGE_TEXT_CODES)[number][0];

/** How much the message boxes take; typing stops there. */
export const MESSAGE_LIMITS = { message: 80, from: 40 } as const;

/**
 * `nonNullable` keeps the value a string: a reset returns to '' and not to `null`.
 */
const text = () => new FormControl('', { nonNullable: true });

/** The personal message inside the order's free greeting card. */
@Component({
  selector: 'page-order-discount-gift-card-add-personal-message',
  imports: [
    HiddenUntilTextDirective,
    BackHeaderComponent,
    IonContent,
    IonButton,
    IonFooter,
    IonInput,
    IonTextarea,
    ReactiveFormsModule,
  ],
  templateUrl: './orderDiscountGiftCardAddPersonalMessage.page.html',
  styleUrl: './orderDiscountGiftCardAddPersonalMessage.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderDiscountGiftCardAddPersonalMessage {
  private readonly nav = inject(NavService);
  private readonly content = inject(ContentMessageService);
  private readonly orderState = inject(OrderDiscountGiftCardSharingDataService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * For the template. The form has no validators, so a text set from code is not cut to these
   * limits.
   */
  readonly limits = MESSAGE_LIMITS;
  /**
   * Starts with an empty text per row, so each name can be read before the answer arrives.
   */
  readonly texts = signal<Record<PersonalMessageTextName, string>>(
    emptyTexts(PERSONAL_MESSAGE_TEXT_CODES),
  );
  readonly updatePersonalMsg = new FormGroup({ to: text(), message: text(), from: text() });

  /**
   * Runs on each entry to the page, not just the first. A saved message overwrites the form;
   * without one the form stays as it is.
   */
  ionViewWillEnter(): void {
    this.getMessageContent();
    const saved = this.orderState.getMessagePersonal();
    if (!saved.haveMessagePersonal || !saved.contentMessage) return;
    const { to, message, from } = saved.contentMessage;
    // `setValue` needs all three keys, and a saved value that is not a string becomes ''. For
    // example, `to` 'Sam' with the other two undefined gives 'Sam', '' and ''.
    this.updatePersonalMsg.setValue({
      to: typeof to === 'string' ? to : '',
      message: typeof message === 'string' ? message : '',
      from: typeof from === 'string' ? from : '',
    });
  }

  /**
   * `pop` returns a promise, so a failed navigation is reported here and does not end as an
   * unhandled rejection.
   */
  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** Save: the three texts as they stand, all empty ones too. */
  addPersonalMessage(): void {
    // Written before the page is left, so the state is up to date when the page beneath shows
    // again.
    this.orderState.saveMessagePersonal(this.updatePersonalMsg.getRawValue());
    this.goBack();
  }

  /**
   * `destroyRef` is passed explicitly because this runs outside an injection context, where
   * `takeUntilDestroyed()` would throw. An answer after the page is destroyed is ignored.
   */
  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(PERSONAL_MESSAGE_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      PERSONAL_MESSAGE_TEXT_CODES,
      this.texts,
    );
  }
}
