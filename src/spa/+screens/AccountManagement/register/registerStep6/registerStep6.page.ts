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
export const REGISTER_STEP6_MESSAGES = [
  ['useOfFingerprint', 'use-of-fingerprint'],
  ['resetFingerprint', 'reset-fingerprint'],
  ['createPrintId', 'create-print-ID'],
  ['next', 'payment-tracker.form.label.next'],
  ['scanComplete', 'vemo-api.scan-complete'],
] as const satisfies readonly MessageRow[];

type Step6TextName = (typeof REGISTER_STEP6_MESSAGES)[number][0];

function initialTexts(): Record<Step6TextName, string> {
  const global = AppConfig.Configuration.ContentMessage;
  return {
    useOfFingerprint: global.use_of_fingerprint,
    resetFingerprint: global.reset_fingerprint,
    createPrintId: global.create_print_ID,
    next: '',
    scanComplete: '',
  };
}

/** A completed fingerprint scan, reported on its own page; its button leads to the wizard's end. */
@Component({
  selector: 'page-register-step6',
  imports: [HiddenUntilTextDirective, IonContent, IonFooter, IonButton],
  templateUrl: './registerStep6.page.html',
  styleUrl: './registerStep6.page.scss',
})
export class RegisterStep6Page {
  private readonly nav = inject(NavService);

  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo');
  private readonly entryTexts = entryTexts(REGISTER_STEP6_MESSAGES, initialTexts());
  readonly texts = this.entryTexts.texts;

  ionViewWillEnter(): void {
    this.entryTexts.ask();
  }

  submitRegisterData(): void {
    this.nav.push('RegisterStep7Page').catch(reportFailedNavigation);
  }
}
