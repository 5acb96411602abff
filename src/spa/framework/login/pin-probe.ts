import { Observable, catchError, defer, map, of, switchMap } from 'rxjs';
import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { isPinLockedOut } from '@framework/credentials/pin-lockout';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';

/** What the vault says of the account's app PIN after a password login. */
export type PinProbeOutcome = 'noPin' | 'hasPin' | 'unknown';

/**
 * Reads the vault's failure: "404" no PIN stored, "401" the empty PIN was wrong, so one is set.
 * A PIN locked after too many wrong ones is set again now, after this password login.
 */
export function pinProbeOutcomeOf(failure: unknown): PinProbeOutcome {
  if (isPinLockedOut(failure)) return 'noPin';
  const code =
    typeof failure === 'object' && failure !== null && 'error' in failure
      ? (failure as { error: unknown }).error
      : failure;
  if (String(code) === '404') return 'noPin';
  if (String(code) === '401') return 'hasPin';
  return 'unknown';
}

/**
 * Hands the login password to the vault, then asks it whether the account has an app PIN by
 * checking the empty one. A vault that cannot keep the password cannot say: 'unknown'.
 */
export function probeAppPin(
  credentialStore: QoTouchidBaseService,
  account: AccountInfoRecord,
  password: string,
): Observable<PinProbeOutcome> {
  return defer(() => credentialStore.saveUserInfo({ userName: account.account, password })).pipe(
    switchMap(() =>
      defer(() => credentialStore.authByPIN(null, account.account)).pipe(
        map((): PinProbeOutcome => 'noPin'),
        catchError((failure: unknown) => of(pinProbeOutcomeOf(failure))),
      ),
    ),
    catchError(() => of<PinProbeOutcome>('unknown')),
  );
}
