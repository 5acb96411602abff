import { AbsentFingerprint } from './absent-fingerprint';
import { BrowserFingerprint } from './browser-fingerprint';
import { DeviceFingerprint, FingerprintPlugin, WindowWithFingerprint } from './device-fingerprint';
import { FINGERPRINT_NOT_AVAILABLE, FingerprintVault } from './fingerprint';
import { chooseFingerprint } from './provide-fingerprint';

type Outcome = { ok: unknown } | { fail: unknown };

/** A plugin whose every action answers through its callbacks with the outcome set for it. */
function fakePlugin(outcomes: Partial<Record<keyof FingerprintPlugin, Outcome>>) {
  const calls: [string, unknown][] = [];
  const action =
    (name: keyof FingerprintPlugin) =>
    (...args: unknown[]) => {
      const [fail, ok] = [args.pop() as (e: unknown) => void, args.pop() as (v: unknown) => void];
      calls.push([name, args[0]]);
      const outcome = outcomes[name] ?? { ok: undefined };
      setTimeout(() => ('ok' in outcome ? ok(outcome.ok) : fail(outcome.fail)));
    };
  const plugin = Object.fromEntries(
    (
      [
        'isAvailable',
        'show',
        'getUserCredential',
        'verifyPin',
        'updateUserCredential',
        'updatePin',
        'getFPK',
        'getFPKP',
      ] as const
    ).map((name) => [name, action(name)]),
  ) as unknown as FingerprintPlugin;
  return { plugin, calls };
}

const OPTIONS = { clientId: 'Touch ID to proceed', clientSecret: 's', disableBackup: true };

const OPERATIONS: [keyof FingerprintPlugin, (v: FingerprintVault) => Promise<unknown>, unknown][] =
  [
    ['isAvailable', (v) => v.isAvailable(), undefined],
    ['show', (v) => v.show(OPTIONS), OPTIONS],
    [
      'getUserCredential',
      (v) => v.getUserCredential({ ...OPTIONS, userName: 'u' }),
      { ...OPTIONS, userName: 'u' },
    ],
    [
      'verifyPin',
      (v) => v.verifyPin({ userName: 'u', pin: '12345' }),
      { userName: 'u', pin: '12345' },
    ],
    [
      'updateUserCredential',
      (v) => v.updateUserCredential({ userName: 'u', password: 'p' }),
      { userName: 'u', password: 'p' },
    ],
    [
      'updatePin',
      (v) => v.updatePin({ userName: 'u', pin: '1', oldPin: '' }),
      { userName: 'u', pin: '1', oldPin: '' },
    ],
    ['getFPK', (v) => v.getFPK(), undefined],
    ['getFPKP', (v) => v.getFPKP({ userName: 'u', fpk: 'k' }), { userName: 'u', fpk: 'k' }],
  ];

describe('DeviceFingerprint', () => {
  it.each(OPERATIONS)(
    '%s hands its options to the plugin and its answer back',
    async (name, call, sent) => {
      const { plugin, calls } = fakePlugin({ [name]: { ok: { password: 'pw' } } });
      const vault = new DeviceFingerprint({ Fingerprint: plugin });
      expect(await call(vault)).toEqual({ password: 'pw' });
      expect(calls).toEqual([[name, sent]]);
    },
  );

  it.each<[keyof FingerprintPlugin, unknown]>([
    ['getUserCredential', '7'],
    ['getUserCredential', 5],
    ['verifyPin', '404'],
    ['isAvailable', 'face:Biometry is locked out.'],
  ])('%s passes the failure %s on unchanged', async (name, failure) => {
    const { plugin } = fakePlugin({ [name]: { fail: failure } });
    const call = OPERATIONS.find(([op]) => op === name)![1];
    await expect(call(new DeviceFingerprint({ Fingerprint: plugin }))).rejects.toBe(failure);
  });

  it('fails every operation while the plugin is missing, and works once it appears', async () => {
    const host: WindowWithFingerprint = {};
    const vault = new DeviceFingerprint(host);
    expect(vault.available).toBe(false);
    for (const [, call] of OPERATIONS) {
      await expect(call(vault)).rejects.toBe(FINGERPRINT_NOT_AVAILABLE);
    }
    host.Fingerprint = fakePlugin({ getFPK: { ok: 'key' } }).plugin;
    expect(vault.available).toBe(true);
    expect(await vault.getFPK()).toBe('key');
  });

  it('turns a plugin that throws into a failure', async () => {
    const plugin = {
      getFPK: () => {
        throw 'broken';
      },
    } as unknown as FingerprintPlugin;
    await expect(new DeviceFingerprint({ Fingerprint: plugin }).getFPK()).rejects.toBe('broken');
  });
});

describe('AbsentFingerprint', () => {
  it.each(OPERATIONS)('%s fails at once with the not-available text', async (_name, call) => {
    const vault = new AbsentFingerprint();
    expect(vault.available).toBe(false);
    await expect(call(vault)).rejects.toBe(FINGERPRINT_NOT_AVAILABLE);
  });
});

describe('chooseFingerprint', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('takes the plugin when the shell has installed it', () => {
    const vault = chooseFingerprint({ Fingerprint: fakePlugin({}).plugin }, () => false);
    expect(vault).toBeInstanceOf(DeviceFingerprint);
    expect(vault.available).toBe(true);
  });

  it('waits for the plugin on a native platform', () => {
    const vault = chooseFingerprint({}, () => true);
    expect(vault).toBeInstanceOf(DeviceFingerprint);
  });

  it('keeps the vault in the browser where it has IndexedDB and Web Crypto', () => {
    vi.stubGlobal('indexedDB', {});
    expect(chooseFingerprint({}, () => false)).toBeInstanceOf(BrowserFingerprint);
  });

  it('has no vault in a browser without IndexedDB', () => {
    vi.stubGlobal('indexedDB', undefined);
    expect(chooseFingerprint({}, () => false)).toBeInstanceOf(AbsentFingerprint);
  });
});
