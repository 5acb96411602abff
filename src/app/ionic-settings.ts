import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
// Not the package index: it would pull every page's components into the start-up code.
import { AlertController } from '@ionic/angular/alert-controller';
import type { IonicConfig } from '@ionic/core';
import { motionReduced } from '@framework/reduced-motion';
import { TextAlertController } from '@shared/alert-html';
import { PAGE_FOCUS_ORDER } from '@shared/page-focus';
import { provideIonic } from './provide-ionic';

/**
 * The app-wide screen settings, given to the framework by `provideScreenFramework()`. Tab
 * placement and page transitions keep the defaults. Room for the iOS status bar comes from the
 * safe-area insets (the index page's viewport asks for `viewport-fit=cover`).
 */
export const IONIC_SETTINGS: IonicConfig = {
  // The iOS back arrow without text. The arrow is the iOS mode's own: naming it here would load
  // every icon of the app at start-up.
  backButtonText: '',
  mode: 'ios',
  // No scrolling of a focused input into view, which also moves the focus on its own.
  scrollAssist: false,
  scrollPadding: false,
  inputBlurring: false,
  // The root stack turns the gesture on for itself.
  swipeBackEnabled: false,
  // After a push, a pop or a new root, focus moves to the page that came (back to the control
  // that left it, on a pop), so a screen reader reads the page on screen.
  focusManagerPriority: [...PAGE_FOCUS_ORDER],
  // Page transitions and overlays appear at once when the phone asks for less motion (read
  // when the app starts).
  animated: !motionReduced(),
};

/**
 * The screen framework with the app's settings. Alerts show the platform's HTML once Angular's
 * sanitiser has cleaned it, so messages are drawn as markup; that setting comes only together
 * with the alert controller that escapes every message given as text (`TextAlertController`;
 * toasts escape theirs in `ToastMessageService`). Without this provider the framework keeps its
 * default and draws every message as text.
 */
export function provideScreenFramework(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideIonic({ ...IONIC_SETTINGS, innerHTMLTemplatesEnabled: true }),
    { provide: AlertController, useClass: TextAlertController },
  ]);
}
