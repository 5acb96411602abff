import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AppConfig } from '@framework/app-config';
import { entryTexts } from '@shared/page-texts';
import { EnvironmentService } from '@framework/services/environment.service';
import { MessageRow } from '@framework/services/message-texts';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** Requested on every entry; the n-th answer is the n-th text. */
export const REGISTER_STEP7_MESSAGES = [
  ['registrationSuccessful', 'registration-successful'],
  ['registeredSuccessful', 'registered-successful'],
  ['nextToAddCard', 'next-to-add-card'],
  ['next', 'payment-tracker.form.label.next'],
] as const satisfies readonly MessageRow[];

type Step7TextName = (typeof REGISTER_STEP7_MESSAGES)[number][0];

function initialTexts(): Record<Step7TextName, string> {
  const global = AppConfig.Configuration.ContentMessage;
  return {
    registrationSuccessful: global.registration_successful,
    registeredSuccessful: global.registered_successful,
    nextToAddCard: global.next_to_add_card,
    next: '',
  };
}

/**
 * The end of the registration: the new account goes into the app, whose wallet, finding no card,
 * opens adding the first one.
 */
@Component({
  selector: 'page-register-step7',
  imports: [HiddenUntilTextDirective, IonContent, IonFooter, IonButton],
  templateUrl: './registerStep7.page.html',
  styleUrl: './registerStep7.page.scss',
})
export class RegisterStep7Page {
  private readonly nav = inject(NavService);

  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo');
  private readonly entryTexts = entryTexts(REGISTER_STEP7_MESSAGES, initialTexts());
  readonly texts = this.entryTexts.texts;

  ionViewWillEnter(): void {
    this.entryTexts.ask();
  }

  /** The whole stack gives way to the tab shell, on the wallet. */
  redirectToAddCard(): void {
    this.nav.setRoot('TabsPage').catch(reportFailedNavigation);
  }
}
