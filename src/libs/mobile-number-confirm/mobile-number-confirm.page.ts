import { Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { close, phonePortraitOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { oneAtATime } from '@framework/one-at-a-time';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { reportFailedNavigation } from '@shared/nav.service';
import { dismissDialog } from '@libs/auth-pin/dismiss-dialog';
import {
  MOBILE_NUMBER_DISMISS,
  MobileNumberGateService,
} from '@libs/mobile-number/mobile-number-gate.service';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { maskMobileNumber } from './mobile-number-mask';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** Requested on every entry; the n-th answer is the n-th text. */
export const MOBILE_NUMBER_CONFIRM_TEXT_CODES = [
  ['information', 'modal.body.mobile_number_common'],
  ['continue', 'modal.button.submit.title.mobile_number'],
  ['update', 'modal.link.mobile_number_update'],
] as const satisfies readonly MessageRow[];

type ConfirmTexts = Record<(typeof MOBILE_NUMBER_CONFIRM_TEXT_CODES)[number][0], string>;

/**
 * Shows the stored mobile number masked: the user goes on with it, or hands over to the capture
 * modal to change it. Opened as a modal, never pushed; changes nothing itself.
 */
@Component({
  selector: 'page-mobile-number-confirm',
  imports: [HiddenUntilTextDirective, IonContent, IonButton, IonIcon],
  providers: [EnvironmentService],
  templateUrl: './mobile-number-confirm.page.html',
  styleUrl: './mobile-number-confirm.page.scss',
})
export class MobileNumberConfirmPage {
  private readonly store = inject(QoTouchidBaseService);
  private readonly content = inject(ContentMessageService);
  private readonly modals = inject(ModalController);
  private readonly gate = inject(MobileNumberGateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  /** A double tap must not open the capture twice. */
  private readonly handOver = oneAtATime();

  readonly icons = { close, phone: phonePortraitOutline };
  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo');
  readonly mobileNumber = signal('');
  readonly texts = signal<ConfirmTexts>(emptyTexts(MOBILE_NUMBER_CONFIRM_TEXT_CODES));

  ionViewWillEnter(): void {
    // A missing or unreadable profile shows no number; the controls still work.
    this.store
      .getAccountInfo()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => this.mobileNumber.set(maskMobileNumber(profile?.telephoneNumber)),
        error: () => undefined,
      });
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(MOBILE_NUMBER_CONFIRM_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      MOBILE_NUMBER_CONFIRM_TEXT_CODES,
      this.texts,
    );
  }

  closeModal(): void {
    dismissDialog(this.modals, this.host.nativeElement, { ...MOBILE_NUMBER_DISMISS });
  }

  /** Closes this modal, then opens the capture on its own: the caller learns nothing of it. */
  updateMobileNumber(): void {
    this.handOver.run(() => {
      this.closeModal();
      return this.gate.openCapture().catch(reportFailedNavigation);
    });
  }
}
