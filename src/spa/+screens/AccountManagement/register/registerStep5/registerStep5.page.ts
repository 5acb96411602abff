import { Component, inject, signal } from '@angular/core';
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
import { AuthMethod } from '@models/auth-method';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import {
  BiometricEnrolment,
  EnrolmentPage,
  EnrolmentTextName,
  enrolmentMessages,
} from '@features/AccountManagement/biometricEnrolment/biometric-enrolment';
import { BiometricEnrolmentViewComponent } from '@features/AccountManagement/biometricEnrolment/biometric-enrolment-view.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

type Step5TextName = EnrolmentTextName | 'confirm';

/** The enrolment's six texts and the button's, for the message key of a biometric kind. */
export function registerStep5Messages(key: string): readonly MessageRow<Step5TextName>[] {
  return [...enrolmentMessages(key), ['confirm', 'vemo-api.' + key + '.confirm']];
}

const EMPTY_TEXTS = emptyTexts(registerStep5Messages(''));

/**
 * Registration, step 5: biometric login for the new account. The prompt shows once the page has
 * entered; every way out leads to the end of the wizard.
 */
@Component({
  selector: 'page-register-step5',
  imports: [
    HiddenUntilTextDirective,
    BiometricEnrolmentViewComponent,
    IonContent,
    IonFooter,
    IonButton,
  ],
  templateUrl: './registerStep5.page.html',
  styleUrl: './registerStep5.page.scss',
  providers: [BiometricEnrolment],
})
export class RegisterStep5Page implements EnrolmentPage {
  private readonly nav = inject(NavService);
  private readonly content = inject(ContentMessageService);
  private readonly enrolment = inject(BiometricEnrolment).for(this);

  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo');
  readonly authMethod = this.enrolment.authMethod;
  readonly fingerprintVerified = this.enrolment.fingerprintVerified;
  readonly hasFaceID = this.enrolment.hasFaceID;
  readonly texts = signal<Record<Step5TextName, string>>({ ...EMPTY_TEXTS });

  /** The texts follow the kind; without biometrics the page keeps its first texts. */
  ionViewWillEnter(): void {
    this.enrolment.askKind().subscribe({
      next: (kind) => this.getMessageContent(kind),
      error: () => undefined,
    });
  }

  /** The prompt asks the vault again, independently of the texts. */
  ionViewDidEnter(): void {
    this.enrolment.enrol();
  }

  ionViewDidLeave(): void {
    this.enrolment.leave();
  }

  submitRegisterData(): void {
    this.enrolment.submit();
  }

  skipTouchIDSetup(): void {
    this.enrolment.skip();
  }

  alertTexts(): { header: string; message: string } {
    return { header: this.texts().wrong, message: this.texts().tooManyAttempts };
  }

  goOn(): void {
    this.nav.setRoot('RegisterStep7Page').catch(reportFailedNavigation);
  }

  private getMessageContent(kind: string): void {
    const messages = registerStep5Messages(AuthMethod.getMessageKey(kind));
    fillTextsInOrder(
      this.content.getListWithLoading(messageCodes(messages)).pipe(this.enrolment.untilLeft()),
      messages,
      this.texts,
    );
  }
}
