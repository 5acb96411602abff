/*
 * Tests the service that proves the user's password and then retrieves a card's PIN or details. A
 * request first tries biometrics and after a fixed delay falls back to a login dialog; the
 * password gained goes to a login check, and a passed check leads to the retrieval that fills a
 * panel. The fakes read their answers at call time, so a test can change them between steps.
 * Results sent on the credential stream need a dialog opened by tap() first, and advancing the
 * fake clock lets the delays and promises in between finish.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeContent, FakeLoading, FakeNav } from '@testing/page-fakes';
import { AuthenResult } from '@framework/credentials/authen-result.interface';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AccountLockOutService } from '@framework/login/account-lockout.service';
import { LoginDataService } from '@framework/login/login-data.service';
import { PasswordCheckService } from '@framework/login/password-check.service';
import { FakePasswordCheck } from '@framework/login/testing/fake-password-check';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { ApiReply } from '@models/api-reply';
import { NavService } from '@shared/nav.service';
import {
  CardDetailsDataService,
  MasterCardInfo,
} from '@features/CardManagement/cardDetails/yourCardDetails/actions/card-actions-data.service';
import { CardInfoService } from '@features/CardManagement/cardDetails/yourCardDetails/items/card-info.service';
import {
  BIOMETRIC_FALLBACK_DELAY_MS,
  CardSecretsService,
  SecretsRequest,
} from './card-secrets.service';
import { WalletCardRecord } from '@models/wallet-card-record';

/**
 * The last four characters of the masked number, 4821, are the ending that the PIN panel's text
 * shows.
 */
const PMC: WalletCardRecord = {
  cardType: 'PMASTERCARD',
  cardId: 'PMC-200001',
  cardNumber: '535400******4821',
  expiryDate: '11/2028',
};
/**
 * The expiry matters here: the default details reply has none, so 06/2027 in a result shows that
 * it was taken from this record.
 */
const VMC: WalletCardRecord = {
  cardType: 'MASTERCARD',
  cardId: 'VMC-300001',
  cardNumber: '545454******1234',
  expiryDate: '06/2027',
};
/**
 * pinMode chooses between the two retrievals: true asks for the PIN, false for the card details.
 */
const PIN_REQUEST: SecretsRequest = { cardID: 'PMC-200001', pinMode: true };
const DETAILS_REQUEST: SecretsRequest = { cardID: 'VMC-300001', pinMode: false };
/**
 * The service tells failed checks apart by their code. This one closes the dialog and locks the
 * account out, while a wrong password leaves the dialog open for another try.
 */
const LOCKOUT = { code: 'quorvel.login.account-lockout', message: 'Locked.' };
const WRONG_PASSWORD = { code: 'quorvel.login-invalid', message: 'Wrong.' };

const okReply = <T>(response: T): ApiReply<T> => ({ ok: true, status: 200, response });

/** The credential store's answers for the biometric steps; a failure is an error. */
interface Biometrics {
  enabled: boolean;
  /**
   * When false, the availability check fails with an error instead of giving a negative answer.
   */
  available: boolean;
  /**
   * A string is thrown as the prompt's error; an object is delivered as its result, which may
   * still report success as false.
   */
  prompt: AuthenResult | 'cancelled' | 'too many attempts';
}

/**
 * Replaces the credential store. Its functions read biometrics and profileStored on each call, so
 * a test may set them after the service has been created.
 */
class FakeStore {
  biometrics: Biometrics = { enabled: false, available: false, prompt: 'cancelled' };
  profileStored = true;
  /**
   * A plain Subject does not keep values, so a result sent before the service listens is lost.
   */
  readonly authResult2$ = new Subject<unknown>();
  /**
   * Every flag change in order, so that both the names and the sequence can be checked.
   */
  readonly flags: [string, boolean][] = [];
  readonly prompts = vi.fn();
  readonly isUserInfoAvailable = () => of(this.profileStored);
  readonly isTouchidEnabled = () => of(this.biometrics.enabled);
  readonly isTouchIdAvailable = () =>
    this.biometrics.available ? of('finger') : throwError(() => 'no biometrics');
  readonly authByTouchId = (): Observable<AuthenResult> => {
    // Counted before the outcome is decided, so a cancelled or refused prompt counts as well.
    this.prompts();
    const { prompt } = this.biometrics;
    return typeof prompt === 'string' ? throwError(() => prompt) : of(prompt);
  };
  readonly getAccountInfo = () => of(this.profileStored ? { email: 'demo@zvo.test' } : null);
  readonly updateFlagValue = (flag: string, value: boolean) => this.flags.push([flag, value]);
}

class FakeLogin {
  answer: () => Observable<ApiReply> = () => of(okReply({}));
  /**
   * Looks up answer at each call, which lets one test fail the first try and pass the second.
   */
  readonly login = vi.fn((_request: unknown) => this.answer());
}

class FakeCardData {
  /**
   * The PIN has six characters on purpose of the panel's rule: only the first four are shown, so a
   * full PIN in the text would be noticed.
   */
  answer: (pinMode: boolean) => Observable<ApiReply<MasterCardInfo>> = (pinMode) =>
    of(
      okReply(
        pinMode
          ? { pin: '482193' }
          : { cardId: 'VMC-300001', cardNumber: '5454541234561234', cvv: '987', nickname: 'V' },
      ),
    );
  /**
   * A missing pinMode is treated as a request for details, while the mock still records the
   * argument exactly as it was passed.
   */
  readonly retrieveMasterCardInfo = vi.fn((_body: unknown, pinMode?: boolean) =>
    this.answer(pinMode === true),
  );
}

describe('CardSecretsService', () => {
  let store: FakeStore;
  let login: FakeLogin;
  let passwordCheck: FakePasswordCheck;
  let cardData: FakeCardData;
  let nav: FakeNav;
  let content: FakeContent;
  let loading: FakeLoading;
  let lockOut: ReturnType<typeof vi.fn>;
  let secrets: CardSecretsService;
  // The card that the service finds when it asks which one is visible. Tests change it to imitate
  // a swipe.
  let onScreen: WalletCardRecord;
  // Emits when the wallet is left, which ends the steps still waiting.
  let stop$: Subject<void>;
  // Made once for the whole suite, so it is cleared before each test to keep calls from leaking
  // into the next.
  const dismissed = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    store = new FakeStore();
    login = new FakeLogin();
    passwordCheck = new FakePasswordCheck();
    // The platform's answer to each check.
    passwordCheck.answer = (_api, request) => login.login(request);
    cardData = new FakeCardData();
    nav = new FakeNav();
    content = new FakeContent();
    content.answer = (codes) => of(codes.map((code) => ({ code, content: 'Ending {0}: {1}' })));
    loading = new FakeLoading();
    lockOut = vi.fn();
    stop$ = new Subject<void>();
    dismissed.mockClear();
    // Closing a held dialog closes the fake one too.
    const openModal = nav.openModal.getMockImplementation()!;
    // Wraps the fake's own implementation, which is read beforehand; looked up inside the wrapper,
    // it would be the wrapper itself and call itself without end.
    nav.openModal.mockImplementation(async (name, params, options) => {
      const modal = await openModal(name, params, options);
      // Taken straight after opening, when the newest entry is this dialog. The constant keeps
      // dismiss tied to it even after a later dialog has opened.
      const dialog = nav.dialogs.at(-1)!;
      return Object.assign(modal, {
        dismiss: (data?: unknown) => {
          dismissed(dialog.name);
          dialog.close(data);
          return Promise.resolve(true);
        },
      });
    });
    TestBed.configureTestingModule({
      providers: [
        CardSecretsService,
        CardInfoService,
        { provide: QoTouchidBaseService, useValue: store },
        { provide: LoginDataService, useValue: login },
        { provide: PasswordCheckService, useValue: passwordCheck },
        { provide: CardDetailsDataService, useValue: cardData },
        { provide: NavService, useValue: nav },
        { provide: ContentMessageService, useValue: content },
        { provide: LoadingIndicatorService, useValue: loading },
        { provide: AccountLockOutService, useValue: { lockOut } },
      ],
    });
    secrets = TestBed.inject(CardSecretsService);
    onScreen = PMC;
    // A function rather than a value, so the service sees the card on screen at the moment it
    // asks, also when a reply arrives late.
    secrets.currentCard = () => onScreen;
  });

  afterEach(() => vi.useRealTimers());

  // Puts the matching card on screen, sends the request and waits exactly the fallback delay, so
  // with biometrics off the dialog is open on return.
  async function tap(request: SecretsRequest = PIN_REQUEST): Promise<void> {
    onScreen = request.pinMode ? PMC : VMC;
    secrets.handleRetrieveMCard(request, stop$);
    await vi.advanceTimersByTimeAsync(BIOMETRIC_FALLBACK_DELAY_MS);
  }

  // The first argument of each login call, in call order.
  const logins = () => login.login.mock.calls.map(([request]) => request);

  describe('the proof of the password', () => {
    // Each row gives the biometric state, whether the dialog opens, and how many logins follow
    // without it. A prompt that succeeds with a password logs in directly, while cancelling,
    // refusal or missing biometrics lead to the dialog. Success without a password does neither.
    it.each<[string, Biometrics, boolean, number]>([
      [
        'biometrics succeed',
        {
          enabled: true,
          available: true,
          prompt: { success: true, user: { userName: 'a', password: 'vault-pw' } },
        },
        false,
        1,
      ],
      ['the prompt is cancelled', { enabled: true, available: true, prompt: 'cancelled' }, true, 0],
      [
        'the prompt has had too many attempts',
        { enabled: true, available: true, prompt: 'too many attempts' },
        true,
        0,
      ],
      [
        'the prompt refuses',
        { enabled: true, available: true, prompt: { success: false } },
        true,
        0,
      ],
      ['biometric login is off', { enabled: false, available: true, prompt: 'cancelled' }, true, 0],
      [
        'the phone has no biometrics',
        { enabled: true, available: false, prompt: 'cancelled' },
        true,
        0,
      ],
      [
        'the prompt gives no password',
        { enabled: true, available: true, prompt: { success: true } },
        false,
        0,
      ],
    ])('when %s: dialog %s, %i login(s) at once', async (_case, biometrics, dialog, loginCount) => {
      store.biometrics = biometrics;
      secrets.handleRetrieveMCard(PIN_REQUEST, stop$);
      // Checks the edge of the delay: one millisecond short of it there is no dialog in any row,
      // and the next millisecond opens it where one is expected.
      await vi.advanceTimersByTimeAsync(BIOMETRIC_FALLBACK_DELAY_MS - 1);
      expect(nav.dialogs).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.dialogs.length > 0).toBe(dialog);
      expect(login.login).toHaveBeenCalledTimes(loginCount);
      if (loginCount > 0) {
        // The e-mail comes from the stored profile and the password from the prompt; the prompt's
        // userName is not used.
        expect(logins()[0]).toEqual({ emailAddress: 'demo@zvo.test', password: 'vault-pw' });
      }
      // The prompt needs both conditions. With biometric login off it is not shown even on a phone
      // that supports it.
      expect(store.prompts).toHaveBeenCalledTimes(
        biometrics.enabled && biometrics.available ? 1 : 0,
      );
    });

    it('opens the retrieval dialog with its parameters and style', async () => {
      await tap();
      expect(nav.dialogs[0]).toMatchObject({
        name: 'AuthPinLoginPage',
        params: { responseWithPasswordOnly: false, gotoFromRetreiveCard: true },
        options: { cssClass: 'touchable-page zvo-alert-modal-your-card-detail' },
      });
    });

    it('opens no dialog without a stored profile', async () => {
      store.profileStored = false;
      await tap();
      expect(nav.dialogs).toHaveLength(0);
    });

    it('ends the waiting steps when the wallet is left', async () => {
      secrets.handleRetrieveMCard(PIN_REQUEST, stop$);
      // Sent before the delay has passed, so the fallback that is still waiting must not open a
      // dialog afterwards.
      stop$.next();
      await vi.advanceTimersByTimeAsync(BIOMETRIC_FALLBACK_DELAY_MS);
      expect(nav.dialogs).toHaveLength(0);
    });

    // The two forms report in different ways. The PIN form closes the dialog and its result is the
    // closing data; the password form sends its result on the stream while the dialog stays open.
    it.each([
      ['the PIN form', 'close', { success: true, authBy: 'pin', password: 'stored-pw' }],
      ['the password form', 'send', { success: true, authBy: 'password', password: 'typed-pw' }],
    ])('takes the password of %s, retrieves and closes the dialog', async (_form, how, result) => {
      await tap();
      if (how === 'close') nav.dialogs[0].close(result);
      else store.authResult2$.next(result);
      // Advancing by zero moves no delay forward but lets the promises of the dialog and the check
      // settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(logins()).toEqual([{ emailAddress: 'demo@zvo.test', password: result.password }]);
      expect(cardData.retrieveMasterCardInfo).toHaveBeenCalledWith({ cardID: 'PMC-200001' }, true);
      expect(secrets.showPMasterCardPIN()).toBe(true);
      // Only asked of the password form, because in the other row the dialog was already closed by
      // its own result.
      if (how === 'send') expect(dismissed).toHaveBeenCalledWith('AuthPinLoginPage');
      // Both flags are set to true after the proof, in this order.
      expect(store.flags).toEqual([
        [KEYS.pePF, true],
        [KEYS.peTF, true],
      ]);
    });

    it('retrieves nothing when the dialog is closed without a proof', async () => {
      await tap();
      nav.dialogs[0].close({ success: false });
      await vi.advanceTimersByTimeAsync(0);
      expect(login.login).not.toHaveBeenCalled();
    });

    it('keeps the dialog open for another try after a wrong password', async () => {
      login.answer = () => throwError(() => WRONG_PASSWORD);
      await tap();
      store.authResult2$.next({ success: true, password: 'wrong' });
      await vi.advanceTimersByTimeAsync(0);
      expect(cardData.retrieveMasterCardInfo).not.toHaveBeenCalled();
      // The dialog stays and the indicator goes, so the user can type again at once.
      expect(dismissed).not.toHaveBeenCalled();
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
      expect(lockOut).not.toHaveBeenCalled();

      login.answer = () => of(okReply({}));
      // Sent without a second tap: the service must still be listening to the same dialog after
      // the failed check.
      store.authResult2$.next({ success: true, password: 'right' });
      await vi.advanceTimersByTimeAsync(0);
      expect(secrets.showPMasterCardPIN()).toBe(true);
    });

    // The boolean says whether the PIN panel shows. The token has to end in all three outcomes,
    // including a reply that arrives normally but is not ok.
    it.each<[string, () => Observable<ApiReply<MasterCardInfo>>, boolean]>([
      ['the retrieval succeeds', () => of(okReply({ pin: '482193' })), true],
      ['the retrieval is refused', () => throwError(() => WRONG_PASSWORD), false],
      ['the retrieval is not ok', () => of({ ok: false }), false],
    ])("ends the check's own token once %s, never before", async (_case, answer, shown) => {
      // Kept pending by hand, so the test can look at the moment between the start of the
      // retrieval and its end.
      const retrieval = new Subject<ApiReply<MasterCardInfo>>();
      cardData.answer = () => retrieval;
      login.answer = () => of(okReply({ accessToken: 'check-token' }));
      await tap();
      store.authResult2$.next({ success: true, password: 'pw' });
      await vi.advanceTimersByTimeAsync(0);
      expect(cardData.retrieveMasterCardInfo).toHaveBeenCalled();
      // The retrieval has started but not finished, and ending the token now would be too early.
      expect(passwordCheck.endedTokens).toEqual([]);
      // Passes the row's outcome on to the pending retrieval, with complete after a reply, as a
      // finished request would do.
      answer().subscribe({
        next: (reply) => {
          retrieval.next(reply);
          retrieval.complete();
        },
        error: (failure: unknown) => retrieval.error(failure),
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(passwordCheck.endedTokens).toEqual(['check-token']);
      expect(secrets.showPMasterCardPIN()).toBe(shown);
    });

    it("ends the check's own token when the wallet page goes while the retrieval runs", async () => {
      // Never answers, so the retrieval is still running when the page goes and cannot be what
      // ends the token.
      cardData.answer = () => new Subject<ApiReply<MasterCardInfo>>();
      login.answer = () => of(okReply({ accessToken: 'check-token' }));
      await tap();
      store.authResult2$.next({ success: true, password: 'pw' });
      await vi.advanceTimersByTimeAsync(0);
      // Resetting the test module destroys the service, which stands for the wallet page being
      // taken down.
      TestBed.resetTestingModule();
      expect(passwordCheck.endedTokens).toEqual(['check-token']);
    });

    it('locks a locked-out account out, closing the dialog', async () => {
      login.answer = () => throwError(() => LOCKOUT);
      await tap();
      store.authResult2$.next({ success: true, password: 'pw' });
      await vi.advanceTimersByTimeAsync(0);
      expect(lockOut).toHaveBeenCalledWith(nav);
      expect(dismissed).toHaveBeenCalledWith('AuthPinLoginPage');
      expect(cardData.retrieveMasterCardInfo).not.toHaveBeenCalled();
      // The lock-out's own indicator is not taken away by this check's end.
      expect(loading.hideLoadingIndicator.mock.invocationCallOrder.at(-1)).toBeLessThan(
        lockOut.mock.invocationCallOrder[0],
      );
    });

    it('checks the password of a second dialog for the second card only', async () => {
      await tap(PIN_REQUEST);
      // The second request closes the first dialog and replaces it.
      await tap(DETAILS_REQUEST);
      expect(dismissed).toHaveBeenCalledWith('AuthPinLoginPage');
      store.authResult2$.next({ success: true, password: 'pw' });
      await vi.advanceTimersByTimeAsync(0);
      // One password leads to one retrieval, for the second card in details mode. If the first
      // request were still listening, a PIN retrieval for PMC-200001 would be in the list as well.
      expect(cardData.retrieveMasterCardInfo.mock.calls).toEqual([
        [{ cardID: 'VMC-300001' }, false],
      ]);
    });
  });

  describe('the panels', () => {
    // The whole path through the password form: open the dialog, send a password and let the check
    // and the retrieval finish.
    async function retrieve(request: SecretsRequest): Promise<void> {
      await tap(request);
      store.authResult2$.next({ success: true, password: 'pw' });
      await vi.advanceTimersByTimeAsync(0);
    }

    it("fills the PIN panel's text with the card's ending and the PIN's first four characters", async () => {
      await retrieve(PIN_REQUEST);
      expect(content.getList).toHaveBeenCalledWith(['mastercard.pin.content.retrieve']);
      // Worked through: the card number ending in 4821 fills {0}; the PIN 482193 is cut to 4821
      // and each character is wrapped in its own span for {1}.
      expect(secrets.contentHTMLPIN()).toBe(
        'Ending 4821: <span>4</span><span>8</span><span>2</span><span>1</span>',
      );
    });

    it('shows the details with the expiry of the wallet list and an empty CVV when none came', async () => {
      // Replaces the default reply with one that has no CVV and no nickname. Both must become
      // empty strings rather than undefined.
      cardData.answer = () => of(okReply({ cardId: 'VMC-300001', cardNumber: '5454541234561234' }));
      await retrieve(DETAILS_REQUEST);
      expect(secrets.showMasterCardDetail()).toBe(true);
      expect(secrets.currentMasterCard()).toEqual({
        cardID: 'VMC-300001',
        cardNumber: '5454541234561234',
        cvv: '',
        expiryDate: '06/2027',
        nickname: '',
      });
    });

    // The first row fails as an error and the second arrives as an ordinary value with ok set to
    // false; neither may open a panel.
    it.each([
      ['a refused retrieval', () => throwError(() => ({ code: 'x', message: 'No.' }))],
      ['a reply that is not ok', () => of({ ok: false } as ApiReply<MasterCardInfo>)],
    ])('shows no panel after %s', async (_case, answer) => {
      cardData.answer = answer;
      await retrieve(PIN_REQUEST);
      expect(secrets.showPMasterCardPIN()).toBe(false);
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    it('opens no panel when the slide changed before the reply', async () => {
      const reply = new Subject<ApiReply<MasterCardInfo>>();
      cardData.answer = () => reply;
      await tap(DETAILS_REQUEST);
      store.authResult2$.next({ success: true, password: 'pw' });
      // The swipe comes between the request and its reply. The reply belongs to the virtual card
      // while the prepaid one is now visible, so it is dropped and its CVV is not kept.
      onScreen = PMC;
      reply.next(okReply({ cardId: 'VMC-300001', cardNumber: '5454', cvv: '987' }));
      reply.complete();
      expect(secrets.showMasterCardDetail()).toBe(false);
      expect(secrets.currentMasterCard().cvv).toBe('');
    });

    it('hides both panels and forgets the details on a slide change', async () => {
      await retrieve(DETAILS_REQUEST);
      // Called directly, as on a slide change. It clears the stored card details as well as the
      // panel flags.
      secrets.hidePanels();
      expect(secrets.showMasterCardDetail()).toBe(false);
      expect(secrets.currentMasterCard().cardNumber).toBe('');
    });
  });

  it('closes the dialog it holds when the wallet goes', async () => {
    // The dialog is left open without an answer, so its dismissal can only come from the service
    // being destroyed.
    await tap();
    TestBed.resetTestingModule();
    expect(dismissed).toHaveBeenCalledWith('AuthPinLoginPage');
  });
});
