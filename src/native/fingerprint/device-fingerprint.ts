import {
  FINGERPRINT_NOT_AVAILABLE,
  FingerprintCredential,
  FingerprintCredentialOptions,
  FingerprintKeyedRequest,
  FingerprintPinCheck,
  FingerprintPinUpdate,
  FingerprintPromptOptions,
  FingerprintVault,
  VaultPassword,
} from './fingerprint';

type Success<T> = (value: T) => void;
type Failure = (error: unknown) => void;

/** The vault plugin's window object, as the native shell installs it. */
export interface FingerprintPlugin {
  isAvailable(success: Success<string>, failure: Failure): void;
  show(options: FingerprintPromptOptions, success: Success<unknown>, failure: Failure): void;
  getUserCredential(
    options: FingerprintCredentialOptions,
    success: Success<VaultPassword>,
    failure: Failure,
  ): void;
  verifyPin(options: FingerprintPinCheck, success: Success<VaultPassword>, failure: Failure): void;
  updateUserCredential(
    options: FingerprintCredential,
    success: Success<unknown>,
    failure: Failure,
  ): void;
  updatePin(options: FingerprintPinUpdate, success: Success<unknown>, failure: Failure): void;
  getFPK(success: Success<string>, failure: Failure): void;
  getFPKP(
    options: FingerprintKeyedRequest,
    success: Success<VaultPassword>,
    failure: Failure,
  ): void;
}

export interface WindowWithFingerprint {
  Fingerprint?: FingerprintPlugin;
}

/** Finds the plugin on the window; the shell may install it after the app has loaded. */
export function fingerprintPluginOf(
  host: WindowWithFingerprint | undefined,
): FingerprintPlugin | undefined {
  return host?.Fingerprint ?? undefined;
}

/** The native vault, reached through its window object with success and failure callbacks. */
export class DeviceFingerprint implements FingerprintVault {
  constructor(
    private readonly host: WindowWithFingerprint | undefined = globalThis as WindowWithFingerprint,
  ) {}

  get available(): boolean {
    return fingerprintPluginOf(this.host) !== undefined;
  }

  isAvailable(): Promise<string> {
    return this.call((plugin, ok, fail) => plugin.isAvailable(ok, fail));
  }

  show(options: FingerprintPromptOptions): Promise<unknown> {
    return this.call((plugin, ok, fail) => plugin.show(options, ok, fail));
  }

  getUserCredential(options: FingerprintCredentialOptions): Promise<VaultPassword> {
    return this.call((plugin, ok, fail) => plugin.getUserCredential(options, ok, fail));
  }

  verifyPin(options: FingerprintPinCheck): Promise<VaultPassword> {
    return this.call((plugin, ok, fail) => plugin.verifyPin(options, ok, fail));
  }

  updateUserCredential(options: FingerprintCredential): Promise<unknown> {
    return this.call((plugin, ok, fail) => plugin.updateUserCredential(options, ok, fail));
  }

  updatePin(options: FingerprintPinUpdate): Promise<unknown> {
    return this.call((plugin, ok, fail) => plugin.updatePin(options, ok, fail));
  }

  getFPK(): Promise<string> {
    return this.call((plugin, ok, fail) => plugin.getFPK(ok, fail));
  }

  getFPKP(options: FingerprintKeyedRequest): Promise<VaultPassword> {
    return this.call((plugin, ok, fail) => plugin.getFPKP(options, ok, fail));
  }

  private call<T>(
    invoke: (plugin: FingerprintPlugin, ok: Success<T>, fail: Failure) => void,
  ): Promise<T> {
    const plugin = fingerprintPluginOf(this.host);
    if (!plugin) {
      return Promise.reject(FINGERPRINT_NOT_AVAILABLE);
    }
    return new Promise<T>((resolve, reject) => {
      try {
        invoke(plugin, resolve, reject);
      } catch (thrown) {
        reject(thrown);
      }
    });
  }
}
