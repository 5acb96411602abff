import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AccountInfoRecord } from './account-info-record';
import { AuthenResult } from './authen-result.interface';

/** Keys of the on-device key-value store used for the credential flags and the profile. */
export const KEYS = {
  peTF: 'peTF',
  peTFOrginal: 'peTFOrginal',
  pePF: 'pePF',
  email: 'lastLoggedIn',
  account: 'qoAccountInfo',
} as const;

/**
 * The on-device credential store. Every user depends on this class; the app binds it to
 * `QoTouchidDefaultService`. Each query answers once, asynchronously.
 */
@Injectable()
export abstract class QoTouchidBaseService {
  /** Welcome page's automatic login and the PIN dialogs report here. */
  readonly authResult$ = new Subject<unknown>();
  /** The password form of the PIN dialog opened from the wallet reports here. */
  readonly authResult2$ = new Subject<unknown>();
  /** True after a successful login. */
  readonly authSuccess$ = new Subject<boolean>();

  authResultEmit(value: unknown): void {
    this.authResult$.next(value);
  }
  authResultEmit2(value: unknown): void {
    this.authResult2$.next(value);
  }
  authSuccessEmit(value: boolean): void {
    this.authSuccess$.next(value);
  }

  /** Writes a flag ("true"/"false"); `peTF` and `peTFOrginal` are kept per account. Writes later. */
  abstract updateFlagValue(flag: string, value: boolean): void;
  /** Settles once every write asked for so far has been stored (or has failed). */
  abstract whenWritten(): Promise<void>;
  abstract isPINEnabled(): Observable<boolean>;
  abstract isTouchidEnabled(): Observable<boolean>;
  abstract touchIDisSetup(): Observable<boolean>;
  abstract isUserInfoAvailable(): Observable<boolean>;
  /** The stored profile; null when none, or an unreadable one, is stored. */
  abstract getAccountInfo(): Observable<AccountInfoRecord | null>;
  /** Replaces the stored profile. Writes later. */
  abstract setAccountInfo(record: AccountInfoRecord): void;
  abstract hasFaceID(kind: string | null | undefined): boolean;
  abstract setKey(keyId: string | null | undefined): void;
  /** The biometric kind, "face" or "finger". */
  abstract isTouchIdAvailable(): Observable<string>;
  abstract showTouchId(options?: Record<string, unknown>): Observable<unknown>;
  abstract authByTouchId(options?: Record<string, unknown>): Observable<AuthenResult>;
  abstract authByPIN(pin: string | null, account?: string): Observable<AuthenResult>;
  abstract saveUserInfo(record: { userName?: string; password: string }): Observable<unknown>;
  abstract savePIN(oldPin: string | null, newPin: string, account?: string): Observable<unknown>;
  abstract getFPK(): Observable<string>;
  abstract getFPKP(account?: string): Observable<{ password: string }>;
}
