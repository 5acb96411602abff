import { VaultKeyValueStore } from './vault-key-value-store';

/** A text sealed with AES-GCM. */
export interface SealedText {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** A salted PBKDF2 hash of a PIN. */
export interface PinVerifier {
  salt: Uint8Array<ArrayBuffer>;
  hash: ArrayBuffer;
  iterations: number;
}

interface VaultKeys {
  /** Seals the passwords. */
  sealing: CryptoKey;
  /** Turns user names into entry names, so that no user name is stored. */
  naming: CryptoKey;
}

const KEYS_ENTRY = 'vault-keys';
const PIN_ITERATIONS = 600000;
const PIN_HASH_BITS = 256;
const IV_BYTES = 12;
const SALT_BYTES = 16;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toHex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function sameBytes(left: ArrayBuffer, right: ArrayBuffer): boolean {
  const a = new Uint8Array(left);
  const b = new Uint8Array(right);
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    difference |= a[i] ^ b[i];
  }
  return difference === 0;
}

/** The vault's keys (generated once, never extractable) and what it does with them. */
export class VaultCrypto {
  private keys: Promise<VaultKeys> | undefined;

  constructor(
    private readonly store: VaultKeyValueStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  /** A stable, non-reversible entry name for a user name and a purpose. */
  async entryName(purpose: string, userName: string): Promise<string> {
    const { naming } = await this.vaultKeys();
    const mac = await this.subtle.sign('HMAC', naming, encoder.encode(`${purpose}:${userName}`));
    return `${purpose}:${toHex(mac)}`;
  }

  async seal(text: string, boundTo: string): Promise<SealedText> {
    const { sealing } = await this.vaultKeys();
    const iv = this.randomBytes(IV_BYTES);
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(boundTo) },
      sealing,
      encoder.encode(text),
    );
    return { iv, data };
  }

  async open(sealed: SealedText, boundTo: string): Promise<string> {
    const { sealing } = await this.vaultKeys();
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(boundTo) },
      sealing,
      sealed.data,
    );
    return decoder.decode(plain);
  }

  async pinVerifier(pin: string): Promise<PinVerifier> {
    const salt = this.randomBytes(SALT_BYTES);
    const hash = await this.hashPin(pin, salt, PIN_ITERATIONS);
    return { salt, hash, iterations: PIN_ITERATIONS };
  }

  async pinMatches(pin: string, verifier: PinVerifier): Promise<boolean> {
    const hash = await this.hashPin(pin, verifier.salt, verifier.iterations);
    return sameBytes(hash, verifier.hash);
  }

  private async hashPin(
    pin: string,
    salt: Uint8Array<ArrayBuffer>,
    iterations: number,
  ): Promise<ArrayBuffer> {
    const material = await this.subtle.importKey('raw', encoder.encode(pin), 'PBKDF2', false, [
      'deriveBits',
    ]);
    return this.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
      material,
      PIN_HASH_BITS,
    );
  }

  private randomBytes(length: number): Uint8Array<ArrayBuffer> {
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  }

  private vaultKeys(): Promise<VaultKeys> {
    this.keys ??= this.loadOrCreateKeys();
    this.keys.catch(() => (this.keys = undefined));
    return this.keys;
  }

  private async loadOrCreateKeys(): Promise<VaultKeys> {
    const stored = await this.store.get<VaultKeys>(KEYS_ENTRY);
    if (stored?.sealing && stored.naming) {
      return stored;
    }
    const keys: VaultKeys = {
      sealing: await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]),
      naming: await this.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
    };
    await this.store.set(KEYS_ENTRY, keys);
    return keys;
  }
}
