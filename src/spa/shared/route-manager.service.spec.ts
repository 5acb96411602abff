/*
 * Exercises the login gate against a stubbed navigation service and a guard whose answer is fixed
 * for each test. The builder function puts a new mock in `push` whenever it runs, so a test calls
 * it before it inspects `push` or overrides its answer. The outcome is read from the boolean the
 * gate returns and from the arguments `push` received.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from './nav.service';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { RouteManagerService } from './route-manager.service';

describe('RouteManagerService', () => {
  let push: ReturnType<typeof vi.fn>;
  function routeManager(loggedIn: boolean): RouteManagerService {
    push = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: { push } },
        { provide: AuththenticationGuardService, useValue: { isAuthenticated: () => loggedIn } },
      ],
    });
    return TestBed.inject(RouteManagerService);
  }

  it('sends a logged-out user to LoginPage on the root stack, once per call', () => {
    const manager = routeManager(false);
    expect(manager.ifNotLoggedInThenGoBackToLoginScreen()).toBe(true);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('LoginPage');
    expect(manager.ifNotLoggedInThenGoBackToLoginScreen()).toBe(true);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('lets a logged-in user through without navigating', () => {
    const manager = routeManager(true);
    expect(manager.ifNotLoggedInThenGoBackToLoginScreen()).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  // The parameters belong to the requested page: when the login page takes its place they are
  // dropped, so `{ a: 1 }` becomes undefined.
  it.each([
    [true, 'SettingsPage', { a: 1 }],
    [false, 'LoginPage', undefined],
  ])('gotoAuthenticatedScreen with logged in %s pushes %s', (loggedIn, page, params) => {
    routeManager(loggedIn).gotoAuthenticatedScreen('SettingsPage', { a: 1 });
    expect(push).toHaveBeenCalledWith(page, params);
  });

  it('gotoScreen pushes the page with its parameters and options', () => {
    routeManager(false).gotoScreen('AboutPage', { b: 2 }, { animated: false });
    expect(push).toHaveBeenCalledWith('AboutPage', { b: 2 }, { animated: false });
  });

  it('does not let a page that cannot open escape as an unhandled failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const manager = routeManager(false);
    // Possible only now that the builder has made `push`. The service attaches its handler during
    // the call below, before the rejection could count as unhandled.
    push.mockReturnValueOnce(Promise.reject(new Error('Page "LoginPage" is not available')));
    expect(manager.ifNotLoggedInThenGoBackToLoginScreen()).toBe(true);
    // The gate has already returned true by now; the rejection is reported later, so the test has
    // to wait for it.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    error.mockRestore();
  });
});
