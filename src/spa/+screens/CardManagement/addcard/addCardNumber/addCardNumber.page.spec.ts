/*
 * Drives the add-card number page through its rendered template and Ionic page events, with fakes
 * at its edges: navigation, HTTP, login state, camera and messages. The page's own providers stay
 * real, so a typed or photographed number runs through them down to the fake `post`. Each test
 * first sets the shared variables, then calls `open`, which builds the page and fires the two
 * enter events, and then types, clicks or answers a pending call. The wallet flags that the page
 * shares with other screens are read back from `holders.sharingData`. The last table covers the
 * ways back out of the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeAlerts, FakeContent, FakeLoading, FakeToast } from '@testing/page-fakes';
import { CAMERA_PERMISSION } from '@native/camera-permission';
import { ZVO_PAY_CARD_PLUGIN } from '@native/zvo-pay-card-plugin';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { AppConfig } from '@framework/app-config';
import { fillContentMessages, textFor } from '@framework/validations/validation-test-helpers';
import { ApiReply } from '@models/api-reply';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { WalletHolders, freshWalletHolders } from '@state/testing/wallet-holders';
import { AddCardNumberPage } from './addCardNumber.page';

/**
 * The navigation stack as the page sees it. `getViews` maps `views` when it is called, so a test
 * can swap the array beforehand; the page looks only at its length. The moves return promises
 * because the page awaits them or chains `catch` on them.
 */
class FakeStackNav {
  views = ['YourCardDetailsPage', 'AddCardNumberPage'];
  readonly push = vi.fn(() => Promise.resolve(true));
  readonly pop = vi.fn(() => Promise.resolve(true));
  readonly popToRoot = vi.fn(() => Promise.resolve(true));
  readonly setRoot = vi.fn(() => Promise.resolve(true));
  readonly getViews = vi.fn(() =>
    Promise.resolve(
      this.views.map((name) => ({ name, params: new NavParams(), element: undefined })),
    ),
  );
}

describe('AddCardNumberPage', () => {
  let holders: WalletHolders;
  let nav: FakeStackNav;
  let content: FakeContent;
  let loading: FakeLoading;
  let toast: FakeToast;
  // Read through a closure on each `isAuthenticated` call, so a new value takes effect even after
  // the page is built.
  let loggedIn: boolean;
  // The open reply to the classification call. A test decides when it arrives, which lets it look
  // at the page while the call is still pending.
  let classification: Subject<ApiReply>;
  let photoReply: Observable<ApiReply>;
  let http: { post: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<AddCardNumberPage>;
  let page: AddCardNumberPage;
  let restoreTexts: () => void;

  // Builds the page and brings it to the state the user first sees. Whatever the providers take by
  // value, such as `nav` and `content`, must be set before this call. The default parameter
  // `false` is what sends the page's back method into its first branch even without a login.
  function open(params: NavParamsData = { shouldRefreshGetCard: false }): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: NavService, useValue: nav },
        { provide: AuththenticationGuardService, useValue: { isAuthenticated: () => loggedIn } },
        { provide: ContentMessageService, useValue: content },
        { provide: LoadingIndicatorService, useValue: loading },
        { provide: ToastMessageService, useValue: toast },
        { provide: AlertController, useValue: new FakeAlerts() },
        { provide: QoHttpService, useValue: http },
        { provide: EnvironmentService, useValue: { getAPICardUrl: () => 'card/image' } },
        { provide: YourCardDetailsSharingDataService, useValue: holders.sharingData },
        {
          provide: CAMERA_PERMISSION,
          useValue: { isCameraAuthorized: () => Promise.resolve(true) },
        },
        {
          provide: ZVO_PAY_CARD_PLUGIN,
          useValue: { available: true, captureImage: (done: (p: string) => void) => done('QUJD') },
        },
      ],
    });
    fixture = TestBed.createComponent(AddCardNumberPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Creating the component alone does not run the Ionic hooks, so they are fired here in their
    // real order: the first requests the texts, the second resets the form. The change detection
    // after them renders both results.
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    fixture.detectChanges();
  }

  function element<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
  }

  function footerButton(): HTMLIonButtonElement {
    return element<HTMLIonButtonElement>('.add-card-number__confirm')!;
  }

  /** What the user typed, once the field has lost focus. */
  function type(value: string): void {
    const control = page.addCardForm.controls.cardID;
    control.setValue(value);
    // `setValue` from code leaves a control pristine, whereas typing makes it dirty. The mark is
    // therefore set by hand, so the field counts as edited by the user.
    control.markAsDirty();
    fixture.detectChanges();
  }

  beforeEach(() => {
    restoreTexts = fillContentMessages();
    holders = freshWalletHolders();
    nav = new FakeStackNav();
    content = new FakeContent();
    loading = new FakeLoading();
    toast = new FakeToast();
    loggedIn = true;
    // A plain `Subject` replays nothing: a reply emitted before the page has subscribed is lost,
    // so tests submit first and answer afterwards.
    classification = new Subject<ApiReply>();
    photoReply = of({ ok: true, response: { cardId: '6338001234567890' } });
    // `photoReply` is looked up when the post happens, so a test may replace it after this setup.
    // Any path other than "card/image" gets the pending classification.
    http = {
      post: vi.fn((path: string) => (path === 'card/image' ? photoReply : classification)),
      get: vi.fn(() => of({ ok: true })),
    };
  });

  afterEach(() => restoreTexts());

  // The page matches answers to texts purely by position. A changed order in the request would put
  // a text in the wrong element, which is why both the list of codes and each rendered place are
  // checked.
  it('shows its four texts by position, with an empty field and the confirm button disabled', () => {
    open();
    expect(content.getListWithLoading).toHaveBeenCalledWith([
      'enter-all-digits',
      'confirm-registration',
      'duvoewallet-card-or-ecode-number-header',
      'vemo-api.card-or-ecode-number',
    ]);
    expect(element('.add-card-number__intro')?.textContent).toBe('text of enter-all-digits');
    expect(element('ion-title')?.textContent).toBe(
      'text of duvoewallet-card-or-ecode-number-header',
    );
    expect(element<HTMLIonInputElement>('ion-input')?.label).toBe(
      'text of vemo-api.card-or-ecode-number',
    );
    expect(footerButton().textContent?.trim()).toBe('text of confirm-registration');
    expect(footerButton().disabled).toBe(true);
    // The empty field is already invalid, hence the disabled button, but the user has not touched
    // it yet, so no error line appears.
    expect(element('.add-card-number__error')).toBeNull();
  });

  // The last column is `null` for a valid number, a literal sentence, or a key to look up. Sixteen
  // digits with three dashes make 19 characters, the longest entry accepted; 20 is one too many.
  // The 25-character value breaks both the length and the character rule, and the length message
  // wins because it comes earlier in the page's error order. In the same way, three blanks report
  // "required" and not invalid characters.
  it.each<[string, string, string | null]>([
    ['a 16-digit number in four groups (19 characters)', '6338-0012-3456-7890', null],
    ['an e-code of letters', 'ABCD-EFGH-IJKL', null],
    [
      '20 characters',
      '63380012345678901234',
      'Card or e-code number can be no more than 19 characters in length.',
    ],
    [
      '25 characters holding a blank',
      '633800123456 789012345678',
      'Card or e-code number can be no more than 19 characters in length.',
    ],
    ['a trailing blank', '6338001234 ', 'vemo_api_cardID_invalid_characters'],
    ['a blank inside', '6338 001234', 'vemo_api_cardID_invalid_characters'],
    ['only blanks', '   ', 'required'],
    ['an emptied field', '', 'required'],
  ])('%s: %s', (_case, value, error) => {
    open();
    type(value);
    // Only the literal length message starts with "Card"; the other entries are keys resolved by
    // `textFor`. The cast merely satisfies its parameter type.
    const expected =
      error === null || error.startsWith('Card') ? error : textFor(error as 'required');
    // A missing error element gives `undefined`, which is turned into `null` to match the rows
    // without an error.
    expect(element('.add-card-number__error')?.textContent?.trim() ?? null).toBe(expected);
    expect(footerButton().disabled).toBe(error !== null);
  });

  // The dashes must reach the platform unchanged, and the next page must receive the same text
  // along with the terms path from the reply.
  it('classifies the number as typed and opens the page of its kind above itself', () => {
    open();
    type('6338-0012-3456-7890');
    footerButton().click();

    expect(loading.showLoadingIndicator).toHaveBeenCalled();
    expect(http.post).toHaveBeenCalledWith(
      'card/type',
      { cardID: '6338-0012-3456-7890' },
      { headers: { Request_Type: 'ADD_CARD' } },
    );
    classification.next({ ok: true, response: { cardType: 'DUVOECASH', termsPath: '/t' } });
    // The page hides the loading indicator in `finalize`, which runs when the stream ends and not
    // on its first value, so the subject has to complete as well.
    classification.complete();

    expect(nav.push).toHaveBeenCalledWith(
      'AddDuvoCashPage',
      { cardNumber: '6338-0012-3456-7890', termsPath: '/t' },
      { animated: false },
    );
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  // Here the reply does hold a kind, but no page is opened for it. Without the toast, pressing
  // Confirm would seem to do nothing.
  it('tells the user when the platform knows the kind but the app has no page to add it', () => {
    open();
    type('7000000000000011');
    page.checkCardType();
    classification.next({ ok: true, response: { cardType: 'PMASTERCARD' } });
    classification.complete();
    expect(nav.push).not.toHaveBeenCalled();
    expect(toast.showToastMessage).toHaveBeenCalledWith(
      AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG,
    );
  });

  // The answers are functions because the table is built before `beforeEach` has assigned
  // `classification`; each one must reach the subject of its own test. In the error row the later
  // `complete` has no effect, since the subject has already ended.
  it.each<[string, () => void]>([
    ['a reply without a kind', () => classification.next({ ok: true, response: {} })],
    [
      'a kind it does not add',
      () => classification.next({ ok: true, response: { cardType: 'PMASTERCARD' } }),
    ],
    ['a failed call', () => classification.error({ code: 'x', message: 'unknown number' })],
  ])('stays as it is after %s', (_case, answer) => {
    open();
    type('6338001234');
    page.checkCardType();
    answer();
    classification.complete();
    expect(nav.push).not.toHaveBeenCalled();
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    expect(page.addCardForm.controls.cardID.value).toBe('6338001234');
  });

  // Calls the method directly, past the disabled button, to show that the method itself also
  // refuses an invalid form.
  it('sends nothing while the form is invalid', () => {
    open();
    page.checkCardType();
    expect(http.post).not.toHaveBeenCalled();
  });

  it('a photo fills the field and enables the button at once, with no error line', async () => {
    open();
    element('.add-card-number__camera')!.click();
    // The permission check answers through a promise, so the number arrives after the click has
    // returned. Waiting renders nothing, hence the explicit change detection that follows.
    await vi.waitFor(() => expect(page.addCardForm.controls.cardID.value).toBe('6338001234567890'));
    fixture.detectChanges();
    expect(footerButton().disabled).toBe(false);
    expect(element('.add-card-number__error')).toBeNull();
    expect(http.post).toHaveBeenCalledWith('card/image', { imageContent: 'QUJD' });
  });

  // An empty `cardId` and a reply marked not ok count as no number, even though the last row does
  // carry "6338".
  it.each<[string, ApiReply]>([
    ['without a number', { ok: true, response: {} }],
    ['with an empty number', { ok: true, response: { cardId: '' } }],
    ['not ok', { ok: false, response: { cardId: '6338' } }],
  ])('a photo reply %s leaves the field as it was, and nothing is sent', async (_case, reply) => {
    photoReply = of(reply);
    open();
    type('');
    page.openCamera();
    // The field is expected to stay unchanged, which would also hold before the photo was handled.
    // Waiting for the upload makes sure the reply has come into play.
    await vi.waitFor(() => expect(http.post).toHaveBeenCalledWith('card/image', expect.anything()));
    fixture.detectChanges();
    expect(page.addCardForm.controls.cardID.value).toBe('');
    expect(footerButton().disabled).toBe(true);
    page.checkCardType();
    // The upload itself has used `post`, so the check is narrowed to the classification path.
    expect(http.post).not.toHaveBeenCalledWith('card/type', expect.anything(), expect.anything());
  });

  it('a photo failing to upload leaves the page as it was', async () => {
    photoReply = throwError(() => ({ code: '', message: 'down' }));
    open();
    type('ABC');
    page.openCamera();
    // A failed upload leaves no change in the field to wait for, so the hidden loading indicator
    // serves as the sign that it is over.
    await vi.waitFor(() => expect(loading.hideLoadingIndicator).toHaveBeenCalled());
    expect(page.addCardForm.controls.cardID.value).toBe('ABC');
  });

  // Firing the enter events again imitates a return to a page that was kept on the stack. The
  // reset also makes the control pristine, so the empty field shows no "required" line, and the
  // texts are requested a second time.
  it('is empty again each time it shows, also back from a kind page', () => {
    open();
    type('6338-0012');
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    fixture.detectChanges();
    expect(page.addCardForm.controls.cardID.value).toBe('');
    expect(element('.add-card-number__error')).toBeNull();
    expect(content.getListWithLoading).toHaveBeenCalledTimes(2);
  });

  it('marks itself open from creation until it is destroyed', () => {
    open();
    expect(holders.sharingData.IsOpenedAddCardScreen).toBe(true);
    fixture.destroy();
    expect(holders.sharingData.IsOpenedAddCardScreen).toBe(false);
  });

  // One way out: the login state, page parameters, shared flags and stack before the back button,
  // then the expected move and the expected `CallFromRegister`.
  interface BackCase {
    loggedIn: boolean;
    params: NavParamsData;
    needBack: boolean;
    backToRoot: boolean;
    views: string[];
    move: 'pop' | 'setRoot';
    callFromRegister: boolean;
  }

  // The first five rows take the page's first branch, through a login or through "false" as text.
  // There it pops only if the wallet flag is set and more than one view exists: two views give a
  // pop, while the same flag with one view gives `setRoot`, as there is nothing to pop to. The
  // last two rows are logged out without that parameter, so `backToRoot` alone decides between a
  // new root and a pop.
  it.each<[string, BackCase]>([
    [
      'from the wallet’s add button: one page back to the wallet',
      {
        loggedIn: true,
        params: { shouldRefreshGetCard: false },
        needBack: true,
        backToRoot: false,
        views: ['YourCardDetailsPage', 'AddCardNumberPage'],
        move: 'pop',
        callFromRegister: true,
      },
    ],
    [
      'from the benefits hub or the stores tab: a new tab shell',
      {
        loggedIn: true,
        params: { shouldRefreshGetCard: false },
        needBack: false,
        backToRoot: false,
        views: ['ExchangePage', 'AddCardNumberPage'],
        move: 'setRoot',
        callFromRegister: true,
      },
    ],
    [
      'as the root after logging in to add a card: a new tab shell',
      {
        loggedIn: true,
        params: {},
        needBack: false,
        backToRoot: true,
        views: ['AddCardNumberPage'],
        move: 'setRoot',
        callFromRegister: true,
      },
    ],
    [
      'as the root with the wallet flag set: a new tab shell, not a pop into nothing',
      {
        loggedIn: true,
        params: {},
        needBack: true,
        backToRoot: true,
        views: ['AddCardNumberPage'],
        move: 'setRoot',
        callFromRegister: true,
      },
    ],
    [
      'logged out with "false" as text: the first rule',
      {
        loggedIn: false,
        params: { shouldRefreshGetCard: 'false' },
        needBack: false,
        backToRoot: false,
        views: ['X', 'AddCardNumberPage'],
        move: 'setRoot',
        callFromRegister: true,
      },
    ],
    [
      'logged out, flagged to go back to the root',
      {
        loggedIn: false,
        params: {},
        needBack: false,
        backToRoot: true,
        views: ['X', 'AddCardNumberPage'],
        move: 'setRoot',
        callFromRegister: false,
      },
    ],
    [
      'logged out otherwise: one page back',
      {
        loggedIn: false,
        params: {},
        needBack: false,
        backToRoot: false,
        views: ['X', 'AddCardNumberPage'],
        move: 'pop',
        callFromRegister: false,
      },
    ],
  ])('back %s', async (_case, c) => {
    loggedIn = c.loggedIn;
    nav.views = c.views;
    open(c.params);
    const sharing = holders.sharingData;
    // Set after opening, because the page reads these flags only when the user goes back.
    sharing.needBackToYourCard = c.needBack;
    sharing.backToRoot = c.backToRoot;

    element<HTMLButtonElement>('#AddCardNumberPage-back-button')!.click();

    // In the first branch the page awaits `getViews` before moving, so the move may come after the
    // click has returned.
    await vi.waitFor(() => expect(nav[c.move]).toHaveBeenCalled());
    if (c.move === 'setRoot') expect(nav.setRoot).toHaveBeenCalledWith('TabsPage');
    expect(nav[c.move === 'pop' ? 'setRoot' : 'pop']).not.toHaveBeenCalled();
    // The fake navigation destroys nothing, so the flag must have been cleared by the back method
    // itself and not by `ngOnDestroy`.
    expect(sharing.IsOpenedAddCardScreen).toBe(false);
    expect(sharing.CallFromRegister).toBe(c.callFromRegister);
    // Only the first branch uses up the wallet flag; the logged-out branches leave it as it was.
    expect(sharing.needBackToYourCard).toBe(
      c.loggedIn || c.params['shouldRefreshGetCard'] === 'false' ? false : c.needBack,
    );
  });
});
