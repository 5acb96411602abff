/*
 * Exercises the credential store with a fake key-value store and a stubbed vault, so both what is
 * stored and what the vault is asked can be inspected. Tests first seed the fakes, then build the
 * service through `createStore`, call it, and compare stored entries, vault arguments or the
 * emitted result. Many service calls return before their write is done, so the tests either poll,
 * or await a later call that queues behind the write. The last block checks the real provider list
 * instead of the hand-made one.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { firstValueFrom, Observable } from 'rxjs';
import { settings } from '@config/settings';
import { AbsentFingerprint } from '@native/fingerprint/absent-fingerprint';
import {
  FINGERPRINT,
  FINGERPRINT_NOT_AVAILABLE,
  FingerprintVault,
} from '@native/fingerprint/fingerprint';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { OrderedStorage } from './ordered-storage';
import { provideQoTouchid } from './provide-qo-touchid';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { QoTouchidDefaultService } from './qo-touchid-default.service';
import { FakeStorage } from './testing/fake-storage';

type Platform = 'android' | 'ios' | 'other';

/**
 * The mapped type strips `readonly`, so a test can replace a single method, for example with one
 * that rejects. Unless replaced, each stub succeeds.
 */
function fakeVault(): { -readonly [K in keyof FingerprintVault]: FingerprintVault[K] } {
  return {
    available: true,
    isAvailable: vi.fn(() => Promise.resolve('finger')),
    show: vi.fn(() => Promise.resolve('shown')),
    getUserCredential: vi.fn(() => Promise.resolve({ password: 'vault-password' })),
    verifyPin: vi.fn(() => Promise.resolve({ password: 'vault-password' })),
    updateUserCredential: vi.fn(() => Promise.resolve('saved')),
    updatePin: vi.fn(() => Promise.resolve('pin saved')),
    getFPK: vi.fn(() => Promise.resolve('key-id-1')),
    getFPKP: vi.fn(() => Promise.resolve({ password: 'vault-password' })),
  };
}

/**
 * Turns an expected failure into a value that can be compared. The throw for an unexpected success
 * sits in the first handler of the same `then`, so the second handler does not catch it and the
 * test fails.
 */
function failureOf(result: Observable<unknown>): Promise<unknown> {
  return firstValueFrom(result).then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

/**
 * The account is in upper case on purpose: keys and vault user names must come out as `k7q2x`, so
 * a forgotten lower-casing shows.
 */
const PROFILE: AccountInfoRecord = { email: 'Ann@Example.com', account: 'K7Q2X' };

describe('QoTouchidDefaultService', () => {
  let storage: FakeStorage;
  let vault: ReturnType<typeof fakeVault>;
  let platform: Platform;

  // The default argument is evaluated on each call and so picks up the vault made by `beforeEach`.
  // Call it once per test: TestBed refuses new configuration after something has been injected.
  function createStore(withVault: FingerprintVault = vault): QoTouchidDefaultService {
    TestBed.configureTestingModule({
      providers: [
        { provide: Storage, useValue: storage },
        { provide: FINGERPRINT, useValue: withVault },
        {
          provide: MobileDeviceService,
          useValue: {
            // Both answers follow `platform` at the time of the call; with 'other' both are false.
            isAndroidPlatformEqualsTrue: () => platform === 'android',
            isIosPlatformEqualsTrue: () => platform === 'ios',
          },
        },
        QoTouchidDefaultService,
      ],
    });
    return TestBed.inject(QoTouchidDefaultService);
  }

  // Seeds the data directly, so the entry does not appear in `writes`, which then lists only what
  // the service wrote.
  function storeProfile(profile: unknown): void {
    storage.data.set(KEYS.account, JSON.stringify(profile));
  }

  beforeEach(() => {
    storage = new FakeStorage();
    vault = fakeVault();
    platform = 'other';
  });

  // The biometric failure cases install fake timers, which would otherwise stay in force for the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  describe('flags', () => {
    // The fifth column is the full key expected. Account K7Q2X gives 'peTFk7q2x' and the number
    // 12345 gives 'peTF12345', while a missing profile, a profile without account and broken JSON
    // all fall back to the bare flag name.
    it.each([
      ['an upper-case account', PROFILE, KEYS.peTF, true, 'peTFk7q2x', 'true'],
      ['an upper-case account', PROFILE, KEYS.peTFOrginal, false, 'peTFOrginalk7q2x', 'false'],
      ['no profile', undefined, KEYS.peTF, true, 'peTF', 'true'],
      [
        'a profile without account',
        { email: 'a@b.c' },
        KEYS.peTFOrginal,
        true,
        'peTFOrginal',
        'true',
      ],
      ['a numeric account', { account: 12345 }, KEYS.peTF, false, 'peTF12345', 'false'],
      ['a profile that is not JSON', '{oops', KEYS.peTF, true, 'peTF', 'true'],
    ])('writes a per-account flag for %s', async (_case, profile, flag, value, key, text) => {
      // Text is stored raw here, because `storeProfile` would encode '{oops' as a valid JSON
      // string and the broken case would be lost.
      if (typeof profile === 'string') {
        storage.data.set(KEYS.account, profile);
      } else if (profile) {
        storeProfile(profile);
      }
      const store = createStore();
      store.updateFlagValue(flag, value);
      // `updateFlagValue` returns nothing to wait for, so the list of writes is polled until the
      // queued one arrives.
      await vi.waitFor(() => expect(storage.writes).toEqual([[key, text]]));
    });

    it('writes pePF under its own name without reading the profile', async () => {
      storeProfile(PROFILE);
      const store = createStore();
      store.updateFlagValue(KEYS.pePF, false);
      await vi.waitFor(() => expect(storage.writes).toEqual([['pePF', 'false']]));
      // A flag outside the per-account list needs no suffix, so the profile lookup is skipped
      // altogether.
      expect(storage.reads).not.toContain(KEYS.account);
    });

    // Only 'true' for both flags enables biometric login. A missing flag counts the same as
    // 'false'.
    it.each([
      ['true', 'true', true],
      ['true', 'false', false],
      ['false', 'true', false],
      [undefined, 'true', false],
      ['true', undefined, false],
      [undefined, undefined, false],
    ])(
      'biometric login with peTF %s and peTFOrginal %s is enabled: %s',
      async (usable, chosen, expected) => {
        storeProfile(PROFILE);
        if (usable) storage.data.set('peTFk7q2x', usable);
        if (chosen) storage.data.set('peTFOrginalk7q2x', chosen);
        const store = createStore();
        expect(await firstValueFrom(store.isTouchidEnabled())).toBe(expected);
        expect(await firstValueFrom(store.touchIDisSetup())).toBe(expected);
      },
    );

    it('reads the bare keys when no profile is stored', async () => {
      storage.data.set('peTF', 'true');
      storage.data.set('peTFOrginal', 'true');
      const store = createStore();
      expect(await firstValueFrom(store.isTouchidEnabled())).toBe(true);
      // The profile has to be read first because its account completes both flag keys. Both flags
      // are then read one after the other.
      expect(storage.reads).toEqual([KEYS.account, 'peTF', 'peTFOrginal']);
    });

    it('does not read flags kept under the account as typed', async () => {
      storeProfile(PROFILE);
      // The lookup asks for 'peTFk7q2x', so entries ending in 'K7Q2X' are not found and the answer
      // is false.
      storage.data.set('peTFK7Q2X', 'true');
      storage.data.set('peTFOrginalK7Q2X', 'true');
      const store = createStore();
      expect(await firstValueFrom(store.isTouchidEnabled())).toBe(false);
    });

    it.each([
      ['true', true],
      ['false', false],
      [undefined, false],
    ])('PIN login with pePF %s is enabled: %s', async (stored, expected) => {
      if (stored) storage.data.set('pePF', stored);
      const store = createStore();
      expect(await firstValueFrom(store.isPINEnabled())).toBe(expected);
    });

    it('answers a query once, after the call has returned', async () => {
      storage.data.set('pePF', 'true');
      const store = createStore();
      const seen: boolean[] = [];
      let completed = false;
      store
        .isPINEnabled()
        .subscribe({ next: (v) => seen.push(v), complete: () => (completed = true) });
      // Even with the value already in the store, the answer comes from a promise callback, so
      // nothing can be emitted while `subscribe` is still running.
      expect(seen).toEqual([]);
      await vi.waitFor(() => expect(completed).toBe(true));
      expect(seen).toEqual([true]);
    });
  });

  describe('profile', () => {
    it('tells whether a profile is stored', async () => {
      const store = createStore();
      expect(await firstValueFrom(store.isUserInfoAvailable())).toBe(false);
      // The write is not awaited; the query below queues behind it and therefore finds the
      // profile.
      store.setAccountInfo(PROFILE);
      expect(await firstValueFrom(store.isUserInfoAvailable())).toBe(true);
    });

    it('replaces the stored profile with the JSON text of the listed fields only', async () => {
      storeProfile({ account: 'old', firstName: 'Old' });
      const store = createStore();
      // Neither `token` nor `password` is a profile field, so both must be dropped before writing.
      // The seeded `firstName` has to vanish as well, which shows that the old profile is replaced
      // and not merged.
      const withSecrets = { ...PROFILE, lastName: 'Lee', token: 'Bearer abc', password: 'pw' };
      store.setAccountInfo(withSecrets as AccountInfoRecord);
      await vi.waitFor(() =>
        expect(JSON.parse(storage.data.get(KEYS.account) as string)).toEqual({
          email: 'Ann@Example.com',
          account: 'K7Q2X',
          lastName: 'Lee',
        }),
      );
    });

    // Both JSON text and a plain object are accepted as a stored profile. Text such as '"just
    // text"' parses, but to a string instead of a record, so it gives null like unreadable text
    // does.
    it.each<[string, unknown, AccountInfoRecord | null]>([
      ['nothing stored', undefined, null],
      ['the JSON text it writes', JSON.stringify(PROFILE), PROFILE],
      ['an object', { ...PROFILE }, PROFILE],
      ['text that is not JSON', '{oops', null],
      ['JSON that is no record', '"just text"', null],
    ])('reads the stored profile: %s', async (_case, stored, expected) => {
      // Stored without encoding, so that the object row really reaches the service as an object.
      if (stored !== undefined) storage.data.set(KEYS.account, stored);
      expect(await firstValueFrom(createStore().getAccountInfo())).toEqual(expected);
    });

    it('reads the profile written just before, and null from a store that fails', async () => {
      storage.holdAnswers = true;
      const store = createStore();
      store.setAccountInfo(PROFILE);
      // Requested while the write is still unanswered. The result must be the new profile, so the
      // read may not overtake the write.
      const read = firstValueFrom(store.getAccountInfo());
      await storage.releaseNewestFirst();
      expect(await read).toEqual(PROFILE);
      storage.holdAnswers = false;
      // Replaced only after the first half has finished. A rejecting read has to surface as null
      // and not as a failed observable.
      storage.get = () => Promise.reject(new Error('store gone'));
      expect(await firstValueFrom(store.getAccountInfo())).toBeNull();
    });

    it('makes later per-account keys bare after a profile without account', async () => {
      storeProfile(PROFILE);
      const store = createStore();
      store.setAccountInfo({ email: 'x@y.z' });
      store.updateFlagValue(KEYS.peTF, true);
      // With no account given, this call looks up the profile in the queue behind the flag write,
      // so awaiting it also guarantees that the write has settled. No polling is needed below.
      await firstValueFrom(store.authByPIN('12345'));
      expect(storage.data.get('peTF')).toBe('true');
      expect(vault.verifyPin).toHaveBeenCalledWith({ userName: '', pin: '12345' });
    });
  });

  describe('order of store operations', () => {
    it('keys per-account flags by the profile written just before them, whatever order the store answers in', async () => {
      // The old account acts as a marker: a flag keyed too early would be written as 'peTFold'
      // instead of 'peTFnew1'.
      storeProfile({ account: 'OLD' });
      storage.holdAnswers = true;
      const store = createStore();
      store.setAccountInfo({ account: 'New1' });
      store.updateFlagValue(KEYS.peTF, true);
      store.updateFlagValue(KEYS.peTFOrginal, true);
      store.updateFlagValue(KEYS.pePF, true);
      const enabled = firstValueFrom(store.isTouchidEnabled());
      const pin = firstValueFrom(store.isPINEnabled());
      await storage.releaseNewestFirst();
      // The list compares order as well as content: the profile comes first, then the two flags
      // with the suffix 'new1', then `pePF` without one.
      expect(storage.writes).toEqual([
        [KEYS.account, '{"account":"New1"}'],
        ['peTFnew1', 'true'],
        ['peTFOrginalnew1', 'true'],
        ['pePF', 'true'],
      ]);
      // The query was issued before any write was answered, yet it must see both flags under the
      // new account.
      expect(await enabled).toBe(true);
      expect(await pin).toBe(true);
    });

    it('lets a PIN check read the profile written before it', async () => {
      storeProfile({ account: 'OLD' });
      storage.holdAnswers = true;
      const store = createStore();
      store.setAccountInfo({ account: 'NEW' });
      // A null PIN reaches the vault as an empty string, and the user name comes from the profile
      // set one line earlier, lower-cased.
      const answer = firstValueFrom(store.authByPIN(null));
      await storage.releaseNewestFirst();
      await answer;
      expect(vault.verifyPin).toHaveBeenCalledWith({ userName: 'new', pin: '' });
    });
  });

  describe('small operations', () => {
    // Only the exact value 'face' counts; empty and undefined kinds are simply not face
    // recognition.
    it.each([
      ['face', true],
      ['finger', false],
      ['', false],
      [undefined, false],
    ])('hasFaceID(%s) is %s', (kind, expected) => {
      expect(createStore().hasFaceID(kind)).toBe(expected);
    });

    it.each([
      [undefined, ''],
      ['key-7', 'key-7'],
      ['', ''],
      [null, ''],
    ])('getFPKP after setKey(%s) presents the key id "%s"', async (keyId, sent) => {
      storeProfile(PROFILE);
      const store = createStore();
      // The undefined row leaves `setKey` uncalled and so checks the initial empty id. The others
      // set 'earlier' first, to prove that null and '' clear a previous id instead of keeping it.
      if (keyId !== undefined) {
        store.setKey('earlier');
        store.setKey(keyId);
      }
      expect(await firstValueFrom(store.getFPKP())).toEqual({ password: 'vault-password' });
      expect(vault.getFPKP).toHaveBeenCalledWith({ userName: 'k7q2x', fpk: sent });
    });

    it('getFPKP with an account uses it lower-cased, and passes vault failures on', async () => {
      // This failure must arrive as the bare '403', unlike `authByPIN`, which wraps the vault's
      // answer in a login result.
      vault.getFPKP = vi.fn(() => Promise.reject('403'));
      const store = createStore();
      expect(await failureOf(store.getFPKP('Ann@Example.COM'))).toBe('403');
      expect(vault.getFPKP).toHaveBeenCalledWith({ userName: 'ann@example.com', fpk: '' });
    });

    it('hands the vault key id on', async () => {
      expect(await firstValueFrom(createStore().getFPK())).toBe('key-id-1');
    });

    it('asks the vault for the biometric kind', async () => {
      vault.isAvailable = vi.fn(() => Promise.reject('face:Biometry is locked out.'));
      expect(await failureOf(createStore().isTouchIdAvailable())).toBe(
        'face:Biometry is locked out.',
      );
    });

    it('saves the password under the lower-cased user name', async () => {
      const store = createStore();
      await firstValueFrom(store.saveUserInfo({ userName: 'K7Q2X', password: 'pw' }));
      // A record without a user name is still sent, with an empty string in its place.
      await firstValueFrom(store.saveUserInfo({ password: 'pw2' }));
      expect(vault.updateUserCredential).toHaveBeenNthCalledWith(1, {
        userName: 'k7q2x',
        password: 'pw',
      });
      expect(vault.updateUserCredential).toHaveBeenNthCalledWith(2, {
        userName: '',
        password: 'pw2',
      });
    });

    // An empty account is treated like a missing one, so the last two rows both end up with the
    // profile's 'k7q2x'.
    it.each([
      ['the given account', 'ABC@X.COM', 'abc@x.com'],
      ['the profile when no account is given', undefined, 'k7q2x'],
      ['the profile when the account is empty', '', 'k7q2x'],
    ])('saves the PIN for %s', async (_case, account, userName) => {
      storeProfile(PROFILE);
      const store = createStore();
      // The null old PIN is passed to the vault as an empty string.
      await firstValueFrom(store.savePIN(null, '24680', account));
      expect(vault.updatePin).toHaveBeenCalledWith({ userName, pin: '24680', oldPin: '' });
    });
  });

  describe('prompts', () => {
    // The options the service puts on each prompt. The secret is taken from the settings, so this
    // expectation follows a change there.
    const fixed = {
      clientId: 'Touch ID to proceed',
      clientSecret: settings.vault.clientSecret,
      disableBackup: true,
    };

    it('shows the prompt with the fixed options winning over the caller', async () => {
      const store = createStore();
      // The caller's `clientId` and `disableBackup` clash with the fixed options and must lose,
      // while the unrelated `title` goes through.
      await firstValueFrom(
        store.showTouchId({ clientId: 'mine', disableBackup: false, title: 'T' }),
      );
      expect(vault.show).toHaveBeenCalledWith({ ...fixed, title: 'T' });
    });

    it('authByTouchId yields the stored password for the profile account', async () => {
      storeProfile(PROFILE);
      const store = createStore();
      // The caller's `userName` is overridden too: the prompt and the result both carry the
      // account of the stored profile.
      const result = await firstValueFrom(
        store.authByTouchId({ userName: 'someone-else', title: 'T' }),
      );
      expect(result).toEqual({
        success: true,
        user: { userName: 'k7q2x', password: 'vault-password' },
      });
      expect(vault.getUserCredential).toHaveBeenCalledWith({
        ...fixed,
        title: 'T',
        userName: 'k7q2x',
      });
    });

    // The third column is what the flag becomes, with undefined meaning untouched. The code '7'
    // switches it off only on Android and '-8' only on iOS; the same code on the other platform
    // changes nothing.
    it.each<[Platform, unknown, string | undefined]>([
      ['android', '7', 'false'],
      ['ios', '7', undefined],
      ['ios', '-8', 'false'],
      ['android', '-8', undefined],
      ['android', '-4', undefined],
      ['ios', 5, undefined],
      ['other', '7', undefined],
    ])(
      'on %s a biometric failure %s leaves peTF of the account as %s',
      async (on, error, written) => {
        platform = on;
        storeProfile(PROFILE);
        // Starting from 'true' makes a missing write and an unwanted one both visible.
        storage.data.set('peTFk7q2x', 'true');
        vault.getUserCredential = vi.fn(() => Promise.reject(error));
        const store = createStore();
        vi.useFakeTimers();
        // The original error has to come through even when the flag is switched off. That write is
        // not awaited by the login, so it may still be pending at this point.
        expect(await failureOf(store.authByTouchId())).toBe(error);
        // The write the failure may cause has been made, or will not be.
        await vi.runAllTimersAsync();
        expect(storage.data.get('peTFk7q2x')).toBe(written ?? 'true');
      },
    );

    it('passes a biometric failure record on unwrapped', async () => {
      const failure = { code: -2, message: 'cancelled' };
      vault.getUserCredential = vi.fn(() => Promise.reject(failure));
      // `toBe` compares identity: the vault's own failure object must arrive, not a copy or a
      // wrapper.
      expect(await failureOf(createStore().authByTouchId())).toBe(failure);
    });

    it.each([
      ['a null PIN', null, undefined, { userName: 'k7q2x', pin: '' }],
      [
        'a given account',
        '13579',
        'Ann@Example.COM',
        { userName: 'ann@example.com', pin: '13579' },
      ],
    ])('authByPIN sends %s to the vault', async (_case, pin, account, sent) => {
      storeProfile(PROFILE);
      const store = createStore();
      const result = await firstValueFrom(store.authByPIN(pin, account));
      expect(vault.verifyPin).toHaveBeenCalledWith(sent);
      expect(result).toEqual({
        success: true,
        user: { userName: sent.userName, password: 'vault-password' },
      });
    });

    // With an account at hand the stored profile is irrelevant, so the login does not touch that
    // key.
    it('does not read the profile when an account is given', async () => {
      storeProfile(PROFILE);
      const store = createStore();
      await firstValueFrom(store.authByPIN('13579', 'X1'));
      expect(storage.reads).not.toContain(KEYS.account);
    });

    // PIN failures are reported as a login result with the vault's code in `error`, in contrast to
    // biometric failures, which are passed on as they are.
    it.each(['404', '401'])('authByPIN wraps the vault code %s', async (code) => {
      vault.verifyPin = vi.fn(() => Promise.reject(code));
      expect(await failureOf(createStore().authByPIN(''))).toEqual({ success: false, error: code });
    });
  });

  describe('without the vault', () => {
    // Only the two login calls are expected to wrap the not-available answer in a result; the
    // other calls fail with the bare value.
    const login = { success: false, error: FINGERPRINT_NOT_AVAILABLE };
    it.each<[string, (store: QoTouchidBaseService) => Observable<unknown>, unknown]>([
      ['authByTouchId', (s) => s.authByTouchId(), login],
      ['authByPIN', (s) => s.authByPIN('12345'), login],
      ['isTouchIdAvailable', (s) => s.isTouchIdAvailable(), FINGERPRINT_NOT_AVAILABLE],
      ['showTouchId', (s) => s.showTouchId(), FINGERPRINT_NOT_AVAILABLE],
      [
        'saveUserInfo',
        (s) => s.saveUserInfo({ userName: 'a', password: 'b' }),
        FINGERPRINT_NOT_AVAILABLE,
      ],
      ['savePIN', (s) => s.savePIN('', '12345'), FINGERPRINT_NOT_AVAILABLE],
      ['getFPK', (s) => s.getFPK(), FINGERPRINT_NOT_AVAILABLE],
      ['getFPKP', (s) => s.getFPKP(), FINGERPRINT_NOT_AVAILABLE],
    ])('%s fails with the not-available answer', async (_name, call, expected) => {
      storeProfile(PROFILE);
      const store = createStore(new AbsentFingerprint());
      expect(await failureOf(call(store))).toEqual(expected);
    });

    // Flags and profile live in the key-value store alone, so they have to work on a device
    // without a vault.
    it('still keeps flags and the profile', async () => {
      const store = createStore(new AbsentFingerprint());
      store.setAccountInfo(PROFILE);
      store.updateFlagValue(KEYS.peTF, true);
      store.updateFlagValue(KEYS.peTFOrginal, true);
      expect(await firstValueFrom(store.isTouchidEnabled())).toBe(true);
    });
  });

  describe('channels', () => {
    it('broadcasts to present listeners only', () => {
      const store = createStore();
      // Emitted before anyone listens, so it must be lost. Only the second emit may be heard,
      // which gives one entry and not two.
      store.authSuccessEmit(true);
      const heard: boolean[] = [];
      store.authSuccess$.subscribe((v) => heard.push(v));
      store.authSuccessEmit(true);
      expect(heard).toEqual([true]);
    });
  });
});

describe('provideQoTouchid', () => {
  it('gives one store instance behind both names and an ordered on-device store', () => {
    TestBed.configureTestingModule({
      providers: [provideQoTouchid(), { provide: FINGERPRINT, useValue: new AbsentFingerprint() }],
    });
    const base = TestBed.inject(QoTouchidBaseService);
    expect(base).toBeInstanceOf(QoTouchidDefaultService);
    // Both tokens must resolve to the same object. Two instances would have separate queues and
    // key ids, and the ordering between their calls would be gone.
    expect(TestBed.inject(QoTouchidDefaultService)).toBe(base);
    expect(TestBed.inject(Storage)).toBeInstanceOf(OrderedStorage);
  });
});
