/*
 * Connects the scan logic of BiometricEnrolment with this page's template, texts and navigation.
 * The page hands itself over through for() and gets back the object that holds the scan state,
 * whose signals it exposes to the template. Lifecycle hooks and button handlers pass straight on
 * to that object, while goOn() and alertTexts() serve the other direction, giving it the way out
 * and the wording of the alert.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { emptyTexts, fillTextsInOrder, messageCodes } from '@framework/services/message-texts';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { AuthMethod } from '@models/auth-method';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import {
  BiometricEnrolment,
  EnrolmentPage,
  EnrolmentTextName,
  enrolmentMessages,
} from '@features/AccountManagement/biometricEnrolment/biometric-enrolment';
import { BiometricEnrolmentViewComponent } from '@features/AccountManagement/biometricEnrolment/biometric-enrolment-view.component';
import type { PageName } from '@models/page-name';

const DEFAULT_NEXT_PAGE = 'TabsPage';

/**
 * Only the names of the rows matter here, not their codes, so the kind of biometrics need not be
 * known yet.
 */
const EMPTY_TEXTS = emptyTexts(enrolmentMessages(''));

/**
 * Offers biometric login once, right after the first app PIN: the scan starts on entry, and the
 * user goes on (or skips) to the page the caller named.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's own element name
  selector: 'page-touchIDSettingFirstTime',
  imports: [BiometricEnrolmentViewComponent, IonContent, IonFooter, IonButton],
  templateUrl: './touchIDSettingFirstTime.page.html',
  styleUrl: './touchIDSettingFirstTime.page.scss',
  providers: [EnvironmentService, BiometricEnrolment],
})
export class TouchIDSettingFirstTimePage implements EnrolmentPage {
  private readonly navParams = inject(NavParams, { optional: true }) ?? new NavParams();
  private readonly nav = inject(NavService);
  private readonly content = inject(ContentMessageService);
  /**
   * Must stay above the fields that read from it, as class fields are initialised in order.
   * `texts` is not assigned yet when the page is handed over here.
   */
  private readonly enrolment = inject(BiometricEnrolment).for(this);

  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo');
  readonly authMethod = this.enrolment.authMethod;
  readonly fingerprintVerified = this.enrolment.fingerprintVerified;
  readonly hasFaceID = this.enrolment.hasFaceID;
  /**
   * Starts from a copy, so that pages do not share the constant object.
   */
  readonly texts = signal<Record<EnrolmentTextName, string>>({ ...EMPTY_TEXTS });

  ionViewWillEnter(): void {
    // The callback runs once the kind of biometrics is known. When none is available it is not
    // called, and no texts are requested.
    this.enrolment.enrol((kind) => this.getMessageContent(kind));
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

  showAlertTouchIdFail(): Promise<void> {
    return this.enrolment.showAlertTouchIdFail();
  }

  /**
   * Reads the texts at the moment of the call, so an alert opened before they have arrived gets
   * the initial ones.
   */
  alertTexts(): { header: string; message: string } {
    return { header: this.texts().wrong, message: this.texts().tooManyAttempts };
  }

  /**
   * An empty `nextPage` is treated like a missing one: both lead to 'TabsPage'.
   */
  goOn(): void {
    const nextPage = this.navParams.get<PageName>('nextPage') || DEFAULT_NEXT_PAGE;
    this.nav.setRoot(nextPage).catch(reportFailedNavigation);
  }

  // The prompt does not wait for the texts.
  private getMessageContent(kind: string): void {
    // The kind is turned into the part that its codes share, for example 'face' into 'face-ID',
    // which gives 'skip-setup-face-ID'. The same rows then serve for the request and for filing
    // the answers by position.
    const messages = enrolmentMessages(AuthMethod.getMessageKey(kind));
    fillTextsInOrder(
      this.content.getList(messageCodes(messages)).pipe(this.enrolment.untilLeft()),
      messages,
      this.texts,
    );
  }
}
