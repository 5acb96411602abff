import { InjectionToken, inject } from '@angular/core';
import { LOCATION_DIAGNOSTICS } from './location-diagnostics';

/** The phone's settings screen of this app; in a browser there is none, and opening it does nothing. */
export interface AppSettingsScreen {
  /** Opens the app's own page in the system settings; rejects when the plugin is missing. */
  switchToSettings(): Promise<void>;
}

/** The shell's diagnostics plugin opens the screen; its adapter is shared with the location pages. */
export const APP_SETTINGS_SCREEN = new InjectionToken<AppSettingsScreen>('AppSettingsScreen', {
  providedIn: 'root',
  factory: () => inject(LOCATION_DIAGNOSTICS),
});
