import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { settings } from '@config/settings';
import { WEB_MAP_SCRIPT_BASE } from './web-map-address';

export const WEB_MAP_SCRIPT_ID = 'web-map-script';

export type WebMapScriptState = 'loading' | 'loaded' | 'failed';

/** Where the script is: a map built before it has finished may wait for it. */
export function webMapScriptState(script: HTMLElement): WebMapScriptState {
  const state = script.dataset['state'];
  return state === 'loaded' || state === 'failed' ? state : 'loading';
}

export function webMapScriptUrl(mapKey: string): string {
  const query = new URLSearchParams({ key: mapKey, libraries: 'places', language: 'en-GB' });
  return `${WEB_MAP_SCRIPT_BASE}?${query.toString()}`;
}

/**
 * Adds the map service's script after the app, asynchronously, once per page. A build
 * without a map key (development, browser tests) loads nothing from outside.
 */
export function appendWebMapScript(doc: Document, mapKey: string): HTMLScriptElement | null {
  if (!mapKey || doc.getElementById(WEB_MAP_SCRIPT_ID)) {
    return null;
  }
  const script = doc.createElement('script');
  script.id = WEB_MAP_SCRIPT_ID;
  script.async = true;
  script.src = webMapScriptUrl(mapKey);
  script.dataset['state'] = 'loading';
  script.addEventListener('load', () => (script.dataset['state'] = 'loaded'), { once: true });
  script.addEventListener('error', () => (script.dataset['state'] = 'failed'), { once: true });
  doc.body.appendChild(script);
  return script;
}

export function provideWebMapScript(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    appendWebMapScript(inject(DOCUMENT), settings.mapKey);
  });
}
