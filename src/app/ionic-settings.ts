import type { IonicConfig } from '@ionic/core';
import { motionReduced } from '../spa/framework/reduced-motion';

/**
 * The app-wide screen settings, for `provideIonicAngular(IONIC_SETTINGS)`. Tab placement and page
 * transitions keep the defaults. Room for the iOS status bar comes from the safe-area insets
 * (the index page's viewport asks for `viewport-fit=cover`).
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
  // Alerts show the platform's HTML once Angular's sanitiser has cleaned it; every other
  // message is escaped text (`TextAlertController`, `ToastMessageService`).
  innerHTMLTemplatesEnabled: true,
  // Page transitions and overlays appear at once when the phone asks for less motion (read
  // when the app starts).
  animated: !motionReduced(),
};
