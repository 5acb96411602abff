import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { settings } from '@config/settings';
import { AbsentFingerprint } from './absent-fingerprint';
import { BrowserFingerprint } from './browser-fingerprint';
import {
  DeviceFingerprint,
  WindowWithFingerprint,
  fingerprintPluginOf,
} from './device-fingerprint';
import { FINGERPRINT, FingerprintVault } from './fingerprint';
import { VaultCrypto } from './vault-crypto';
import { IndexedDbKeyValueStore } from './vault-key-value-store';
import { WebAuthnBiometrics } from './webauthn-biometrics';

function browserCanKeepSecrets(): boolean {
  return (
    globalThis.isSecureContext !== false &&
    typeof globalThis.crypto?.subtle !== 'undefined' &&
    typeof globalThis.indexedDB !== 'undefined'
  );
}

export function createBrowserFingerprint(): FingerprintVault {
  const store = new IndexedDbKeyValueStore();
  return new BrowserFingerprint(
    new VaultCrypto(store),
    store,
    new WebAuthnBiometrics(store),
    settings.vault,
  );
}

/** The native vault in the app shell, the Web Crypto vault in a browser that can keep one. */
export function chooseFingerprint(
  host: WindowWithFingerprint = globalThis as WindowWithFingerprint,
  isNativePlatform: () => boolean = () => Capacitor.isNativePlatform(),
): FingerprintVault {
  if (fingerprintPluginOf(host) || isNativePlatform()) {
    return new DeviceFingerprint(host);
  }
  return browserCanKeepSecrets() ? createBrowserFingerprint() : new AbsentFingerprint();
}

/** Binds `FINGERPRINT` for the whole app. */
export function provideFingerprint(): Provider[] {
  return [{ provide: FINGERPRINT, useFactory: () => chooseFingerprint() }];
}
