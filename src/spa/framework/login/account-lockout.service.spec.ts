/*
 * Checks the order of steps when a locked account is thrown out, and which failures count as a
 * lock-out. The fakes write to one shared event log, so a single comparison covers both the calls
 * and their sequence. Fake timers stand between the immediate steps and the delayed restart.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { FakeStorage } from '@libs/qo-touchid/testing/fake-storage';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  AccountLockOutService,
  LOCKOUT_RELOAD_DELAY_MS,
  isLockoutFailure,
} from './account-lockout.service';
import { AppReloadService } from './app-reload.service';
import {
  AuththenticationGuardService,
  LOCK_ACCOUNT_FORCE_LOGIN_KEY,
} from './authentication-guard.service';

describe('AccountLockOutService', () => {
  const storage = new FakeStorage();
  const events: string[] = [];
  const record = (name: string) => () => events.push(name);
  const store = {
    updateFlagValue: vi.fn((flag: string, on: boolean) => events.push(`${flag}=${on}`)),
  };
  const guard = { Logout: vi.fn(record('logout')) };
  const loading = {
    resetState: vi.fn(record('reset')),
    showLoadingIndicator: vi.fn(record('show')),
    hideLoadingIndicator: vi.fn(record('hide')),
  };
  // Reads the stored key at the moment of the reload, so the log shows whether the key was written
  // first.
  const reload = {
    reload: vi.fn(() =>
      events.push(`reload, key ${storage.data.get(LOCK_ACCOUNT_FORCE_LOGIN_KEY)}`),
    ),
  };
  // Logs the page, then returns a promise through the comma expression, because lockOut calls
  // catch on the result.
  const nav = {
    setRoot: vi.fn((page: string) => (events.push(`root ${page}`), Promise.resolve(true))),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, since the fakes above hold on to this same array.
    events.length = 0;
    storage.data.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: Storage, useValue: storage },
        { provide: QoTouchidBaseService, useValue: store },
        { provide: AuththenticationGuardService, useValue: guard },
        { provide: LoadingIndicatorService, useValue: loading },
        { provide: AppReloadService, useValue: reload },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('logs out, shows the login page at once, and restarts 5 s later asking for a password login', async () => {
    TestBed.inject(AccountLockOutService).lockOut(nav);
    expect(events).toEqual([
      `${KEYS.pePF}=false`,
      `${KEYS.peTF}=false`,
      'logout',
      'root LoginPage',
      'reset',
      'show',
    ]);
    // At 4999 ms nothing may have restarted; the next millisecond completes the 5000. The async
    // advance also lets the awaited storage write settle before the reload is checked.
    await vi.advanceTimersByTimeAsync(LOCKOUT_RELOAD_DELAY_MS - 1);
    expect(reload.reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The first six entries are the immediate steps compared above, so the slice leaves only the
    // restart.
    expect(events.slice(6)).toEqual(['hide', 'reload, key true']);
  });

  // Only the code property counts: an Error with the same text as its message is no lock-out, and
  // null must not throw.
  it.each([
    [{ code: 'quorvel.login.account-lockout', message: '' }, true],
    [{ code: 'quorvel.login-invalid', message: '' }, false],
    [new Error('quorvel.login.account-lockout'), false],
    [null, false],
  ])('tells a lock-out failure: %j is %s', (failure, lockout) => {
    expect(isLockoutFailure(failure)).toBe(lockout);
  });
});
