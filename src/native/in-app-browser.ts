import { InjectionToken } from '@angular/core';
import { PostedForm, formPostingAddress } from './form-posting-page';
import { isOpenableAddress } from './system-browser';
import { bridgeWindow } from './web-view-bridge';
import { nativeOrBrowser } from './native-platform';

/** The window an in-app browser shows an address in, and the plugin's option string for it. */
export interface InAppBrowserPlugin {
  /** Whether there is a browser to open; without one, pages open nothing. */
  isAvailable(): boolean;
  /**
   * Opens an absolute http or https address with the plugin's target ("_blank", "_self") and
   * option string ("location=yes,clearcache=yes"). Any other address is ignored: the answer is
   * false, as it is when no browser is there.
   */
  open(url: string, target: string, options: string): boolean;
  /**
   * Opens a window that posts the form's fields to its action at once and shows the answer. An
   * action that is not an absolute http or https address opens nothing: the answer is false.
   */
  postForm(form: PostedForm, target: string, options: string): boolean;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPlugin>('InAppBrowserPlugin', {
  providedIn: 'root',
  factory: () =>
    nativeOrBrowser<InAppBrowserPlugin>(
      () => new DeviceInAppBrowser(),
      () => new BrowserInAppBrowser(),
    ),
});

/** The shell's in-app browser plugin, reached through the web-view bridge. */
export class DeviceInAppBrowser implements InAppBrowserPlugin {
  isAvailable(): boolean {
    return typeof bridgeWindow().cordova?.InAppBrowser?.open === 'function';
  }

  open(url: string, target: string, options: string): boolean {
    const plugin = bridgeWindow().cordova?.InAppBrowser;
    if (!plugin || !isOpenableAddress(url)) return false;
    plugin.open(url, target, options);
    return true;
  }

  /** The plugin opens a generated page that submits itself. */
  postForm(form: PostedForm, target: string, options: string): boolean {
    const plugin = bridgeWindow().cordova?.InAppBrowser;
    if (!plugin || !isOpenableAddress(form.action)) return false;
    plugin.open(formPostingAddress(form), target, options);
    return true;
  }
}

/**
 * In a browser a new tab stands in for the in-app window. It gets no handle on the app, and the
 * plugin's options (address bar, cache clearing) have no meaning there.
 */
export class BrowserInAppBrowser implements InAppBrowserPlugin {
  isAvailable(): boolean {
    return typeof window.open === 'function';
  }

  open(url: string, _target: string, _options: string): boolean {
    if (!this.isAvailable() || !isOpenableAddress(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  /** A browser opens no generated `data:` page, so the same form is posted into a new tab. */
  postForm(form: PostedForm, _target: string, _options: string): boolean {
    if (!isOpenableAddress(form.action)) return false;
    const element = document.createElement('form');
    element.method = 'post';
    element.action = form.action;
    element.target = '_blank';
    element.rel = 'noopener noreferrer';
    for (const [name, value] of Object.entries(form.fields)) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      element.append(input);
    }
    document.body.append(element);
    try {
      element.submit();
    } finally {
      element.remove();
    }
    return true;
  }
}
