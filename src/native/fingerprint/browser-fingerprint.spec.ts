/*
 * Exercises the browser vault through its public operations, with real cryptography, an in-memory
 * store and a fake WebAuthn environment. Each test starts with a fresh store, fake and vault;
 * opening a second vault over the same store plays an app restart, where sealed entries survive
 * but the in-memory note of a password login is lost. Tests that need a user enrol one first,
 * password before PIN, because an empty old PIN is accepted only after the password was handed
 * over. Refusals are rejected plain codes, which a helper turns into values to compare.
 */
import { BrowserFingerprint, MAX_WRONG_PINS } from './browser-fingerprint';
import { BROWSER_VAULT_CODES } from './browser-vault-codes';
import { FingerprintVault, PIN_TOO_MANY_ATTEMPTS } from './fingerprint';
import { PIN_ITERATIONS, VaultCrypto } from './vault-crypto';
import { MemoryKeyValueStore } from './vault-key-value-store';
import { WebAuthnBiometrics, WebAuthnEnvironment } from './webauthn-biometrics';

const SETTINGS = { clientSecret: 'abc-Secretvaulty', keyId: 'key-id-42' };
const PROMPT = {
  clientId: 'Touch ID to proceed',
  clientSecret: SETTINGS.clientSecret,
  disableBackup: true,
};
const USER = 'k7q2x';
const PASSWORD = 'S3cret-Passw0rd!';
const PIN = '24680';

/** Authenticator data: 32 bytes of relying-party hash, then the flags byte. */
function authenticatorData(userVerified: boolean): ArrayBuffer {
  // 32 bytes of hash, 1 of flags and 4 of signature counter make 37. In the flags, 0x05 sets bit 0
  // (user present) and bit 2 (user verified), while 0x01 leaves only presence.
  const data = new Uint8Array(37);
  data[32] = userVerified ? 0x05 : 0x01;
  return data.buffer;
}

/**
 * A plain object, not a real PublicKeyCredential, hence the cast through unknown. The tests vary
 * only the raw id and the response.
 */
function credential(rawId: number[], response: object): Credential {
  return {
    rawId: new Uint8Array(rawId).buffer,
    response,
    id: 'x',
    type: 'public-key',
  } as unknown as Credential;
}

/**
 * Holds the same two mocks that sit inside the credentials container, so a test can change their
 * answers and count their calls without casting its way to them.
 */
interface FakeWebAuthn extends WebAuthnEnvironment {
  create: ReturnType<typeof vi.fn>;
  get: ReturnType<typeof vi.fn>;
  available: boolean;
}

function fakeWebAuthn(): FakeWebAuthn {
  // Creation already answers with the verified flag set, so a first prompt succeeds without a
  // second request to sign.
  const create = vi.fn(async () =>
    credential([1, 2, 3], { getAuthenticatorData: () => authenticatorData(true) }),
  );
  // A creation response offers its authenticator data through a method, a signing response as a
  // property; the two fakes differ in the same way.
  const get = vi.fn(async () =>
    credential([1, 2, 3], { authenticatorData: authenticatorData(true) }),
  );
  const fake: FakeWebAuthn = {
    create,
    get,
    available: true,
    credentials: { create, get } as unknown as WebAuthnEnvironment['credentials'],
    // Reads the flag at call time, so a test can switch the authenticator off after the vault has
    // been built.
    platformAuthenticatorAvailable: () => Promise.resolve(fake.available),
  };
  return fake;
}

/**
 * Turns a rejection into a value, since the vault rejects with bare codes such as '401' and not
 * with Error objects.
 */
function failureOf(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    (value) => {
      // Thrown from the first handler of the same then call, so the second handler does not catch
      // it and an unexpected success fails the test.
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

/** Every text that can be read out of a stored value: strings, and bytes read as text. */
function readableTexts(value: unknown, seen = new Set<unknown>()): string[] {
  // Remembering visited objects ends the walk on cyclic values.
  if (value === null || value === undefined || seen.has(value)) return [];
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object') return [String(value)];
  seen.add(value);
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    // A view may cover just a part of its buffer, so its own offset and length limit what is read.
    const bytes =
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    // UTF-8 decoding replaces invalid sequences, whereas one character per byte keeps each byte's
    // value, so the bytes are searched in both forms.
    return [new TextDecoder().decode(bytes), String.fromCharCode(...bytes)];
  }
  // Property names are collected as well, so a secret used as a key inside a record would be found
  // too.
  return Object.entries(value).flatMap(([key, inner]) => [key, ...readableTexts(inner, seen)]);
}

// Every PIN check derives its key with the vault's full PBKDF2 count, as a phone would: on a busy
// machine a test of several checks takes longer than the default limit.
describe('BrowserFingerprint', { timeout: 30_000 }, () => {
  let store: MemoryKeyValueStore;
  let webAuthn: FakeWebAuthn;
  let vault: FingerprintVault;

  // Everything but the store and the fake is built anew, so a second vault has an empty queue, no
  // remembered password login, and must get its keys from the store.
  function openVault(): FingerprintVault {
    return new BrowserFingerprint(
      new VaultCrypto(store),
      store,
      new WebAuthnBiometrics(store, webAuthn),
      SETTINGS,
    );
  }

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    webAuthn = fakeWebAuthn();
    vault = openVault();
  });

  // The order matters: storing the password permits one PIN with an empty old PIN, and storing
  // that PIN uses the permission up. After enrolling, another PIN change needs the old PIN or a
  // new password login.
  async function enrol(userName = USER, password = PASSWORD, pin = PIN): Promise<void> {
    await vault.updateUserCredential({ userName, password });
    await vault.updatePin({ userName, pin, oldPin: '' });
  }

  describe('password and PIN', () => {
    it('gives the password back for the right PIN, and without prompt for the key id', async () => {
      await enrol();
      expect(await vault.verifyPin({ userName: USER, pin: PIN })).toEqual({ password: PASSWORD });
      expect(await vault.getFPK()).toBe(SETTINGS.keyId);
      // The key id takes the place of a PIN here: it is compared with the settings, then the
      // password entry is opened without any biometric check.
      expect(await vault.getFPKP({ userName: USER, fpk: SETTINGS.keyId })).toEqual({
        password: PASSWORD,
      });
    });

    it('keeps what it stored across a restart of the app', async () => {
      await enrol();
      const afterRestart = openVault();
      expect(await afterRestart.verifyPin({ userName: USER, pin: PIN })).toEqual({
        password: PASSWORD,
      });
    });

    // Checks do not reject an empty user name as malformed; it simply has no entry, hence 404. An
    // empty PIN is judged after the record was found, so 401 tells the caller that a PIN exists.
    it.each([
      ['no PIN is stored for the user', 'other', PIN, '404'],
      ['the user name is empty', '', PIN, '404'],
      ['the PIN is wrong', USER, '13579', '401'],
      ['the PIN is empty (the probe after a password login)', USER, '', '401'],
    ])('refuses when %s', async (_case, userName, pin, code) => {
      await enrol();
      expect(await failureOf(vault.verifyPin({ userName, pin }))).toBe(code);
    });

    it('answers the probe of an account without a PIN with 404', async () => {
      await vault.updateUserCredential({ userName: USER, password: PASSWORD });
      expect(await failureOf(vault.verifyPin({ userName: USER, pin: '' }))).toBe('404');
    });

    it('keeps each user apart', async () => {
      await enrol('anna', 'anna-password', '11111');
      await enrol('ben', 'ben-password', '22222');
      // Ben's PIN is checked against Anna's own record, so it is a wrong PIN for her and not a
      // missing one.
      expect(await failureOf(vault.verifyPin({ userName: 'anna', pin: '22222' }))).toBe('401');
      expect(await vault.verifyPin({ userName: 'ben', pin: '22222' })).toEqual({
        password: 'ben-password',
      });
    });

    it('replaces the PIN given the old one, or without it just after a password login', async () => {
      await enrol();
      await vault.updatePin({ userName: USER, pin: '97531', oldPin: PIN });
      expect(await failureOf(vault.verifyPin({ userName: USER, pin: PIN }))).toBe('401');

      // Enrolling used up its permission, so the password has to be handed over again before the
      // empty old PIN below is accepted.
      await vault.updateUserCredential({ userName: USER, password: 'new-password' });
      await vault.updatePin({ userName: USER, pin: '11223', oldPin: '' });
      expect(await vault.verifyPin({ userName: USER, pin: '11223' })).toEqual({
        password: 'new-password',
      });
    });

    it.each([
      ['with a PIN stored', true],
      ['with no PIN stored', false],
    ])(
      'an empty old PIN without a password login is a wrong old PIN, %s',
      async (_case, withPin) => {
        if (withPin) await enrol();
        else await vault.updateUserCredential({ userName: USER, password: PASSWORD });
        // The new vault remembers no password login, so the empty old PIN is refused before any
        // stored PIN is looked at; that is why both cases give the same code.
        const afterRestart = openVault();
        expect(
          await failureOf(afterRestart.updatePin({ userName: USER, pin: '97531', oldPin: '' })),
        ).toBe('401');
        // Shows that the refused PIN was not written: with a PIN stored, 97531 is a wrong one
        // (401); without, there is still no record (404).
        expect(await failureOf(afterRestart.verifyPin({ userName: USER, pin: '97531' }))).toBe(
          withPin ? '401' : '404',
        );
      },
    );

    it('a password login allows one PIN without the old one, not a second', async () => {
      await enrol();
      // The PIN set while enrolling has already consumed the one permission.
      expect(await failureOf(vault.updatePin({ userName: USER, pin: '97531', oldPin: '' }))).toBe(
        '401',
      );
      expect(await vault.verifyPin({ userName: USER, pin: PIN })).toEqual({ password: PASSWORD });
    });

    it('keeps the PIN when a given old PIN does not match', async () => {
      await enrol();
      // 00000 has five digits, so it is really compared and counted as one wrong PIN; the right
      // PIN afterwards sets the count back to 0.
      expect(
        await failureOf(vault.updatePin({ userName: USER, pin: '97531', oldPin: '00000' })),
      ).toBe('401');
      expect(await vault.verifyPin({ userName: USER, pin: PIN })).toEqual({ password: PASSWORD });
    });

    it('applies writes and reads in the order they are issued', async () => {
      // All five are issued without waiting for one another, so only the vault's queue orders
      // them. The first check must see 'first' although 'second' is already waiting behind it.
      const issued = [
        vault.updateUserCredential({ userName: USER, password: 'first' }),
        vault.updatePin({ userName: USER, pin: PIN, oldPin: '' }),
        vault.verifyPin({ userName: USER, pin: PIN }),
        vault.updateUserCredential({ userName: USER, password: 'second' }),
        vault.verifyPin({ userName: USER, pin: PIN }),
      ];
      const answers = await Promise.all(issued);
      // Positions 2 and 4 are the two PIN checks. The second still passes because changing the
      // password leaves the PIN record alone.
      expect([answers[2], answers[4]]).toEqual([{ password: 'first' }, { password: 'second' }]);
    });

    // No password was handed over here, yet the answer is 400 and not 401: user name and PIN
    // format are checked before the old PIN.
    it.each([
      ['an empty PIN', { userName: USER, pin: '', oldPin: '' }],
      ['a four-digit PIN', { userName: USER, pin: '1234', oldPin: '' }],
      ['a six-digit PIN', { userName: USER, pin: '123456', oldPin: '' }],
      ['letters', { userName: USER, pin: 'abcde', oldPin: '' }],
      ['no user name', { userName: '', pin: '12345', oldPin: '' }],
    ])('will not store %s', async (_case, update) => {
      expect(await failureOf(vault.updatePin(update))).toBe('400');
    });

    it.each([
      ['an empty password', { userName: USER, password: '' }],
      ['no user name', { userName: '', password: PASSWORD }],
    ])('will not store %s', async (_case, credentialToStore) => {
      expect(await failureOf(vault.updateUserCredential(credentialToStore))).toBe('400');
    });

    // The key id is compared before the user is looked up, so 404 can appear only when the key id
    // is right.
    it.each([
      ['a wrong key id', USER, 'guess', '403'],
      ['an empty key id', USER, '', '403'],
      ['a user without a password', 'other', SETTINGS.keyId, '404'],
    ])('getFPKP refuses %s', async (_case, userName, fpk, code) => {
      await enrol();
      expect(await failureOf(vault.getFPKP({ userName, fpk }))).toBe(code);
    });

    it.each(['password', 'pin'])(
      'cannot open one user %s entry under another user, and drops it',
      async (purpose) => {
        await enrol('anna', 'anna-password', '11111');
        // A second instance over the same store computes the same entry names, which lets the test
        // reach the vault's entries directly.
        const crypto = new VaultCrypto(store);
        const bensEntry = await crypto.entryName(purpose, 'ben');
        // The sealed value is intact but was sealed for Anna's entry name. Opening it under Ben's
        // fails, which the vault treats as nothing stored.
        await store.set(bensEntry, await store.get(await crypto.entryName(purpose, 'anna')));

        const asBen =
          purpose === 'pin'
            ? vault.verifyPin({ userName: 'ben', pin: '11111' })
            : vault.getFPKP({ userName: 'ben', fpk: SETTINGS.keyId });
        expect(await failureOf(asBen)).toBe('404');
        // The failed read also deleted the entry, so later reads find nothing to open.
        expect(store.entries.has(bensEntry)).toBe(false);
      },
    );

    it('refuses a PIN record made with fewer iterations as no PIN, even for its PIN', async () => {
      await enrol();
      const crypto = new VaultCrypto(store);
      const entry = await crypto.entryName('pin', USER);
      const salt = new Uint8Array(16);
      const material = await globalThis.crypto.subtle.importKey(
        'raw',
        new TextEncoder().encode(PIN),
        'PBKDF2',
        false,
        ['deriveBits'],
      );
      // The hash is derived from the right PIN, so the low iteration count is what sets this
      // record apart from a valid one.
      const iterations = 1000;
      const hash = await globalThis.crypto.subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
        material,
        256,
      );
      // Two digits per byte: 10 becomes '0a'. Without the padding it would be 'a', and the text
      // would no longer map back to bytes. The 16-byte salt gives 32 characters, the 256-bit hash
      // 64.
      const hex = (bytes: ArrayBuffer | Uint8Array) =>
        Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
      const forged = { salt: hex(salt), hash: hex(hash), iterations, failures: 0 };
      // Guards the premise of the test: were the vault's count lowered to 1000 or less, the forged
      // record would no longer be a weaker one.
      expect(iterations).toBeLessThan(PIN_ITERATIONS);
      // Sealed with the vault's own keys under the right entry name, so the refusal must come from
      // the record's content and not from a failed decryption.
      await store.set(entry, await crypto.sealPinRecord(forged, entry));

      expect(await failureOf(vault.verifyPin({ userName: USER, pin: PIN }))).toBe('404');
    });

    it('stores nothing readable: no password, PIN or user name, and only non-extractable keys', async () => {
      const email = 'ann.lee@example.com';
      await enrol(email, PASSWORD, PIN);
      // Adds the WebAuthn credential to the store, so that it is searched along with the password
      // and PIN entries.
      await vault.show(PROMPT);
      // Entry names are searched too, because a user name could show up there as easily as in a
      // value.
      const texts = [...store.entries.keys(), ...readableTexts(Object.fromEntries(store.entries))];
      for (const secret of [PASSWORD, PIN, email]) {
        expect(texts.filter((text) => text.includes(secret))).toEqual([]);
      }
      const keys = [...store.entries.values()].flatMap((value) =>
        Object.values(value as object).filter((inner) => inner instanceof CryptoKey),
      ) as CryptoKey[];
      // Needed because every() is true for an empty list; without this line the next check would
      // pass even if no key were found.
      expect(keys.length).toBeGreaterThan(0);
      expect(keys.every((key) => !key.extractable)).toBe(true);
    });
  });

  describe('wrong PINs in a row', () => {
    // 13579 has the right format, so each call counts as a wrong PIN. The calls run one after
    // another, and the vault is a parameter so that counting can go on after a restart.
    async function wrongPins(on: FingerprintVault, count: number): Promise<unknown[]> {
      const answers: unknown[] = [];
      for (let i = 0; i < count; i++) {
        answers.push(await failureOf(on.verifyPin({ userName: USER, pin: '13579' })));
      }
      return answers;
    }

    it('are counted in the store, so four and one more across a restart lock every PIN check', async () => {
      await enrol();
      // With a limit of 5, these four raise the stored count from 0 to 4 and each still answers
      // 401.
      expect(await wrongPins(vault, MAX_WRONG_PINS - 1)).toEqual(['401', '401', '401', '401']);

      const afterRestart = openVault();
      // The fifth wrong PIN brings the count to 5 and already gets the lock code itself, not one
      // last 401.
      expect(await wrongPins(afterRestart, 1)).toEqual([PIN_TOO_MANY_ATTEMPTS]);
      // The lock is tested before the PIN is looked at, so the right PIN, the empty probe and a
      // change with the right old PIN all get the same answer.
      for (const check of [
        afterRestart.verifyPin({ userName: USER, pin: PIN }),
        afterRestart.verifyPin({ userName: USER, pin: '' }),
        afterRestart.updatePin({ userName: USER, pin: '97531', oldPin: PIN }),
        openVault().verifyPin({ userName: USER, pin: PIN }),
      ]) {
        expect(await failureOf(check)).toBe(PIN_TOO_MANY_ATTEMPTS);
      }
    });

    it('start again at 0 after the right PIN', async () => {
      await enrol();
      await wrongPins(vault, MAX_WRONG_PINS - 1);
      expect(await vault.verifyPin({ userName: USER, pin: PIN })).toEqual({ password: PASSWORD });
      // Four more wrong PINs stay at 401 only because the right one reset the count; otherwise the
      // first of them would be the fifth and lock. Using a new vault shows that the reset was
      // stored.
      expect(await wrongPins(openVault(), MAX_WRONG_PINS - 1)).toEqual([
        '401',
        '401',
        '401',
        '401',
      ]);
    });

    it('are not counted for the empty probe after a password login', async () => {
      await enrol();
      // Six probes, one more than the limit. An empty PIN fails the format check and leaves the
      // count untouched.
      for (let i = 0; i < MAX_WRONG_PINS + 1; i++) {
        expect(await failureOf(vault.verifyPin({ userName: USER, pin: '' }))).toBe('401');
      }
      expect(await vault.verifyPin({ userName: USER, pin: PIN })).toEqual({ password: PASSWORD });
    });

    it('stay locked until the PIN is set again after a password login', async () => {
      await enrol();
      await wrongPins(vault, MAX_WRONG_PINS);
      const afterRestart = openVault();
      // Without a password login the empty old PIN is refused before the locked record is read,
      // hence 401 and not the lock code.
      expect(
        await failureOf(afterRestart.updatePin({ userName: USER, pin: '97531', oldPin: '' })),
      ).toBe('401');

      // The password login permits a PIN without the old one, which skips the locked check; the
      // new record then replaces the locked one.
      await afterRestart.updateUserCredential({ userName: USER, password: PASSWORD });
      await afterRestart.updatePin({ userName: USER, pin: '97531', oldPin: '' });
      expect(await afterRestart.verifyPin({ userName: USER, pin: '97531' })).toEqual({
        password: PASSWORD,
      });
    });

    it('are kept for each user apart', async () => {
      await enrol('anna', 'anna-password', '11111');
      await enrol('ben', 'ben-password', '22222');
      // Five wrong PINs lock Anna. The count lives in her own record, so Ben's is not affected.
      for (let i = 0; i < MAX_WRONG_PINS; i++) {
        await failureOf(vault.verifyPin({ userName: 'anna', pin: '00000' }));
      }
      expect(await vault.verifyPin({ userName: 'ben', pin: '22222' })).toEqual({
        password: 'ben-password',
      });
    });
  });

  describe('a key entry that cannot be used', () => {
    // Each case receives the real keys and returns what is stored in their place. In the swapped
    // case both values are genuine keys, so their presence alone does not make the entry usable.
    it.each<[string, (keys: { sealing: CryptoKey; naming: CryptoKey }) => unknown]>([
      ['text instead of keys', () => 'not keys'],
      ['keys of the wrong kinds', (keys) => ({ sealing: keys.naming, naming: keys.sealing })],
      ['a missing sealing key', (keys) => ({ naming: keys.naming })],
    ])(
      'holding %s: new keys, the old entries dropped, a working empty vault',
      async (_case, corrupt) => {
        await enrol();
        await vault.show(PROMPT);
        const keys = (await store.get('vault-keys')) as { sealing: CryptoKey; naming: CryptoKey };
        await store.set('vault-keys', corrupt(keys));

        const afterRestart = openVault();
        expect(await failureOf(afterRestart.verifyPin({ userName: USER, pin: PIN }))).toBe('404');
        expect(await failureOf(afterRestart.getFPKP({ userName: USER, fpk: SETTINGS.keyId }))).toBe(
          '404',
        );
        // Both the password and the PIN entry are gone, while the credential created by the
        // earlier prompt stays, since it does not depend on these keys.
        expect([...store.entries.keys()].sort()).toEqual(['vault-keys', 'webauthn-credential']);

        await afterRestart.updateUserCredential({ userName: USER, password: 'again' });
        await afterRestart.updatePin({ userName: USER, pin: PIN, oldPin: '' });
        expect(await afterRestart.verifyPin({ userName: USER, pin: PIN })).toEqual({
          password: 'again',
        });
      },
    );
  });

  describe('biometrics', () => {
    it('reports fingerprint biometrics where the browser has a platform authenticator', async () => {
      // The answer is a fixed word: the vault reports 'finger' for any platform authenticator,
      // whichever way it verifies the user.
      expect(await vault.isAvailable()).toBe('finger');
    });

    it.each([
      ['no platform authenticator', (w: FakeWebAuthn) => (w.available = false)],
      ['no credentials container', (w: FakeWebAuthn) => (w.credentials = undefined)],
      [
        'a failing availability check',
        (w: FakeWebAuthn) =>
          (w.platformAuthenticatorAvailable = () => Promise.reject(new Error('x'))),
      ],
    ])('reports no biometrics with %s', async (_case, breakIt) => {
      // Changes the fake after the vault was built, so these cases hold only while the environment
      // is consulted at each call.
      breakIt(webAuthn);
      // The password is read before the prompt, so without a stored one the last call would answer
      // 404 and hide the biometric failure.
      await enrol();
      expect(await failureOf(vault.isAvailable())).toBe(BROWSER_VAULT_CODES.noBiometrics);
      expect(await failureOf(vault.show(PROMPT))).toBe('-6');
      expect(await failureOf(vault.getUserCredential({ ...PROMPT, userName: USER }))).toBe('-6');
      expect(webAuthn.get).not.toHaveBeenCalled();
    });

    it('creates a user-verifying platform credential on first use, then asks it to sign', async () => {
      await vault.show(PROMPT);
      expect(webAuthn.create).toHaveBeenCalledTimes(1);
      const options = webAuthn.create.mock.calls[0][0]
        .publicKey as PublicKeyCredentialCreationOptions;
      expect(options.authenticatorSelection).toMatchObject({
        authenticatorAttachment: 'platform',
        userVerification: 'required',
      });
      // The creation response carried the verified flag, so the first prompt needed no signature.
      expect(webAuthn.get).not.toHaveBeenCalled();

      await vault.show(PROMPT);
      expect(webAuthn.create).toHaveBeenCalledTimes(1);
      const request = webAuthn.get.mock.calls[0][0].publicKey as PublicKeyCredentialRequestOptions;
      expect(request.userVerification).toBe('required');
      // The second prompt must name the credential stored by the first, whose raw id is 1, 2, 3.
      expect(new Uint8Array(request.allowCredentials?.[0].id as ArrayBuffer)).toEqual(
        new Uint8Array([1, 2, 3]),
      );
    });

    it('asks the new credential to sign when creating it did not prove the user', async () => {
      // This response has no authenticator data, so nothing proves that the user was verified and
      // a signing request has to follow.
      webAuthn.create.mockResolvedValueOnce(credential([9], {}));
      await vault.show(PROMPT);
      expect(webAuthn.get).toHaveBeenCalledTimes(1);
    });

    it('gives the password after a verified scan', async () => {
      await enrol();
      expect(await vault.getUserCredential({ ...PROMPT, userName: USER })).toEqual({
        password: PASSWORD,
      });
    });

    // Cancelling and an empty answer share -2, a signature with just the presence flag gives -3,
    // and other browser errors become the general failure 500.
    it.each([
      [
        'the user cancels the prompt',
        () => Promise.reject(new DOMException('no', 'NotAllowedError')),
        '-2',
      ],
      ['the prompt returns nothing', () => Promise.resolve(null), '-2'],
      [
        'the user is not verified',
        async () => credential([1, 2, 3], { authenticatorData: authenticatorData(false) }),
        '-3',
      ],
      [
        'the browser fails the prompt',
        () => Promise.reject(new DOMException('no', 'SecurityError')),
        '500',
      ],
    ])('fails when %s', async (_case, answer, code) => {
      await enrol();
      // Creates the credential while the fake still answers normally. Without this, the first call
      // below would go to creation and miss the replaced signing answer.
      await vault.show(PROMPT);
      webAuthn.get.mockImplementation(answer);
      expect(await failureOf(vault.show(PROMPT))).toBe(code);
      expect(await failureOf(vault.getUserCredential({ ...PROMPT, userName: USER }))).toBe(code);
    });

    it('maps a cancelled first-time creation to the cancel code', async () => {
      webAuthn.create.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
      expect(await failureOf(vault.show(PROMPT))).toBe('-2');
    });

    it('does not prompt for a user without a password', async () => {
      // No user is enrolled: the missing password ends the call before the biometric check, so
      // nobody is prompted in vain.
      expect(await failureOf(vault.getUserCredential({ ...PROMPT, userName: USER }))).toBe('404');
      expect(webAuthn.create).not.toHaveBeenCalled();
    });

    // The calls are wrapped in functions because this table is built before beforeEach has
    // assigned a vault.
    it.each([
      ['show', () => vault.show({ ...PROMPT, clientSecret: 'wrong' })],
      [
        'getUserCredential',
        () => vault.getUserCredential({ ...PROMPT, clientSecret: 'wrong', userName: USER }),
      ],
    ])('%s refuses a wrong client secret without prompting', async (_name, call) => {
      // With a password stored, 403 can only come from the client secret, which is compared before
      // the password is read or a prompt is shown.
      await enrol();
      expect(await failureOf(call())).toBe('403');
      expect(webAuthn.create).not.toHaveBeenCalled();
      expect(webAuthn.get).not.toHaveBeenCalled();
    });
  });
});
