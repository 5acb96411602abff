import { InjectionToken } from '@angular/core';

export interface KeyboardPlugin {
  /** Closes the on-screen keyboard. */
  hide(): Promise<void>;
  /** The bar above the keyboard with previous, next and done (iOS only; ignored elsewhere). */
  setAccessoryBarVisible(visible: boolean): Promise<void>;
}

export const KEYBOARD = new InjectionToken<KeyboardPlugin>('KeyboardPlugin');

export class DeviceKeyboard implements KeyboardPlugin {
  async hide(): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.hide();
  }

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    // Android has no accessory bar and refuses the call.
    await Keyboard.setAccessoryBarVisible({ isVisible: visible }).catch(() => undefined);
  }
}

/** The browser's own keyboard closes when the field loses focus, which the caller does. */
export class BrowserKeyboard implements KeyboardPlugin {
  hide(): Promise<void> {
    return Promise.resolve();
  }

  setAccessoryBarVisible(_visible: boolean): Promise<void> {
    return Promise.resolve();
  }
}
