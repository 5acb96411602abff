/*
 * Shows the title, heading and information text that follow a successful account closure. On each
 * entry the codes of the message table are requested and the answers land in the `texts` signal,
 * which holds empty texts before the first answer. Nothing here navigates, so the page injects no
 * navigation service.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';

// The first two codes are spelt "sucess" on the platform.
export const ACCOUNT_CLOSURE_SUCCESS_MESSAGES = [
  ['title', 'vemo.api.account-closure-sucess.title'],
  ['heading', 'vemo.api.account-closure-sucess.heading'],
  ['info', 'vemo.api.account-closure-success.info'],
] as const satisfies readonly MessageRow[];

/**
 * Works out as 'title' | 'heading' | 'info'; a row added to the table widens it without further
 * edits.
 */
type SuccessTextName = (typeof ACCOUNT_CLOSURE_SUCCESS_MESSAGES)[number][0];

/** The MORE tab's only page once the account is closed; there is no way on from here. */
@Component({
  selector: 'page-account-closure-success',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './accountClosureSuccess.page.html',
})
export class AccountClosureSuccessPage {
  private readonly messages = inject(ContentMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal<Record<SuccessTextName, string>>(
    emptyTexts(ACCOUNT_CLOSURE_SUCCESS_MESSAGES),
  );

  /**
   * The subscription ends with the component, so an answer that comes after the page is destroyed
   * writes nothing.
   */
  ionViewWillEnter(): void {
    fillTextsInOrder(
      this.messages
        .getListWithLoading(messageCodes(ACCOUNT_CLOSURE_SUCCESS_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      ACCOUNT_CLOSURE_SUCCESS_MESSAGES,
      this.texts,
    );
  }
}
