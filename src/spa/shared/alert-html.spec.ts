/*
 * Draws real Ionic alerts in the document and checks what reaches the screen.
 * `TextAlertController` stands in for Ionic's `AlertController`: it escapes a plain string, while
 * the result of `injectAlertHtml` is drawn as markup after sanitising. The second half clicks the
 * drawn buttons to check that an alert acts on one tap, unless the handler refuses to close it.
 * The alerts live in the document and not in a fixture, so they are removed after each test.
 */
import { ApplicationInitStatus, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/core';
import { IONIC_SETTINGS } from '@app/ionic-settings';
import { AlertHtml, TextAlertController, injectAlertHtml } from './alert-html';

const PLATFORM_HTML =
  '<p>Press <strong>Settings</strong></p><img src="x.png" onerror="window.hacked = 1">' +
  '<script>window.hacked = 2</script>';

describe('alert messages', () => {
  let alertHtml: AlertHtml;
  let alerts: AlertController;

  beforeEach(async () => {
    // With `innerHTMLTemplatesEnabled` Ionic draws messages as markup, so the text test below
    // depends on the escaping and not on Ionic's default. Without animation, opening and closing
    // need not wait for a transition.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({
          ...IONIC_SETTINGS,
          innerHTMLTemplatesEnabled: true,
          animated: false,
        }),
        { provide: AlertController, useClass: TextAlertController },
      ],
    });
    // An app initialiser applies the Ionic settings; they must hold before the first alert is
    // made.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // `inject` works only in an injection context. The function it returns keeps the sanitiser and
    // can be called from the tests directly.
    alertHtml = runInInjectionContext(TestBed.inject(Injector), () => injectAlertHtml());
    alerts = TestBed.inject(AlertController);
  });

  afterEach(async () => {
    // A test that opens no alert has nothing to dismiss, and the rejection for that must not fail
    // it.
    await alerts.dismiss().catch(() => undefined);
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  });

  async function shownMessage(message: string | ReturnType<AlertHtml>): Promise<HTMLElement> {
    const alert = await alerts.create({ message, buttons: ['OK'] });
    await alert.present();
    const shown = alert.querySelector<HTMLElement>('.alert-message');
    if (!shown) throw new Error('no message drawn');
    return shown;
  }

  it('platform HTML keeps its bold words, loses its event handlers and scripts', async () => {
    expect(alertHtml(PLATFORM_HTML).value).toBe(
      '<p>Press <strong>Settings</strong></p><img src="x.png">',
    );
    const shown = await shownMessage(alertHtml(PLATFORM_HTML));
    expect(shown.querySelector('strong')?.textContent).toBe('Settings');
    expect(shown.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(shown.querySelector('script')).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('a text message shows as written, markup characters included', async () => {
    const shown = await shownMessage('Name <b>Ann</b> & "Bob"');
    // The `<b>` was escaped, so the message holds text and no element.
    expect(shown.children).toHaveLength(0);
    expect(shown.textContent).toBe('Name <b>Ann</b> & "Bob"');
  });

  it('no HTML gives an empty message', () => {
    expect(alertHtml(undefined).value).toBe('');
  });

  describe('button taps', () => {
    async function shownAlert(buttons: AlertButton[]): Promise<HTMLIonAlertElement> {
      const alert = await alerts.create({ header: 'Lost or Stolen', buttons });
      await alert.present();
      return alert;
    }

    function button(alert: HTMLElement, text: string): HTMLButtonElement {
      const found = Array.from(alert.querySelectorAll<HTMLButtonElement>('.alert-button')).find(
        (candidate) => candidate.textContent?.trim() === text,
      );
      if (!found) throw new Error(`no button ${text}`);
      return found;
    }

    it('a double tap runs the button once', async () => {
      const suspend = vi.fn();
      const alert = await shownAlert([{ text: 'Suspend', handler: suspend }]);
      // Both clicks come before a promise can settle, so the alert is still there for the second.
      // The first sets the tap flag; the second finds it set and is stopped in the capture phase,
      // before the button gets it.
      button(alert, 'Suspend').click();
      button(alert, 'Suspend').click();
      expect(suspend).toHaveBeenCalledTimes(1);
    });

    it('a tap on Cancel leaves a tap on another button in the same moment without effect', async () => {
      const suspend = vi.fn();
      const alert = await shownAlert([
        { text: 'Cancel', role: 'cancel' },
        { text: 'Suspend', handler: suspend },
      ]);
      // Cancel has no handler that could clear the flag, and the flag belongs to the alert, not to
      // one button.
      button(alert, 'Cancel').click();
      button(alert, 'Suspend').click();
      expect(suspend).not.toHaveBeenCalled();
    });

    it('a button whose handler keeps the alert open takes the next tap', async () => {
      const check = vi.fn(() => false);
      const alert = await shownAlert([{ text: 'Check', handler: check }]);
      button(alert, 'Check').click();
      // The refusal is noted in a promise callback, so the flag is cleared one microtask after the
      // first click. A second click without this wait would be dropped.
      await Promise.resolve();
      button(alert, 'Check').click();
      expect(check).toHaveBeenCalledTimes(2);
    });
  });
});
