import { InjectionToken, Provider } from '@angular/core';
import { LOCATION_DIAGNOSTICS } from './location-diagnostics';

/** The phone's settings screen of this app; in a browser there is none, and opening it does nothing. */
export interface AppSettingsScreen {
  /** Opens the app's own page in the system settings; rejects when the plugin is missing. */
  switchToSettings(): Promise<void>;
}

export const APP_SETTINGS_SCREEN = new InjectionToken<AppSettingsScreen>('AppSettingsScreen');

/** The shell's diagnostics plugin opens the screen; its adapter is shared with the location pages. */
export function provideAppSettingsScreen(): Provider {
  return { provide: APP_SETTINGS_SCREEN, useExisting: LOCATION_DIAGNOSTICS };
}
