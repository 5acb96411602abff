/*
 * Shows the texts of a failed account closure and offers one button towards customer support. Each
 * entry of the page requests the codes in the message table and writes the answers into the
 * `texts` signal. That table also gives the signal its keys and its starting value, so a new text
 * has to be added there first.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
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
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

export const ACCOUNT_CLOSURE_FAILURE_MESSAGES = [
  ['title', 'vemo.api.account-closure-failure.title'],
  ['info', 'vemo.api.account-closure-failure.info'],
  ['error', 'vemo.api.account-closure-failure.error'],
  ['contact', 'vemo.api.account-closure-failure.button.submit'],
] as const satisfies readonly MessageRow[];

/**
 * Works out as 'title' | 'info' | 'error' | 'contact', because `as const` keeps the row names as
 * literals.
 */
type FailureTextName = (typeof ACCOUNT_CLOSURE_FAILURE_MESSAGES)[number][0];

export const CONTACT_US_PAGE = 'ContactUsPage';

/** The MORE tab's only page after a failed closure; its one way on is customer support. */
@Component({
  selector: 'page-account-closure-failure',
  imports: [HiddenUntilTextDirective, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './accountClosureFailure.page.html',
  styleUrl: './accountClosureFailure.page.scss',
})
export class AccountClosureFailurePage {
  private readonly nav = inject(NavService);
  private readonly messages = inject(ContentMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal<Record<FailureTextName, string>>(
    emptyTexts(ACCOUNT_CLOSURE_FAILURE_MESSAGES),
  );

  /**
   * Ionic calls this on every entry, so the texts are requested again each time. The explicit
   * destroyRef is needed because takeUntilDestroyed runs outside an injection context here.
   */
  ionViewWillEnter(): void {
    fillTextsInOrder(
      this.messages
        .getListWithLoading(messageCodes(ACCOUNT_CLOSURE_FAILURE_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      ACCOUNT_CLOSURE_FAILURE_MESSAGES,
      this.texts,
    );
  }

  contactUs(): void {
    // A rejected navigation goes to the reporter instead of ending as an unhandled rejection.
    this.nav.setRoot(CONTACT_US_PAGE, {}).catch(reportFailedNavigation);
  }
}
