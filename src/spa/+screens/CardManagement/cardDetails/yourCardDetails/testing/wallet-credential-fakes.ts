import { Provider } from '@angular/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AccountLockOutService } from '@framework/login/account-lockout.service';

/**
 * The credential store as the wallet sees it: a stored profile with a valid mobile number, no
 * biometric login; a test changes `profile` or reads what was asked.
 */
export class WalletCredentialStore {
  profile: AccountInfoRecord | null = { email: 'demo@zvo.test', telephoneNumber: '07400123456' };
  readonly authResult2$ = new Subject<unknown>();
  readonly updateFlagValue = vi.fn();
  readonly getAccountInfo = vi.fn((): Observable<AccountInfoRecord | null> => of(this.profile));
  readonly isUserInfoAvailable = () => of(this.profile !== null);
  readonly isTouchidEnabled = () => of(false);
  readonly isTouchIdAvailable = () => throwError(() => 'no biometrics');
  readonly authByTouchId = () => throwError(() => 'no biometrics');
}

export function walletCredentialProviders(store: WalletCredentialStore): Provider[] {
  return [
    { provide: QoTouchidBaseService, useValue: store },
    { provide: AccountLockOutService, useValue: { lockOut: vi.fn() } },
  ];
}
