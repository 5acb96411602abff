import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Storage } from '@ionic/storage-angular';
import { firstValueFrom, from, take } from 'rxjs';
import { emptyTexts, fillTextsInOrder, messageCodes } from '@framework/services/message-texts';
import { isAuthPinLoginResult } from '@libs/auth-pin-login/auth-pin-login-result';
import { accountSuffixOf } from '@framework/credentials/account-info-record';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { ContentMessageService } from '@framework/services/content-message.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { AuthMethod } from '@models/auth-method';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';

const CONFIRMATION_DIALOG = 'AuthPinLoginPage';
const SETTINGS_PAGE = 'SettingsPage';

type SwitchTextName =
  | 'pleaseActivate'
  | 'useNotPin'
  | 'useSame'
  | 'switchedOn'
  | 'switchedOff'
  | 'wrong'
  | 'tooManyAttempts'
  | 'title';

/** The eight texts for the message key of a biometric kind ("touch-ID" or "face-ID"). */
export function biometricSwitchMessages(
  key: string,
): readonly (readonly [name: SwitchTextName, code: string])[] {
  return [
    ['pleaseActivate', `vemo-api.${key}-please-activate`],
    ['useNotPin', `use-${key}-not-PIN`],
    ['useSame', `use-same-${key}`],
    ['switchedOn', `vemo-api.${key}-switched-on`],
    ['switchedOff', `vemo-api.${key}-switched-off`],
    ['wrong', `wrong-${key}`],
    ['tooManyAttempts', 'too-many-attempts'],
    ['title', `vemo-api.${key}`],
  ];
}

/**
 * Biometric login on or off for the stored account. Each change is confirmed by PIN or
 * password first; only the user's choice (`peTFOrginal`) is stored.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's own element name
  selector: 'page-changeTouchID',
  imports: [BackHeaderComponent, FormsModule, IonContent, IonItem, IonLabel, IonToggle],
  templateUrl: './changeTouchID.page.html',
  styleUrl: './changeTouchID.page.scss',
})
export class ChangeTouchIDPage {
  private readonly nav = inject(NavService);
  private readonly store = inject(QoTouchidBaseService);
  private readonly storage = inject(Storage);
  private readonly content = inject(ContentMessageService);
  private readonly toast = inject(ToastMessageService);
  private readonly destroyRef = inject(DestroyRef);

  /** What the switch shows; the switch writes it too. */
  readonly touchIDState = signal(false);
  /** From a change of the switch until it is confirmed, refused or undone. */
  readonly changing = signal(false);
  readonly texts = signal<Record<SwitchTextName, string>>(emptyTexts(biometricSwitchMessages('')));

  constructor() {
    this.positionSwitch();
  }

  ionViewWillEnter(): void {
    this.store
      .isTouchIdAvailable()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (kind) => this.getMessageContent(kind), error: () => undefined });
  }

  ionViewDidEnter(): void {
    this.positionSwitch();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** A change made by the user; the switch already shows `on`. */
  changeTouchState(on: boolean): void {
    if (this.changing()) return;
    this.changing.set(true);
    this.store
      .isTouchIdAvailable()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.confirmChange(on),
        error: () => this.biometricsGone(),
      });
  }

  private async confirmChange(on: boolean): Promise<void> {
    let result: unknown;
    try {
      const dialog = await this.nav.openModal(CONFIRMATION_DIALOG, undefined, {
        cssClass: 'touchable-page',
      });
      result = (await dialog.onDidDismiss()).data;
    } catch {
      result = undefined; // a dialog that did not open confirms nothing
    }
    if (isAuthPinLoginResult(result) && result.success === true) {
      this.store.updateFlagValue(KEYS.peTFOrginal, on);
      const texts = this.texts();
      this.toast.showToastMessage(on ? texts.switchedOn : texts.switchedOff);
      this.changing.set(false);
    } else {
      this.positionSwitch(() => this.changing.set(false));
    }
  }

  private biometricsGone(): void {
    this.store.updateFlagValue(KEYS.peTF, false);
    this.toast.showToastMessage(this.texts().pleaseActivate);
    this.nav.setRoot(SETTINGS_PAGE).catch(() => this.changing.set(false));
  }

  /** Puts the switch where the stored choice of the stored account says. */
  private positionSwitch(done?: () => void): void {
    from(this.readStoredChoice())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((on) => {
        this.touchIDState.set(on);
        done?.();
      });
  }

  private async readStoredChoice(): Promise<boolean> {
    try {
      const account = accountSuffixOf(await firstValueFrom(this.store.getAccountInfo()));
      return (await this.storage.get(KEYS.peTFOrginal + account)) === 'true';
    } catch {
      return false;
    }
  }

  private getMessageContent(kind: string): void {
    const messages = biometricSwitchMessages(AuthMethod.getMessageKey(kind));
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(messages))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      messages,
      this.texts,
    );
  }
}
