/*
 * Checks that the app's screen settings arrive in the running framework and not just in the
 * exported object. Two tests install the real provider, let the app initialisers finish, and then
 * read the framework's `Config` or inspect a drawn back button. The motion test works on a freshly
 * imported copy of the settings instead, because `animated` is worked out once, while the module
 * loads.
 */
import { ApplicationInitStatus, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { chevronBack } from 'ionicons/icons';
import { provideScreenFramework } from './ionic-settings';

@Component({ imports: [IonBackButton], template: '<ion-back-button></ion-back-button>' })
class BackButtonHostComponent {}

describe('IONIC_SETTINGS', () => {
  it('reach the screen framework when it starts', async () => {
    TestBed.configureTestingModule({ providers: [provideScreenFramework()] });
    // Start-up work may be asynchronous, so nothing is read from `Config` before the initialisers
    // are done.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const config = TestBed.inject(Config);

    expect(config.get('mode')).toBe('ios');
    // The second argument is what `Config` answers for a key that was never set. Each fallback
    // differs from the expected value, so a lost setting fails here instead of passing by luck.
    expect(config.get('backButtonText', 'Back')).toBe('');
    expect.soft(config.getBoolean('scrollAssist', true)).toBe(false);
    expect.soft(config.getBoolean('scrollPadding', true)).toBe(false);
    expect.soft(config.getBoolean('inputBlurring', true)).toBe(false);
    expect.soft(config.getBoolean('swipeBackEnabled', true)).toBe(false);
    expect.soft(config.getBoolean('innerHTMLTemplatesEnabled', false)).toBe(true);
    // Focus goes to the title of a page that comes, else its content, else its header.
    expect.soft(config.get('focusManagerPriority')).toEqual(['heading', 'content', 'banner']);
  });

  it.each([
    ['asks for less motion', true, false],
    ['does not', false, true],
  ])(
    'animate page transitions and overlays unless the phone %s',
    async (_case, reduce, animated) => {
      // Without a reset the import below would return the module loaded at the top, whose
      // `animated` is already fixed.
      vi.resetModules();
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: reduce && query === '(prefers-reduced-motion: reduce)',
      }));
      try {
        const { IONIC_SETTINGS: settings } = await import('./ionic-settings');
        expect(settings.animated).toBe(animated);
      } finally {
        // Runs after a failed expectation too, so the false `matchMedia` can't leak into the next
        // test.
        vi.unstubAllGlobals();
      }
    },
  );

  it('give the back button the iOS arrow without text', async () => {
    TestBed.configureTestingModule({ providers: [provideScreenFramework()] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(BackButtonHostComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-back-button');
    // The element draws its shadow tree some time after change detection. The expectation inside
    // throws until the icon exists, which makes `waitFor` try again.
    const icon = await vi.waitFor(() => {
      const drawn = button?.shadowRoot?.querySelector('ion-icon') as { icon?: string } | null;
      expect(drawn).not.toBeNull();
      return drawn;
    });

    expect(icon?.icon).toBe(chevronBack);
    expect(button?.shadowRoot?.querySelector('.button-text')).toBeNull();
  });
});
