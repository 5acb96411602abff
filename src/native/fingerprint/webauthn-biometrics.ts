import { BROWSER_VAULT_CODES } from './browser-vault-codes';
import { VaultKeyValueStore } from './vault-key-value-store';

/** Proves that the device's owner is present, through the device's biometrics. */
export interface BiometricVerifier {
  isAvailable(): Promise<boolean>;
  /** Rejects with a vault code when the user is not verified. */
  verifyUser(): Promise<void>;
}

/** The parts of the browser that the WebAuthn prompt needs; tests hand in fakes. */
export interface WebAuthnEnvironment {
  credentials: Pick<CredentialsContainer, 'create' | 'get'> | undefined;
  platformAuthenticatorAvailable(): Promise<boolean>;
}

interface PublicKeyCredentialLike {
  rawId: ArrayBuffer;
  response: {
    authenticatorData?: ArrayBuffer;
    getAuthenticatorData?: () => ArrayBuffer;
  };
}

const CREDENTIAL_ENTRY = 'webauthn-credential';
const PROMPT_TIMEOUT_MS = 60000;
const AUTHENTICATOR_FLAGS_OFFSET = 32;
const USER_VERIFIED_FLAG = 0x04;
const ES256 = -7;
const RS256 = -257;

export function browserWebAuthnEnvironment(): WebAuthnEnvironment {
  const credentials = globalThis.navigator?.credentials;
  const publicKey = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential })
    .PublicKeyCredential;
  return {
    credentials,
    platformAuthenticatorAvailable: () =>
      publicKey?.isUserVerifyingPlatformAuthenticatorAvailable
        ? publicKey.isUserVerifyingPlatformAuthenticatorAvailable()
        : Promise.resolve(false),
  };
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength <= AUTHENTICATOR_FLAGS_OFFSET) {
    return false;
  }
  const flags = new Uint8Array(authenticatorData)[AUTHENTICATOR_FLAGS_OFFSET];
  return (flags & USER_VERIFIED_FLAG) !== 0;
}

function promptFailureCode(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'AbortError'
    ? BROWSER_VAULT_CODES.cancelled
    : BROWSER_VAULT_CODES.failed;
}

function asPublicKeyCredential(credential: Credential | null): PublicKeyCredentialLike {
  const candidate = credential as Partial<PublicKeyCredentialLike> | null;
  if (!candidate?.rawId || !candidate.response) {
    throw BROWSER_VAULT_CODES.cancelled;
  }
  return candidate as PublicKeyCredentialLike;
}

/**
 * Biometrics through a user-verifying platform authenticator. One credential is created for
 * the device on first use; each later prompt asks the authenticator to sign with it.
 */
export class WebAuthnBiometrics implements BiometricVerifier {
  constructor(
    private readonly store: VaultKeyValueStore,
    private readonly environment: WebAuthnEnvironment = browserWebAuthnEnvironment(),
  ) {}

  async isAvailable(): Promise<boolean> {
    if (!this.environment.credentials) {
      return false;
    }
    try {
      return await this.environment.platformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async verifyUser(): Promise<void> {
    if (!(await this.isAvailable())) {
      throw BROWSER_VAULT_CODES.biometricsUnavailable;
    }
    const stored = await this.store.get<ArrayBuffer>(CREDENTIAL_ENTRY);
    if (stored) {
      return this.assert(stored);
    }
    const created = await this.createCredential();
    if (!created.verified) {
      await this.assert(created.id);
    }
  }

  /** Creating the credential verifies the user too, when the authenticator says so. */
  private async createCredential(): Promise<{ id: ArrayBuffer; verified: boolean }> {
    const created = asPublicKeyCredential(
      await this.prompt(() =>
        this.credentials().create({
          publicKey: {
            rp: { name: 'Wallet' },
            user: { id: randomBytes(16), name: 'wallet', displayName: 'Wallet' },
            challenge: randomBytes(32),
            pubKeyCredParams: [
              { type: 'public-key', alg: ES256 },
              { type: 'public-key', alg: RS256 },
            ],
            authenticatorSelection: {
              authenticatorAttachment: 'platform',
              userVerification: 'required',
              residentKey: 'discouraged',
            },
            attestation: 'none',
            timeout: PROMPT_TIMEOUT_MS,
          },
        }),
      ),
    );
    const id = created.rawId.slice(0);
    await this.store.set(CREDENTIAL_ENTRY, id);
    return { id, verified: userVerified(created.response.getAuthenticatorData?.()) };
  }

  private async assert(credentialId: ArrayBuffer): Promise<void> {
    const assertion = asPublicKeyCredential(
      await this.prompt(() =>
        this.credentials().get({
          publicKey: {
            challenge: randomBytes(32),
            allowCredentials: [{ type: 'public-key', id: credentialId }],
            userVerification: 'required',
            timeout: PROMPT_TIMEOUT_MS,
          },
        }),
      ),
    );
    if (!userVerified(assertion.response.authenticatorData)) {
      throw BROWSER_VAULT_CODES.notVerified;
    }
  }

  private credentials(): Pick<CredentialsContainer, 'create' | 'get'> {
    return this.environment.credentials as Pick<CredentialsContainer, 'create' | 'get'>;
  }

  private async prompt(ask: () => Promise<Credential | null>): Promise<Credential | null> {
    try {
      return await ask();
    } catch (error) {
      throw promptFailureCode(error);
    }
  }
}
