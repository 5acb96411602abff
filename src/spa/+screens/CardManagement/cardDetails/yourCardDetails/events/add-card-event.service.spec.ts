/*
 * Checks when the empty-wallet redirect pushes the add-card page, when a flag swallows it, and how
 * the pause hook behaves afterwards. The service works on a fresh sharing holder, whose flags and
 * PauseSub are both the input and the recorded outcome. Platform and navigation are replaced by a
 * subject and a mock, so a test can send a pause itself and count the pushes.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { NavService } from '@shared/nav.service';
import { AddCardEventService } from './add-card-event.service';
import { renewSingleInstance } from '@framework/single-instance';
import { YourCardDetailsEvents } from './your-card-details-events';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { freshWalletHolders } from '@state/testing/wallet-holders';

type Flag = 'goToFromLogin' | 'CallFromRegister' | 'preventGoBackToAddCard';

describe('AddCardEventService', () => {
  let sharing: YourCardDetailsSharingDataService;
  let service: AddCardEventService;
  let pause: Subject<void>;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sharing = freshWalletHolders().sharingData;
    pause = new Subject<void>();
    // Has to return a promise, because the service attaches a catch handler to the result.
    push = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        AddCardEventService,
        { provide: YourCardDetailsSharingDataService, useValue: sharing },
        { provide: Platform, useValue: { pause } },
        { provide: NavService, useValue: { push } },
      ],
    });
    service = TestBed.inject(AddCardEventService);
  });

  // The subscription lives on the holder and not in the service, so it is ended here; tests that
  // never hooked the event have none.
  afterEach(() => sharing.PauseSub?.unsubscribe());

  const PARAMS = { shouldRefreshGetCard: false };

  it('opens the add-card page with the parameters and hooks the pause event', () => {
    service.raiseAddCardEvent(PARAMS);

    expect(push).toHaveBeenCalledWith('AddCardNumberPage', PARAMS);
    expect(sharing.PauseSub).toBeDefined();
  });

  it('opens the add-card page even when one is marked open, on a plain redirect', () => {
    sharing.IsOpenedAddCardScreen = true;

    service.raiseAddCardEvent(PARAMS);

    expect(push).toHaveBeenCalledTimes(1);
  });

  // Only the login flag looks at whether an add-card page is open; the other two skip the redirect
  // outright. All three return before the pause hook is made, hence no PauseSub.
  it.each<[Flag, boolean, boolean]>([
    // flag, an add-card page already open, opens one
    ['goToFromLogin', false, true],
    ['goToFromLogin', true, false],
    ['CallFromRegister', false, false],
    ['preventGoBackToAddCard', false, false],
  ])(
    'with %s set (add-card page open: %s) opens a page: %s, and clears the flag',
    (flag, open, opens) => {
      sharing[flag] = true;
      sharing.IsOpenedAddCardScreen = open;

      service.raiseAddCardEvent(PARAMS);

      expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
      expect(sharing[flag]).toBe(false);
      expect(sharing.PauseSub).toBeUndefined();
    },
  );

  // The first call uses up CallFromRegister and the second preventGoBackToAddCard, so the third is
  // the first to reach the push.
  it('skips one redirect per flag, in order, then redirects', () => {
    sharing.CallFromRegister = true;
    sharing.preventGoBackToAddCard = true;

    service.raiseAddCardEvent(PARAMS);
    service.raiseAddCardEvent(PARAMS);
    expect(push).not.toHaveBeenCalled();

    service.raiseAddCardEvent(PARAMS);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens the add-card page on a pause while the wallet is built and no add-card page is open', () => {
    sharing.IsActiveYourCardDetailsPage = true;
    service.raiseAddCardEvent(PARAMS);
    // Drops the push made by the redirect itself, so the counts below come from pauses alone.
    push.mockClear();

    pause.next();
    expect(push).toHaveBeenCalledWith('AddCardNumberPage', {});

    // The conditions are read at each pause and not when the hook is made, so changing the holder
    // now is enough to silence it; the count stays at 1.
    sharing.IsOpenedAddCardScreen = true;
    pause.next();
    expect(push).toHaveBeenCalledTimes(1);

    sharing.IsOpenedAddCardScreen = false;
    sharing.IsActiveYourCardDetailsPage = false; // logged out
    pause.next();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('hooks the pause event only once', () => {
    sharing.IsActiveYourCardDetailsPage = true;
    service.raiseAddCardEvent(PARAMS);
    const first = sharing.PauseSub;
    // A second subscription made here would turn the single pause below into two pushes.
    service.raiseAddCardEvent(PARAMS);
    push.mockClear();

    pause.next();

    expect(sharing.PauseSub).toBe(first);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a pause once the wallet has been left', () => {
    renewSingleInstance(YourCardDetailsEvents);
    sharing.IsActiveYourCardDetailsPage = true;
    service.raiseAddCardEvent(PARAMS);
    push.mockClear();

    // The leave handler belongs to another class and finds the hook through the shared holder,
    // where it unsubscribes and clears the field.
    YourCardDetailsEvents.getInstance().yourCardDetailsEventsOnLeave();
    pause.next();

    expect(sharing.PauseSub).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  it('does not throw when the add-card page cannot be opened', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    push.mockReturnValue(Promise.reject(new Error('Page "AddCardNumberPage" is not available')));

    expect(() => service.raiseAddCardEvent(PARAMS)).not.toThrow();

    // The rejection is handled in a later microtask, so the report on the console has to be waited
    // for.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    error.mockRestore();
  });
});
