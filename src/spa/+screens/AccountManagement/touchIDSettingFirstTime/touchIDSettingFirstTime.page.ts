import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Subject, take, takeUntil } from 'rxjs';
import {
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '../../../framework/services/message-texts';
import { KEYS, QoTouchidBaseService } from '../../../../libs/qo-touchid/qo-touchid-base.service';
import { ContentMessageService } from '../../../framework/services/content-message.service';
import { EnvironmentService } from '../../../framework/services/environment.service';
import { AuthMethod } from '../../../models/auth-method';
import { closeIconButton } from '../../../shared/alert-buttons';
import { NavParams } from '../../../shared/nav-params';
import { NavService, reportFailedNavigation } from '../../../shared/nav.service';

/** The vault's answers for a prompt refused after too many attempts. */
export const TOO_MANY_ATTEMPTS_CODES: readonly string[] = ['-1', '-8'];

const DEFAULT_NEXT_PAGE = 'TabsPage';

type EnrolmentTextName = 'useOf' | 'reset' | 'create' | 'skipSetup' | 'wrong' | 'tooManyAttempts';

/** The six texts for the message key of a biometric kind ("touch-ID" or "face-ID"). */
export function enrolmentMessages(
  key: string,
): readonly (readonly [name: EnrolmentTextName, code: string])[] {
  return [
    ['useOf', 'use-of-' + key],
    ['reset', 'reset-' + key],
    ['create', 'create-' + key],
    ['skipSetup', 'skip-setup-' + key],
    ['wrong', 'wrong-' + key],
    ['tooManyAttempts', 'too-many-attempts'],
  ];
}

const EMPTY_TEXTS = emptyTexts(enrolmentMessages(''));

function isTooManyAttempts(error: unknown): boolean {
  return typeof error === 'string' && TOO_MANY_ATTEMPTS_CODES.includes(error);
}

/**
 * Offers biometric login once, right after the first app PIN: the scan starts on entry, and the
 * user goes on (or skips) to the page the caller named.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's own element name
  selector: 'page-touchIDSettingFirstTime',
  imports: [IonContent, IonFooter, IonButton],
  templateUrl: './touchIDSettingFirstTime.page.html',
  styleUrl: './touchIDSettingFirstTime.page.scss',
  providers: [EnvironmentService],
})
export class TouchIDSettingFirstTimePage {
  private readonly navParams = inject(NavParams, { optional: true }) ?? new NavParams();
  private readonly nav = inject(NavService);
  private readonly store = inject(QoTouchidBaseService);
  private readonly content = inject(ContentMessageService);
  private readonly alerts = inject(AlertController);
  /** Fires when the page has left: its pending vault questions are dropped. */
  private readonly left$ = new Subject<void>();

  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo');
  readonly authMethod = signal<string | undefined>(undefined);
  readonly fingerprintVerified = signal(false);
  readonly texts = signal<Record<EnrolmentTextName, string>>({ ...EMPTY_TEXTS });
  /** The finger picture also stands while the kind is not yet known. */
  readonly hasFaceID = computed(() => this.store.hasFaceID(this.authMethod()));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.left$.next());
  }

  ionViewWillEnter(): void {
    this.store
      .isTouchIdAvailable()
      .pipe(take(1), takeUntil(this.left$))
      .subscribe({
        next: (kind) => {
          this.authMethod.set(kind);
          this.getMessageContent(kind);
          this.promptForScan();
        },
        error: (error: unknown) => this.enrolmentFailed(error),
      });
  }

  ionViewDidLeave(): void {
    this.left$.next();
  }

  /** Next: goes on once the vault has answered, whatever it says. */
  submitRegisterData(): void {
    this.store
      .isTouchIdAvailable()
      .pipe(take(1), takeUntil(this.left$))
      .subscribe({ next: () => this.goOn(), error: () => this.goOn() });
  }

  skipTouchIDSetup(): void {
    this.goOn();
  }

  async showAlertTouchIdFail(): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: this.texts().wrong,
        message: this.texts().tooManyAttempts,
        cssClass: ['zvo-alert--flat', 'zvo-alert--default'],
        backdropDismiss: false,
        buttons: [
          {
            text: 'OK',
            cssClass: 'main-button',
            handler: () => {
              this.fingerprintVerified.set(false);
              this.goOn();
            },
          },
          // Closes the alert only: the user can still skip.
          closeIconButton(),
        ],
      });
      await alert.present();
    } catch {
      // Without the alert the skip row still leads on.
    }
  }

  private promptForScan(): void {
    this.store
      .showTouchId()
      .pipe(take(1), takeUntil(this.left$))
      .subscribe({
        next: () => {
          this.fingerprintVerified.set(true);
          this.store.updateFlagValue(KEYS.peTF, true);
          this.store.updateFlagValue(KEYS.peTFOrginal, true);
        },
        error: (error: unknown) => this.enrolmentFailed(error),
      });
  }

  private enrolmentFailed(error: unknown): void {
    this.store.updateFlagValue(KEYS.peTF, false);
    // The alert handles its own failure: without it the skip row still leads on.
    if (isTooManyAttempts(error)) void this.showAlertTouchIdFail();
    else this.goOn();
  }

  private goOn(): void {
    const nextPage = this.navParams.get<string>('nextPage') || DEFAULT_NEXT_PAGE;
    this.nav.setRoot(nextPage).catch(reportFailedNavigation);
  }

  private getMessageContent(kind: string): void {
    const messages = enrolmentMessages(AuthMethod.getMessageKey(kind));
    fillTextsInOrder(
      this.content.getList(messageCodes(messages)).pipe(takeUntil(this.left$)),
      messages,
      this.texts,
    );
  }
}
