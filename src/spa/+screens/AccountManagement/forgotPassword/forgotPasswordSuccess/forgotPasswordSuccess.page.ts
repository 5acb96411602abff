import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** Requested on every entry; the n-th answer is the n-th text. */
export const FORGOT_PASSWORD_SUCCESS_MESSAGES = [
  ['forgot_password_success_email_sent', 'forgot-password.success.email-sent'],
  ['vemo_api_return_to_login', 'vemo-api.return-to-login'],
] as const satisfies readonly MessageRow[];

type SuccessTextName = (typeof FORGOT_PASSWORD_SUCCESS_MESSAGES)[number][0];

/** The reset e-mail is on its way; the way on is a fresh login page. */
@Component({
  selector: 'page-forgot-password-success',
  imports: [HiddenUntilTextDirective, IonContent, IonFooter, IonButton],
  templateUrl: './forgotPasswordSuccess.page.html',
  styleUrl: './forgotPasswordSuccess.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's own name, by which it is opened
export class ForgotPasswordSuccess {
  private readonly content = inject(ContentMessageService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo') ?? '';
  readonly texts = signal<Record<SuccessTextName, string>>(
    emptyTexts(FORGOT_PASSWORD_SUCCESS_MESSAGES),
  );

  ionViewWillEnter(): void {
    this.getMessageContent();
  }

  getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(FORGOT_PASSWORD_SUCCESS_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      FORGOT_PASSWORD_SUCCESS_MESSAGES,
      this.texts,
    );
  }

  /** On top of the stack: the pages beneath stay. */
  returnToLogin(): void {
    this.nav.push('LoginPage').catch(reportFailedNavigation);
  }
}
