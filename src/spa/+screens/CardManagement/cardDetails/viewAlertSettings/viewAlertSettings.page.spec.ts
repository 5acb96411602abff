/*
 * Exercises the SMS alert page as a rendered component, with the platform, navigation, texts,
 * toasts, loading indicator and dialogs replaced by fakes. A test sets the saved alerts, opens the
 * page, acts through its handlers or buttons, and then looks at the model, the rendered elements
 * and the recorded requests. Here `post` is a reading of the saved alerts and `put` a sending, so
 * the number of posts tells whether the page has read again. The fake platform answers
 * synchronously, which lets tests assert right after a call; the delayed dialog needs the fake
 * clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { FakeAlerts, FakeContent, FakeLoading, FakeToast } from '@testing/page-fakes';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { ApiReply } from '@models/api-reply';
import { NavParams } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { SmsAlertSetting } from '@features/CardManagement/cardDetails/yourCardDetails/actions/card-actions-data.service';
import {
  ALERT_TEXT_CODES,
  SET_UP_DIALOG_DELAY_MS,
  viewAlertSettingsPage,
} from './viewAlertSettings.page';

/**
 * Kept as text: nineteen digits are more than a JavaScript number can hold exactly.
 */
const CARD = '6338001234567890123';
const ok = <T>(response: T): ApiReply<T> => ({ ok: true, status: 200, response });
/**
 * Has to give the same text as the fake content service does for a code, since expectations
 * compare it with what the page shows.
 */
const text = (code: string) => `text of ${code}`;

class FakeSmsPlatform {
  settings: SmsAlertSetting[] = [];
  /**
   * Looked up when `put` is called, so a test can replace the answer after the page has been
   * opened.
   */
  putAnswer: () => Observable<ApiReply> = () => of(ok({}));
  /**
   * Clones the settings at the time of the call: the page cannot alter the test's own objects, and
   * settings changed between two readings show up in the second.
   */
  readonly post = vi.fn((_path: string, _body: unknown) => of(ok(structuredClone(this.settings))));
  readonly put = vi.fn((_path: string, _body: unknown) => this.putAnswer());
  /**
   * The bodies in sending order; index 0 is the first sending since the mocks were cleared.
   */
  sent(): unknown[] {
    return this.put.mock.calls.map(([, body]) => body);
  }
}

describe('viewAlertSettingsPage', () => {
  let platform: FakeSmsPlatform;
  let alerts: FakeAlerts;
  let toast: FakeToast;
  let loading: FakeLoading;
  let content: FakeContent;
  let loggedIn: boolean;
  // Shared by the tests of this suite, so recorded calls would carry over if they were not cleared
  // before each one.
  const nav = {
    pop: vi.fn(() => Promise.resolve(true)),
    popToRoot: vi.fn(() => Promise.resolve(true)),
    selectTab: vi.fn(),
    push: vi.fn(() => Promise.resolve(true)),
  };
  let fixture: ComponentFixture<viewAlertSettingsPage>;
  let page: viewAlertSettingsPage;

  beforeEach(() => {
    // Installed before the page exists, so that the timers it starts run on the fake clock.
    vi.useFakeTimers();
    vi.clearAllMocks();
    platform = new FakeSmsPlatform();
    alerts = new FakeAlerts();
    toast = new FakeToast();
    loading = new FakeLoading();
    content = new FakeContent();
    loggedIn = true;
    // The balance of 100 is the limit for the threshold tests: a saved 30 fits and a saved 150
    // does not. The login stub reads `loggedIn` when it is called, so a test may change it up to
    // the opening of the page.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: QoHttpService, useValue: platform },
        { provide: NavService, useValue: nav },
        { provide: NavParams, useValue: new NavParams({ cardNumber: CARD, balance: 100 }) },
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => !loggedIn },
        },
        { provide: ContentMessageService, useValue: content },
        { provide: LoadingIndicatorService, useValue: loading },
        { provide: ToastMessageService, useValue: toast },
        { provide: AlertController, useValue: alerts },
      ],
    });
  });

  // Gives the real clock back, so that later tests do not inherit the fake one.
  afterEach(() => vi.useRealTimers());

  function open(settings: SmsAlertSetting[] = []): void {
    platform.settings = settings;
    fixture = TestBed.createComponent(viewAlertSettingsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Called by hand because a bare fixture has no Ionic outlet to fire the entry hook. The render
    // before it creates the view and the one after it shows what the entry has loaded.
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  // Renders first, so that the button reflects the latest handler call. A missing button throws,
  // since otherwise a wrong form could pass for a disabled button.
  function enabled(selector: string): boolean {
    fixture.detectChanges();
    const button = element(selector) as HTMLIonButtonElement | null;
    if (!button) throw new Error(`no ${selector}`);
    return !button.disabled;
  }

  // Saved with the country code, whereas the threshold alert below has the national form; both are
  // shown as 07400123456.
  const paymentAlert: SmsAlertSetting = {
    alertType: 'PAYMENT_NOTIFICATION',
    phoneNumber: '447400123456',
  };
  const thresholdAlert = (amount: number): SmsAlertSetting => ({
    alertType: 'THRESHOLD_NOTIFICATION',
    thresholdAmount: amount,
    phoneNumber: '07400123456',
  });

  describe('entry', () => {
    it('asks for its 24 texts, then reads the alert of the card', () => {
      open();
      expect(content.getListWithLoading).toHaveBeenCalledWith(
        ALERT_TEXT_CODES.map(([, code]) => code),
      );
      // The entry reading is tied to the card number from the navigation parameters.
      expect(platform.post).toHaveBeenCalledWith('card/sms', { cardNumber: CARD });
      expect(element('.sms-alerts__introduction')?.textContent).toContain(
        text('sms-alerts-for-balance-and-threshold'),
      );
    });

    it('reads nothing for a user who is not logged in', () => {
      // Set before `open`, because the login check belongs to the entry.
      loggedIn = false;
      open();
      expect(platform.post).not.toHaveBeenCalled();
    });

    it('is in registration mode without an alert: empty fields, no opt-out, the button off', () => {
      open();
      expect(page.isUpdateMode()).toBe(false);
      expect(page.model()).toMatchObject({
        alertBalance: false,
        alertThreshold: false,
        telephoneNumber: '',
      });
      // With no saved alert there is nothing to opt out of, so the element must be absent, not
      // merely disabled.
      expect(element('.sms-alerts__opt-out')).toBeNull();
      expect(enabled('.sms-alerts__register')).toBe(false);
    });

    it('is in update mode with a saved alert: its choice, its number in national form, Update on', () => {
      open([paymentAlert]);
      expect(page.isUpdateMode()).toBe(true);
      expect(page.model()).toMatchObject({
        alertBalance: true,
        telephoneNumber: '07400123456',
        currentPhoneNumber: '07400123456',
      });
      expect(element('.sms-alerts__opt-out')).not.toBeNull();
      expect(enabled('.sms-alerts__update')).toBe(true);
    });

    // The first row exceeds the balance, 150 against 100. The second is numeric and eleven digits
    // long but does not start with 07, so it fails on format; without a leading 44 it is not
    // converted either.
    it.each([
      [thresholdAlert(150), '.sms-alerts__amount-error', text('threshold-equal-to-card-balance')],
      [
        { ...paymentAlert, phoneNumber: '01244123456' },
        '.sms-alerts__phone-error',
        text('invalid-phone-format'),
      ],
    ])('shows a failing saved value at once and keeps Update off: %j', (saved, line, error) => {
      open([saved]);
      fixture.detectChanges();
      expect(element(line)?.textContent).toContain(error);
      expect(enabled('.sms-alerts__update')).toBe(false);
      // Opting out makes both checks pass, so a user with a failing saved value can still cancel
      // the alert.
      page.onToggle('optOut', true);
      expect(enabled('.sms-alerts__update')).toBe(true);
    });
  });

  describe('registration', () => {
    // Opened without saved alerts, which puts the page in registration mode.
    beforeEach(() => open());

    it('registers a payment notification, then offers the set-up dialog 500 ms after the toast', async () => {
      page.onPhoneBlur('07400654321');
      page.onToggle('alertBalance', true);
      expect(enabled('.sms-alerts__register')).toBe(true);
      // Clicks the real element to cover the template's binding too; the `enabled` call above has
      // already rendered the button as active.
      element('.sms-alerts__register')?.click();
      expect(platform.sent()).toEqual([
        {
          cardNumber: CARD,
          currentPhoneNumber: '07400654321',
          alertType: 'PAYMENT',
          optOut: false,
        },
      ]);
      expect(toast.showToastMessage).toHaveBeenCalledWith(text('duvoecash.sms.register.succeeded'));
      // Stops one millisecond short of the delay, so the pair of checks pins the exact moment. The
      // async variant also lets pending promises settle.
      await vi.advanceTimersByTimeAsync(SET_UP_DIALOG_DELAY_MS - 1);
      expect(alerts.shown).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(alerts.last).toMatchObject({
        header: text('vemo-api.alert-set-up'),
        message: text('order.confirmation.default.confirmation-SMS'),
        cssClass: 'zvo-alert--flat zvo-alert--twobutton',
        backdropDismiss: true,
      });
      // A successful sending does not change the mode by itself; no new reading has taken place
      // yet.
      expect(page.isUpdateMode()).toBe(false);
    });

    it('sends the same registration again on a second tap after the dialog was closed', () => {
      page.onPhoneBlur('07400654321');
      page.onToggle('alertBalance', true);
      page.registerAlert();
      page.registerAlert();
      expect(platform.sent()).toHaveLength(2);
      // Equal bodies show that the first sending did not store the typed number as the current
      // one. Otherwise the second body would take the update form with `newPhoneNumber`.
      expect(platform.sent()[0]).toEqual(platform.sent()[1]);
    });

    // The checks are functions so that they run after the tap. Two posts stand for the reading on
    // entry and the one that the cancel button starts.
    it.each([
      ['main-button', 'the wallet', () => expect(nav.selectTab).toHaveBeenCalledWith(0)],
      ['cancel-button', 'a new reading', () => expect(platform.post).toHaveBeenCalledTimes(2)],
    ])('the dialog button %s leads to %s', async (cssClass, _where, check) => {
      page.onPhoneBlur('07400654321');
      page.onToggle('alertBalance', true);
      page.registerAlert();
      await vi.advanceTimersByTimeAsync(SET_UP_DIALOG_DELAY_MS);
      alerts.tap(cssClass);
      check();
    });

    it('empties the amount when the threshold alert is switched on again, and waits for a checked amount', () => {
      page.onPhoneBlur('07400654321');
      page.onToggle('alertThreshold', true);
      page.onThresholdBlur('25');
      expect(enabled('.sms-alerts__register')).toBe(true);
      // Going to the balance alert and back must drop both the amount and its passed check; a kept
      // result would leave the button on with an empty field.
      page.onToggle('alertBalance', true);
      page.onToggle('alertThreshold', true);
      expect(page.model().thresholdAmount).toBe('');
      expect(enabled('.sms-alerts__register')).toBe(false);
      page.onThresholdBlur('25');
      expect(enabled('.sms-alerts__register')).toBe(true);
      page.registerAlert();
      expect(platform.sent()).toEqual([
        {
          cardNumber: CARD,
          currentPhoneNumber: '07400654321',
          alertType: 'THRESHOLD',
          thresholdAmount: 25,
          optOut: false,
        },
      ]);
    });

    // The phone number passes here, so the missing choice alone keeps the button off.
    it('keeps the button off with both alerts switched off', () => {
      page.onPhoneBlur('07400654321');
      page.onToggle('alertBalance', true);
      page.onToggle('alertBalance', false);
      expect(enabled('.sms-alerts__register')).toBe(false);
    });

    it('keeps choices, fields and mode after a failed sending', () => {
      // Fails through the error channel of the observable, so the success toast must not appear
      // but the loading indicator still has to be hidden.
      platform.putAnswer = () => throwError(() => ({ code: '', message: 'No connection.' }));
      page.onPhoneBlur('07400654321');
      page.onToggle('alertBalance', true);
      page.registerAlert();
      expect(toast.showToastMessage).not.toHaveBeenCalled();
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
      expect(page.model()).toMatchObject({ alertBalance: true, telephoneNumber: '07400654321' });
      expect(enabled('.sms-alerts__register')).toBe(true);
    });
  });

  describe('update', () => {
    // The saved 30 is not touched, yet it is sent again as the number 30, because the update body
    // carries the whole alert and not just the changed phone number.
    it('sends the saved number as current and the typed one as new, then reads again', () => {
      open([thresholdAlert(30)]);
      page.onPhoneBlur('07400654321');
      page.updateAlertOptOut();
      expect(platform.sent()).toEqual([
        {
          cardNumber: CARD,
          currentPhoneNumber: '07400123456',
          newPhoneNumber: '07400654321',
          alertType: 'THRESHOLD',
          thresholdAmount: 30,
          optOut: false,
        },
      ]);
      expect(toast.showToastMessage).toHaveBeenCalledWith(text('duvoecash.sms.update.succeeded'));
      // One reading on entry and one after the update.
      expect(platform.post).toHaveBeenCalledTimes(2);
    });

    it('cancels with the opt-out whatever the phone field holds, then turns to registration', () => {
      open([paymentAlert]);
      page.onToggle('optOut', true);
      expect(page.model()).toMatchObject({ alertBalance: false, telephoneNumber: '' });
      // Emptied before the click, so the reading that follows the opt-out finds no alert and the
      // page falls back to registration mode.
      platform.settings = [];
      element('.sms-alerts__update')?.click();
      // The opt-out body holds no phone number or alert type, which is why an empty phone field
      // does not block it.
      expect(platform.sent()).toEqual([{ cardNumber: CARD, optOut: true }]);
      expect(toast.showToastMessage).toHaveBeenCalledWith(text('duvoecash.sms.optout.succeeded'));
      expect(page.isUpdateMode()).toBe(false);
      expect(page.model()).toMatchObject({
        alertBalance: false,
        alertThreshold: false,
        optOut: false,
      });
    });

    it('restores the saved choice and number when the opt-out is switched off again', () => {
      open([thresholdAlert(30)]);
      page.onToggle('optOut', true);
      page.onToggle('optOut', false);
      // Switching the opt-out on empties the phone field, so the number seen here has to come back
      // from the saved alert.
      expect(page.model()).toMatchObject({
        alertThreshold: true,
        thresholdAmount: '30',
        telephoneNumber: '07400123456',
      });
      expect(page.isUpdateMode()).toBe(true);
    });

    it('sends a new alert after an opt-out in the update form, confirmed like a registration', async () => {
      open([paymentAlert]);
      page.onToggle('optOut', true);
      platform.settings = [];
      page.updateAlertOptOut();
      page.onPhoneBlur('07400654321');
      page.onToggle('alertBalance', true);
      page.registerAlert();
      // Index 0 is the opt-out. The current number outlives it within the same page, so
      // `buildSmsAlertUpdate` still chooses the update form although no alert is saved any more.
      expect(platform.sent()[1]).toEqual({
        cardNumber: CARD,
        currentPhoneNumber: '07400123456',
        newPhoneNumber: '07400654321',
        alertType: 'PAYMENT',
        optOut: false,
      });
      // The opt-out has shown a toast of its own, so the last call is the one that counts.
      expect(toast.showToastMessage).toHaveBeenLastCalledWith(
        text('duvoecash.sms.register.succeeded'),
      );
      await vi.advanceTimersByTimeAsync(SET_UP_DIALOG_DELAY_MS);
      // A single dialog: the new alert brings it up, the opt-out before it does not.
      expect(alerts.shown).toHaveLength(1);
    });
  });
});
