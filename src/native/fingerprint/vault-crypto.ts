import { VaultKeyValueStore } from './vault-key-value-store';

/** A text sealed with AES-GCM. */
export interface SealedText {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** A salted PBKDF2 hash of a PIN, and the consecutive wrong PINs given since it was set. */
export interface PinRecord {
  salt: string;
  hash: string;
  iterations: number;
  failures: number;
}

interface VaultKeys {
  /** Seals the passwords and the PIN records. */
  sealing: CryptoKey;
  /** Turns user names into entry names, so that no user name is stored. */
  naming: CryptoKey;
}

const KEYS_ENTRY = 'vault-keys';
/** Every PIN hash is made with this count; a record made with another is no PIN of ours. */
export const PIN_ITERATIONS = 600000;
const PIN_HASH_BITS = 256;
const IV_BYTES = 12;
const SALT_BYTES = 16;
/** Entry names made by `entryName`: only the keys they were made with can read those entries. */
const KEYED_ENTRY_NAME = /^[a-z-]+:[0-9a-f]{64}$/;
const KEY_CHECK = new Uint8Array([1]);

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toHex(bytes: ArrayBuffer | Uint8Array<ArrayBuffer>): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array<ArrayBuffer> {
  const pairs = /^(?:[0-9a-f]{2})*$/.test(text) ? (text.match(/../g) ?? []) : [];
  return new Uint8Array(pairs.map((pair) => parseInt(pair, 16)));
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

function isKey(value: unknown, algorithm: string, usages: KeyUsage[]): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === algorithm &&
    usages.every((usage) => value.usages.includes(usage))
  );
}

function isPinRecord(value: unknown): value is PinRecord {
  const record = value as Partial<PinRecord> | null;
  return (
    typeof record?.salt === 'string' &&
    typeof record.hash === 'string' &&
    Number.isInteger(record.iterations) &&
    Number.isInteger(record.failures) &&
    (record.failures ?? -1) >= 0
  );
}

/**
 * The vault's keys (generated once, never extractable) and what it does with them. Keys that
 * cannot be read or used are replaced, and the entries only they could read are dropped: the
 * vault then holds no account.
 */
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

  /** Seals a text so that it opens only under the name it is bound to. */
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

  /** Fails when the text was sealed under another name, with other keys, or was changed. */
  async open(sealed: SealedText, boundTo: string): Promise<string> {
    const { sealing } = await this.vaultKeys();
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(boundTo) },
      sealing,
      sealed.data,
    );
    return decoder.decode(plain);
  }

  async newPinRecord(pin: string): Promise<PinRecord> {
    const salt = this.randomBytes(SALT_BYTES);
    const hash = await this.hashPin(pin, salt);
    return { salt: toHex(salt), hash: toHex(hash), iterations: PIN_ITERATIONS, failures: 0 };
  }

  sealPinRecord(record: PinRecord, boundTo: string): Promise<SealedText> {
    return this.seal(JSON.stringify(record), boundTo);
  }

  /** The record, or undefined when it is not one this build made (other count, bad form). */
  async openPinRecord(sealed: SealedText, boundTo: string): Promise<PinRecord | undefined> {
    const record: unknown = JSON.parse(await this.open(sealed, boundTo));
    return isPinRecord(record) && record.iterations === PIN_ITERATIONS ? record : undefined;
  }

  async pinMatches(pin: string, record: PinRecord): Promise<boolean> {
    const hash = await this.hashPin(pin, fromHex(record.salt));
    return sameBytes(hash, fromHex(record.hash).buffer);
  }

  private async hashPin(pin: string, salt: Uint8Array<ArrayBuffer>): Promise<ArrayBuffer> {
    const material = await this.subtle.importKey('raw', encoder.encode(pin), 'PBKDF2', false, [
      'deriveBits',
    ]);
    return this.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: PIN_ITERATIONS },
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
    const stored = await this.store.get<unknown>(KEYS_ENTRY).catch(() => undefined);
    if (await this.usable(stored)) {
      return stored as VaultKeys;
    }
    // Whatever the lost keys sealed or named can never be read again.
    await this.dropKeyedEntries();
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

  /** Keys of the right kinds that do their work. */
  private async usable(value: unknown): Promise<boolean> {
    const keys = value as Partial<VaultKeys> | null;
    if (
      !isKey(keys?.sealing, 'AES-GCM', ['encrypt', 'decrypt']) ||
      !isKey(keys?.naming, 'HMAC', ['sign'])
    ) {
      return false;
    }
    try {
      const iv = this.randomBytes(IV_BYTES);
      const sealed = await this.subtle.encrypt({ name: 'AES-GCM', iv }, keys.sealing, KEY_CHECK);
      await this.subtle.decrypt({ name: 'AES-GCM', iv }, keys.sealing, sealed);
      await this.subtle.sign('HMAC', keys.naming, KEY_CHECK);
      return true;
    } catch {
      return false;
    }
  }

  private async dropKeyedEntries(): Promise<void> {
    for (const name of await this.store.keys()) {
      if (KEYED_ENTRY_NAME.test(name)) await this.store.delete(name);
    }
  }
}
