/*
 * Tests how the guard takes over a login, reads an older stored token at start-up, ends a session
 * and answers a refused token. The store, the biometric query and the page reload are fakes, while
 * the login data, wallet and basket holders are the app-wide instances, so state left in them can
 * carry over between tests. Storage writes, logout hooks and the biometric answer finish after the
 * call that began them, so tests wait for them or drive fake timers.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { YourCardDetailsCachingService } from '@state/card-list-cache.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { provideWalletLogoutHook } from '@state/wallet-logout';
import { provideBasketLogoutHook } from '@state/basket-logout';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import { AppReloadService } from './app-reload.service';
import { AuthenticationDataSharingService } from './authentication-data-sharing.service';
import { AuththenticationGuardService, RedirectRequest } from './authentication-guard.service';
import { LogoutHook, provideLogoutHook } from './logout-hooks';
import type { PageName } from '@models/page-name';
import { unlistedPage } from '@testing/page-names';

/**
 * Keeps values in a map that tests fill before the guard is created and look into afterwards.
 * `failing` affects reads only; writes and removals still work.
 */
class FakeStorage {
  readonly data = new Map<string, unknown>();
  failing = false;
  readonly get = vi.fn(async (key: string) => {
    if (this.failing) throw new Error('Database not created. Must call create() first');
    return this.data.has(key) ? this.data.get(key) : null;
  });
  readonly set = vi.fn(async (key: string, value: unknown) => {
    this.data.set(key, value);
  });
  readonly remove = vi.fn(async (key: string) => {
    this.data.delete(key);
  });
}

describe('AuththenticationGuardService', () => {
  let storage: FakeStorage;
  // Looked up again at each biometric query, so a test changes the answer by assigning another
  // function, and that function may also throw.
  let biometricKind: () => Observable<string>;
  let reload: ReturnType<typeof vi.fn>;
  let appRoot: HTMLElement;
  // Injection hands the guard this same object, so tests can read and reset the login e-mail
  // without going through the injector.
  const authenticationData = AuthenticationDataSharingService.getInstance();
  const wallet = YourCardDetailsSharingDataService.getInstance();
  const walletCache = YourCardDetailsCachingService.getInstance();
  const basket = MyShoppingBasketSharingDataService.getInstance();

  // The guard of the running test: its logout hooks load asynchronously and must have run before
  // the test's injector goes.
  let createdGuard: AuththenticationGuardService | undefined;

  // Picks up `storage` and `reload` as they are at the call, so both must be set before it. The
  // basket and wallet hooks are registered ahead of the test's own, and each of the test's hooks
  // is wrapped in a loader that resolves at once.
  function createGuard(logoutHooks: LogoutHook[] = []): AuththenticationGuardService {
    TestBed.configureTestingModule({
      providers: [
        { provide: Storage, useValue: storage },
        { provide: QoTouchidBaseService, useValue: { isTouchIdAvailable: () => biometricKind() } },
        { provide: AppReloadService, useValue: { reload } },
        provideBasketLogoutHook(),
        provideWalletLogoutHook(),
        ...logoutHooks.map((hook) => provideLogoutHook(() => Promise.resolve(hook))),
      ],
    });
    createdGuard = TestBed.inject(AuththenticationGuardService);
    return createdGuard;
  }

  // Without this wait a test could act while the read is still pending. When a token is stored,
  // the guard sets it before it reads the e-mail, so a settled guard may still lack the e-mail.
  async function createSettledGuard(
    logoutHooks: LogoutHook[] = [],
  ): Promise<AuththenticationGuardService> {
    const guard = createGuard(logoutHooks);
    // The start-up read has ended once the token is known: null, or the stored one.
    await vi.waitFor(() => expect(guard.authToken).not.toBe(''));
    return guard;
  }

  beforeEach(() => {
    storage = new FakeStorage();
    biometricKind = () => of('finger');
    reload = vi.fn();
    // The login data outlives the test's injector, so an e-mail left by the previous test has to
    // be cleared by hand.
    authenticationData.loginEmail = '';
    // An app root with the tab bar hidden: a logout must take away `not-show-tab` and leave
    // `app-root` in place.
    appRoot = document.createElement('div');
    appRoot.className = 'app-root not-show-tab';
    document.body.appendChild(appRoot);
  });

  afterEach(async () => {
    await createdGuard?.whenLogoutHooksRun();
    createdGuard = undefined;
    // An element left in the body would give the next test's logout a second app root to find.
    appRoot.remove();
    vi.restoreAllMocks();
    vi.useRealTimers();
    vi.useRealTimers();
  });

  describe('token and login state', () => {
    it('sends an empty bearer before the start-up read has ended, "null" after it', async () => {
      const guard = createGuard();
      // Runs in the same turn as the constructor, before the awaited read can resume, so the token
      // still has its start value.
      expect(guard.getToken()).toBe('Bearer ');
      await vi.waitFor(() => expect(guard.getToken()).toBe('Bearer null'));
      expect(guard.isAuthenticated()).toBe(false);
    });

    it('keeps the token of a login and stores the e-mail as plain text', async () => {
      const guard = await createSettledGuard();
      guard.authenticated({ token: 'tok-1', emailAddress: 'Ann@Example.com' });
      expect(guard.getToken()).toBe('Bearer tok-1');
      expect(guard.isAuthenticated()).toBe(true);
      expect(authenticationData.loginEmail).toBe('Ann@Example.com');
      // The login does not wait for the store, so the e-mail is in memory at once but may reach
      // the map later.
      await vi.waitFor(() => expect(storage.data.get('lastLoggedIn')).toBe('Ann@Example.com'));
    });

    it('replaces the token on a later login', async () => {
      const guard = await createSettledGuard();
      guard.authenticated({ token: 'tok-1', emailAddress: 'a@x.com' });
      guard.authenticated({ token: 'tok-2', emailAddress: 'a@x.com' });
      expect(guard.getToken()).toBe('Bearer tok-2');
    });

    // A null token takes the logout path of `authenticated`, so the e-mail passed along with it is
    // dropped and the one in memory becomes null.
    it('a login without a token leaves the user logged out, even after a login', async () => {
      const guard = await createSettledGuard();
      guard.authenticated({ token: 'tok-1', emailAddress: 'a@x.com' });
      guard.authenticated({ token: null, emailAddress: 'a@x.com' });
      expect(guard.isAuthenticated()).toBe(false);
      expect(guard.getToken()).toBe('Bearer null');
      expect(authenticationData.loginEmail).toBeNull();
    });

    // Both forms clear the token and the login flag; they differ only in what becomes of the login
    // e-mail.
    it.each([true, false])('gives "Bearer null" after Logout(%s)', async (cleanAll) => {
      const guard = await createSettledGuard();
      guard.authenticated({ token: 'tok-1', emailAddress: 'a@x.com' });
      guard.Logout(cleanAll);
      expect(guard.getToken()).toBe('Bearer null');
      expect(guard.isAuthenticated()).toBe(false);
    });

    it('a login does not fail while the store is not ready', async () => {
      // Throws straight from the call instead of returning a rejected promise. The guard sets its
      // login flag after this write, so an error that got through would leave a token in place
      // with `isAuthenticated()` still false.
      storage.set.mockImplementation(() => {
        throw new Error('Database not created. Must call create() first');
      });
      const guard = await createSettledGuard();
      expect(() => guard.authenticated({ token: 'tok', emailAddress: 'a@x.com' })).not.toThrow();
      expect(guard.isAuthenticated()).toBe(true);
    });
  });

  describe('start-up read', () => {
    it('keeps a token left by an earlier version logged in, with its e-mail', async () => {
      storage.data.set('token', 'legacy');
      storage.data.set('lastLoggedIn', 'old@x.com');
      const guard = await createSettledGuard();
      expect(guard.isAuthenticated()).toBe(true);
      expect(guard.getToken()).toBe('Bearer legacy');
      // The e-mail comes from a second read that starts only after the token is in place, hence a
      // wait of its own.
      await vi.waitFor(() => expect(authenticationData.loginEmail).toBe('old@x.com'));
    });

    it.each([
      ['no stored token', undefined],
      ['an empty stored token', ''],
    ])('%s: logged out', async (_case, stored) => {
      // In the first case the key stays out of the map, so the read gives null. Both cases must
      // end with a null token, which tells "read and found nothing" apart from "not read yet".
      if (stored !== undefined) storage.data.set('token', stored);
      const guard = await createSettledGuard();
      expect(guard.isAuthenticated()).toBe(false);
      expect(guard.authToken).toBeNull();
    });

    it('a store that cannot be read counts as no stored token', async () => {
      // Makes the reads reject. The guard still has to move on to null; if it kept its start
      // value, the wait in `createSettledGuard` would never succeed.
      storage.failing = true;
      const guard = await createSettledGuard();
      expect(guard.authToken).toBeNull();
      expect(guard.isAuthenticated()).toBe(false);
    });

    it('a login made before the read ends is not undone by it', async () => {
      vi.useFakeTimers();
      storage.data.set('token', 'legacy');
      const guard = createGuard();
      // Nothing is awaited between creating the guard and this login, so the read is still
      // pending. When it resumes, it finds "fresh" instead of the start value and returns before
      // touching the token or the e-mail.
      guard.authenticated({ token: 'fresh', emailAddress: 'new@x.com' });
      // Everything the guard has scheduled, the start-up read included, has run.
      await vi.runAllTimersAsync();
      expect(guard.getToken()).toBe('Bearer fresh');
      expect(authenticationData.loginEmail).toBe('new@x.com');
    });
  });

  describe('Logout', () => {
    it('runs the registered hooks in order, and one failing does not stop the others', async () => {
      const ran: string[] = [];
      // Keeps the expected error out of the test output and records it for the check below.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const guard = await createSettledGuard([
        () => ran.push('first'),
        () => {
          ran.push('failing');
          throw new Error('feature state broken');
        },
        // Hooks run where inject() works.
        () => ran.push(`third sees the guard: ${inject(AuththenticationGuardService) === guard}`),
      ]);
      guard.authenticated({ token: 'tok', emailAddress: 'a@x.com' });

      // The hooks run only after their loaders have settled, so `Logout` returns before any of
      // them starts and their errors cannot reach its caller. The checks on `ran` therefore have
      // to wait for `whenLogoutHooksRun`.
      expect(() => guard.Logout()).not.toThrow();
      await guard.whenLogoutHooksRun();

      expect(ran).toEqual(['first', 'failing', 'third sees the guard: true']);
      expect(errors).toHaveBeenCalledWith(new Error('feature state broken'));
      expect(guard.isAuthenticated()).toBe(false);
      expect(appRoot.classList.contains('not-show-tab')).toBe(false);
    });

    it('the basket and the wallet forget their state through their hooks', async () => {
      const guard = await createSettledGuard();
      // The spies only count calls and let the real `resetState` run, so the checks below see the
      // holders' actual state afterwards.
      const basketReset = vi.spyOn(basket, 'resetState');
      const walletReset = vi.spyOn(wallet, 'resetState');
      wallet.IsActiveYourCardDetailsPage = true;
      walletCache.listCardInWallet = [{ cardNumber: '6000000000000001' }];

      guard.authenticated({ token: 'tok', emailAddress: 'a@x.com' });
      guard.Logout();
      await guard.whenLogoutHooksRun();

      expect(basketReset).toHaveBeenCalledTimes(1);
      expect(walletReset).toHaveBeenCalledTimes(1);
      expect(wallet.IsActiveYourCardDetailsPage).toBe(false);
      expect(walletCache.listCardInWallet).toBeUndefined();
      expect(appRoot.classList.contains('not-show-tab')).toBe(false);
      expect(appRoot.classList.contains('app-root')).toBe(true);
    });

    it.each([true, false])(
      'Logout(%s) keeps the active card, so the next login opens on it',
      async (cleanAll) => {
        const guard = await createSettledGuard();
        const active = { cardID: 'PMC-200001', cardNumber: '5300001234567890' };
        // Set on the shared wallet holder before the login. The wallet's logout hook runs in both
        // cases, so its reset has to spare this one value.
        wallet.saveCardInforActive(active);

        guard.authenticated({ token: 'tok', emailAddress: 'a@x.com' });
        guard.Logout(cleanAll);
        await guard.whenLogoutHooksRun();

        expect(wallet.getCardInforActive()).toEqual(active);
      },
    );

    it('removes the stored legacy token keys', async () => {
      storage.data.set('token', 'legacy');
      storage.data.set('tokenCreatedTime', '123');
      const guard = await createSettledGuard();
      // No login is needed first, because the stored token has already logged the user in. The
      // guard removes the keys without waiting for the store, so each removal is awaited here.
      guard.Logout();
      await vi.waitFor(() => expect(storage.data.has('token')).toBe(false));
      await vi.waitFor(() => expect(storage.data.has('tokenCreatedTime')).toBe(false));
    });

    it.each([
      ['omitted', undefined, null],
      ['true', true, null],
      ['false', false, 'a@x.com'],
    ])('with cleanAll %s the login e-mail becomes %s', async (_case, cleanAll, expected) => {
      const guard = await createSettledGuard();
      guard.authenticated({ token: 'tok', emailAddress: 'a@x.com' });
      if (cleanAll === undefined) guard.Logout();
      else guard.Logout(cleanAll);
      expect(authenticationData.loginEmail).toBe(expected);
    });

    it('keeps the stored profile and flags for the next automatic login', async () => {
      storage.data.set('qoAccountInfo', '{"account":"k7q2x"}');
      storage.data.set('pePF', 'true');
      storage.data.set('lastLoggedIn', 'a@x.com');
      const guard = await createSettledGuard();
      vi.useFakeTimers();
      guard.Logout();
      // Lets the removals and the biometric answer finish, so that the list of keys is final. The
      // default answer "finger" adds no `LogoutFaceID` key, and sorting makes the check
      // independent of the order of insertion.
      await vi.runAllTimersAsync();
      expect([...storage.data.keys()].sort()).toEqual(['lastLoggedIn', 'pePF', 'qoAccountInfo']);
    });

    // Only the answer "face" causes a write. The last two cases fail in different ways: one
    // through the observable, the other by throwing before there is an observable. The guard must
    // take both as no answer and let the logout go on.
    it.each<[string, () => Observable<string>, boolean]>([
      ['face recognition', () => of('face'), true],
      ['fingerprint only', () => of('finger'), false],
      ['no biometrics', () => throwError(() => 'none'), false],
      [
        'no vault',
        () => {
          throw new Error('Fingerprint not available!');
        },
        false,
      ],
    ])('on a phone with %s marks the face logout: %s', async (_case, kind, marked) => {
      biometricKind = kind;
      const guard = await createSettledGuard();
      vi.useFakeTimers();
      expect(() => guard.Logout()).not.toThrow();
      // The biometric answer, and the write it may cause, have arrived.
      await vi.runAllTimersAsync();
      // The map gives undefined for a key that was never written, so the unmarked cases also rule
      // out a stored "false".
      expect(storage.data.get('LogoutFaceID')).toBe(marked ? 'true' : undefined);
    });

    it('ends the login before the biometric answer arrives', async () => {
      // Stays silent until the test calls `next`, which holds the logout at the point where the
      // biometric query is still open.
      const answer = new Subject<string>();
      biometricKind = () => answer;
      const guard = await createSettledGuard();
      guard.authenticated({ token: 'tok', emailAddress: 'a@x.com' });
      guard.Logout();
      expect(guard.isAuthenticated()).toBe(false);
      // The login has already used `set` for the e-mail, so the check names the key instead of
      // asking for no calls at all.
      expect(storage.set).not.toHaveBeenCalledWith('LogoutFaceID', expect.anything());
      answer.next('face');
      await vi.waitFor(() => expect(storage.data.get('LogoutFaceID')).toBe('true'));
    });
  });

  describe('refused token', () => {
    async function guardWithRedirects(): Promise<{
      guard: AuththenticationGuardService;
      redirects: RedirectRequest[];
    }> {
      const guard = await createSettledGuard();
      const redirects: RedirectRequest[] = [];
      // A plain subject does not replay, so the subscription must exist before the refusal is
      // sent.
      guard.shouldRedirectTo$.subscribe((request) => redirects.push(request));
      guard.authenticated({ token: 'tok', emailAddress: 'a@x.com' });
      // Switched on once the guard has settled and before any refusal, so the restart timer that a
      // refusal sets runs on the fake clock.
      vi.useFakeTimers();
      return { guard, redirects };
    }

    // A page named in the refusal is used as it is; null falls back to the welcome page.
    it.each<[PageName | null, PageName]>([
      ['LoginPage', 'LoginPage'],
      [null, 'WelcomePage'],
      [unlistedPage(''), 'WelcomePage'],
    ])('nextPage %s makes %s the root page', async (nextPage, page) => {
      const { guard, redirects } = await guardWithRedirects();
      guard.invalidToken$.next({ message: 'Token is invalid.', nextPage });
      // The redirect is sent while `next` is still running, so no wait is needed.
      expect(redirects).toEqual([{ page, root: true }]);
      // `toEqual` treats a key holding undefined like a missing one, so the absence of `params`
      // gets a check of its own.
      expect(redirects[0]).not.toHaveProperty('params');
    });

    it('logs out keeping the login e-mail, and restarts the app 3000 ms later', async () => {
      const { guard } = await guardWithRedirects();
      guard.invalidToken$.next({ message: 'Token is invalid.', nextPage: null });
      expect(guard.isAuthenticated()).toBe(false);
      expect(authenticationData.loginEmail).toBe('a@x.com');
      // One millisecond short of the delay nothing has been reloaded; the next one completes the
      // 3000 ms and reloads exactly once.
      vi.advanceTimersByTime(2999);
      expect(reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('ignores every refusal after the first one in the same run', async () => {
      const { guard, redirects } = await guardWithRedirects();
      // The guard subscribed to refusals in its constructor but looks up `Logout` when one
      // arrives, so a spy set this late still sees the call.
      const logout = vi.spyOn(guard, 'Logout');
      guard.invalidToken$.next({ message: 'Token is invalid.', nextPage: null });
      guard.invalidToken$.next({ message: 'Token is invalid.', nextPage: 'LoginPage' });
      // Goes well past the 3000 ms delay, so a restart set by the second refusal would show up as
      // a second reload. That refusal names another page, so a second redirect could not go
      // unnoticed either.
      vi.advanceTimersByTime(10000);
      expect(logout).toHaveBeenCalledTimes(1);
      expect(logout).toHaveBeenCalledWith(false);
      expect(redirects).toEqual([{ page: 'WelcomePage', root: true }]);
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });
});
