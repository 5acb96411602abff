import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { MonoTypeOperatorFunction, Observable, Subject, take, takeUntil, tap } from 'rxjs';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { MessageRow } from '@framework/services/message-texts';
import { closeIconButton } from '@shared/alert-buttons';

/** The vault's answers for a prompt refused after too many attempts. */
export const TOO_MANY_ATTEMPTS_CODES: readonly string[] = ['-1', '-8'];

export type EnrolmentTextName =
  'useOf' | 'reset' | 'create' | 'skipSetup' | 'wrong' | 'tooManyAttempts';

/** The six texts for the message key of a biometric kind ("touch-ID" or "face-ID"), in order. */
export function enrolmentMessages(key: string): readonly MessageRow<EnrolmentTextName>[] {
  return [
    ['useOf', 'use-of-' + key],
    ['reset', 'reset-' + key],
    ['create', 'create-' + key],
    ['skipSetup', 'skip-setup-' + key],
    ['wrong', 'wrong-' + key],
    ['tooManyAttempts', 'too-many-attempts'],
  ];
}

export function isTooManyAttempts(error: unknown): boolean {
  return typeof error === 'string' && TOO_MANY_ATTEMPTS_CODES.includes(error);
}

/** What the enrolling page supplies: its way on, and the alert's texts as they stand when it opens. */
export interface EnrolmentPage {
  goOn(): void;
  alertTexts(): { header: string; message: string };
}

/**
 * Biometric enrolment as the pages that offer it share it: the prompt, the flags it writes for
 * the stored account, the too-many-attempts alert and the ways on. One per page (a provider of
 * the page); whatever is still pending when the page leaves is dropped.
 */
@Injectable()
export class BiometricEnrolment implements OnDestroy {
  private readonly store = inject(QoTouchidBaseService);
  private readonly alerts = inject(AlertController);
  private readonly left$ = new Subject<void>();
  private page: EnrolmentPage | null = null;

  /** The kind the vault reported: "face" or "finger"; undefined until known. */
  readonly authMethod = signal<string | undefined>(undefined);
  readonly fingerprintVerified = signal(false);
  /** The finger picture also stands while the kind is not yet known. */
  readonly hasFaceID = computed(() => this.store.hasFaceID(this.authMethod()));

  ngOnDestroy(): void {
    this.leave();
  }

  for(page: EnrolmentPage): this {
    this.page = page;
    return this;
  }

  /** The biometric kind, kept in `authMethod`; the answer is dropped once the page has left. */
  askKind(): Observable<string> {
    return this.store.isTouchIdAvailable().pipe(
      take(1),
      this.untilLeft(),
      tap((kind) => this.authMethod.set(kind)),
    );
  }

  /** Asks for the kind, then shows the prompt; a failure of either ends the enrolment. */
  enrol(onKind: (kind: string) => void = () => undefined): void {
    this.askKind().subscribe({
      next: (kind) => {
        onKind(kind);
        this.promptForScan();
      },
      error: (error: unknown) => this.enrolmentFailed(error),
    });
  }

  promptForScan(): void {
    this.store
      .showTouchId()
      .pipe(take(1), this.untilLeft())
      .subscribe({
        next: () => {
          this.fingerprintVerified.set(true);
          this.store.updateFlagValue(KEYS.peTF, true);
          this.store.updateFlagValue(KEYS.peTFOrginal, true);
        },
        error: (error: unknown) => this.enrolmentFailed(error),
      });
  }

  /** Next: goes on once the vault has answered, whatever it says. */
  submit(): void {
    this.store
      .isTouchIdAvailable()
      .pipe(take(1), this.untilLeft())
      .subscribe({ next: () => this.goOn(), error: () => this.goOn() });
  }

  skip(): void {
    this.goOn();
  }

  async showAlertTouchIdFail(): Promise<void> {
    const { header, message } = this.page?.alertTexts() ?? { header: '', message: '' };
    try {
      const alert = await this.alerts.create({
        header,
        message,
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

  /** Ends a stream of the page when the page leaves. */
  untilLeft<T>(): MonoTypeOperatorFunction<T> {
    return takeUntil<T>(this.left$);
  }

  /** Pending answers of the vault are no longer acted on. */
  leave(): void {
    this.left$.next();
  }

  private enrolmentFailed(error: unknown): void {
    this.store.updateFlagValue(KEYS.peTF, false);
    // The alert handles its own failure: without it the skip row still leads on.
    if (isTooManyAttempts(error)) void this.showAlertTouchIdFail();
    else this.goOn();
  }

  private goOn(): void {
    this.page?.goOn();
  }
}
