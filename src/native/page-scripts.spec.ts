/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { installAnalyticsQueue } from '@framework/services/google-analytics.service';

// The index page's scripts and the local library stand-ins, run as the page runs them.

function assetText(path: string): string {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  return readFileSync(`src/assets/js/${path}`, 'utf8');
}

function runAsset(path: string): void {
  // Runs the file's text anew on each call, where an import would be cached. The code sees the
  // test's real globals, but its top-level declarations stay local to the function, so only what
  // it puts on the window outlasts the run.
  new Function(assetText(path))();
}

/** Runs a page script with `window` standing for the page's global object. */
function runPageScript(path: string, pageWindow: object): void {
  // Only the name `window` is replaced: a script that wrote plain `localStorage` or `document`
  // would still reach the test's own globals.
  new Function('window', assetText(path))(pageWindow);
}

interface PageGlobals {
  Ravelin?: unknown;
  ga?: GaFunction;
  GoogleAnalyticsObject?: string;
}

interface GaTracker {
  get(field: string): unknown;
}

type GaFunction = ((...args: unknown[]) => void) & {
  q?: unknown[][];
  hits?: Record<string, unknown>[];
  loaded?: boolean;
  getAll?: () => GaTracker[];
};

/**
 * The same object as `window` under another type, so whatever is set here is global and has to be
 * removed between tests.
 */
const page = window as unknown as PageGlobals;

describe('index page', () => {
  it('runs no inline script: every script of the page is a file', () => {
    const html = readFileSync('src/index.html', 'utf8');
    // Parsing this way builds the document without running its scripts, so they can be inspected
    // as plain elements.
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    const scripts = Array.from(parsed.querySelectorAll('script'));
    // Reads the attribute as written, where the `src` property would give a resolved address. An
    // inline script would show up as null in the list. The order counts as well: the core library
    // has to come before the script that creates an instance of it.
    expect(scripts.map((script) => script.getAttribute('src'))).toEqual([
      'assets/js/receive-message.js',
      'assets/js/ravelin-core-1.2.0.js',
      'assets/js/ravelin-device-id.js',
    ]);
    expect(scripts.every((script) => script.textContent?.trim() === '')).toBe(true);
    // Deferred scripts run in page order before the app's module scripts, holding back no parsing.
    expect(scripts.filter((script) => !script.hasAttribute('defer'))).toEqual([]);
    // Searches the raw text for inline event handlers, such as a space followed by `onclick=`.
    // Ordinary text of that shape in the page would match too.
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });
});

describe('message listener', () => {
  /** A window: the top of its own frames unless it has a parent. */
  interface FakeWindow {
    parent: FakeWindow;
    localStorage: Storage;
    addEventListener: (type: string, listener: (event: MessageEvent) => void) => void;
  }

  let appWindow: FakeWindow;
  let listener: (event: Partial<MessageEvent>) => void;

  // Nesting the calls builds a chain of frames: `windowWithParent(windowWithParent(appWindow))` is
  // two levels below the page. Without an argument the window is its own parent, as a top window
  // is in a browser, so climbing from it ends there and never reaches the page.
  function windowWithParent(parent?: FakeWindow): FakeWindow {
    const created = { localStorage } as FakeWindow;
    created.parent = parent ?? created;
    return created;
  }

  beforeEach(() => {
    localStorage.clear();
    appWindow = windowWithParent();
    // Keeps the listener in a variable so that `post` can call it directly. It has to be in place
    // before the script runs, because the script registers its listener while running.
    appWindow.addEventListener = (_type, added) =>
      (listener = added as (event: Partial<MessageEvent>) => void);
    runPageScript('receive-message.js', appWindow);
  });

  // By default the message comes from a direct child frame of the page, so a test that varies the
  // origin depends on the origin alone. An explicit null is passed on as null, since defaults
  // replace only undefined.
  function post(
    origin: string,
    data: unknown,
    source: unknown = windowWithParent(appWindow),
  ): void {
    listener({ origin, data, source: source as MessageEventSource });
  }

  it.each([
    ['the exact platform origin', 'http://127.0.0.1:8100', 'http://127.0.0.1:8100', 'sid_1'],
    ['a configured trailing slash', 'http://127.0.0.1:8100/', 'http://127.0.0.1:8100', 'sid_1'],
    ['a configured path', 'https://platform.example/app/v1', 'https://platform.example', 'sid_1'],
    [
      'a default port written out',
      'https://platform.example:443',
      'https://platform.example',
      'sid_1',
    ],
    ['another host of the same machine', 'http://127.0.0.1:8100', 'http://localhost:8100', null],
    ['another port', 'http://127.0.0.1:8100', 'http://127.0.0.1:8101', null],
    ['another scheme', 'https://platform.example', 'http://platform.example', null],
    [
      'a host that only starts like it',
      'https://platform.example',
      'https://platform.example.evil',
      null,
    ],
    ['an opaque origin', 'http://127.0.0.1:8100', 'null', null],
    ['an opaque configured origin', 'file:///platform', 'null', null],
    ['a setting that is no address', 'platform.example', 'https://platform.example', null],
  ])('from %s stores %s', (_case, apiBaseUrl, origin, stored) => {
    localStorage.setItem('api_baseurl', apiBaseUrl);
    post(origin, 'sid_1');
    expect(localStorage.getItem('CKOSessionId')).toBe(stored);
  });

  // The sources are functions because this table is built before `beforeEach` creates `appWindow`;
  // a plain value here would hold undefined.
  it.each([
    [
      'a frame of a frame of the page',
      () => windowWithParent(windowWithParent(appWindow)),
      'sid_1',
    ],
    ['another window (a popup or the opener)', () => windowWithParent(), null],
    ['the page itself', () => appWindow, null],
    ['no window at all', () => null, null],
    ['a frame of another page', () => windowWithParent(windowWithParent()), null],
  ])('from %s stores %s', (_case, source, stored) => {
    localStorage.setItem('api_baseurl', 'https://platform.example');
    post('https://platform.example', 'sid_1', source());
    expect(localStorage.getItem('CKOSessionId')).toBe(stored);
  });

  it('accepts nothing while no api_baseurl is stored', () => {
    post('http://127.0.0.1:8100', 'sid_1');
    // An absent setting reads as null, which must not be taken as equal to the origin text "null".
    post('null', 'sid_1');
    expect(localStorage.getItem('CKOSessionId')).toBeNull();
  });

  it.each([
    ['a number', 4711],
    ['an object', { sessionId: 'sid_1' }],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('takes only a text as the session id, not %s', (_case, data) => {
    localStorage.setItem('api_baseurl', 'https://platform.example');
    // Stores a good id first, so the check shows that the refused data neither replaces nor clears
    // it.
    post('https://platform.example', 'sid_1');
    post('https://platform.example', data);
    expect(localStorage.getItem('CKOSessionId')).toBe('sid_1');
  });

  it('keeps the later of two accepted messages', () => {
    localStorage.setItem('api_baseurl', 'https://platform.example');
    post('https://platform.example', 'sid_1');
    post('https://platform.example', 'sid_2');
    expect(localStorage.getItem('CKOSessionId')).toBe('sid_2');
  });

  it('leaves an accepted id alone when a stranger posts afterwards', () => {
    localStorage.setItem('api_baseurl', 'https://platform.example');
    post('https://platform.example', 'sid_1');
    post('https://evil.example', 'sid_evil');
    expect(localStorage.getItem('CKOSessionId')).toBe('sid_1');
  });
});

describe('device-id script', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => delete page.Ravelin);

  /** One page start: the script is read, then the page finishes parsing. */
  function runDeviceIdScript(): void {
    // A bare event target serves as the document, which lets the helper decide when parsing ends.
    // `page.Ravelin` is read at the call, so a test has to set it beforehand.
    const startingPage = new EventTarget();
    runPageScript('ravelin-device-id.js', {
      document: startingPage,
      localStorage,
      Ravelin: page.Ravelin,
    });
    startingPage.dispatchEvent(new Event('DOMContentLoaded'));
  }

  it.each([
    ['the key of the previous start', 'publishable_key_test_x'],
    ['no key on the first start', null],
  ])('creates the library with %s and stores the id its core holds', (_case, key) => {
    const created: unknown[] = [];
    // A regular function, since an arrow function can neither be constructed with `new` nor
    // receive its own `this` to hold `core`.
    page.Ravelin = function (this: { core: { deviceId: string } }, options: unknown) {
      created.push(options);
      this.core = { deviceId: 'rjs-device-1' };
    };
    if (key !== null) localStorage.setItem('ravelin_js_key', key);

    runDeviceIdScript();

    // On the first start the missing key is handed over as null; the library is still created,
    // exactly once.
    expect(created).toEqual([{ key }]);
    expect(localStorage.getItem('ravelinDeviceId')).toBe('rjs-device-1');
  });

  it.each([
    ['missing', undefined],
    [
      'failing',
      function () {
        throw new Error('broken');
      },
    ],
    [
      'holding no id yet',
      function (this: { core: object }) {
        this.core = {};
      },
    ],
  ])('keeps the earlier start id when the library is %s', (_case, library) => {
    page.Ravelin = library;
    // Storage turns every value into text, so writing a missing id would replace this one with
    // "undefined"; the write has to be skipped instead.
    localStorage.setItem('ravelinDeviceId', 'rjs-earlier');
    runDeviceIdScript();
    expect(localStorage.getItem('ravelinDeviceId')).toBe('rjs-earlier');
  });

  it('with the local library, stores an id at once that stays the same at the next start', () => {
    runAsset('ravelin-core-1.2.0.js');

    runDeviceIdScript();
    const first = localStorage.getItem('ravelinDeviceId');
    // With the stored copy gone, the second start can get the same id only from the library
    // itself.
    localStorage.removeItem('ravelinDeviceId');
    runDeviceIdScript();

    expect(first).toMatch(/^rjs-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(localStorage.getItem('ravelinDeviceId')).toBe(first);
  });
});

describe('local analytics library', () => {
  // The library keeps a copy that is already loaded, so without this a test would inherit the
  // trackers and hits of the one before.
  beforeEach(() => {
    delete page.ga;
    delete page.GoogleAnalyticsObject;
  });

  // Looks the function up on each call, so the same helper reaches the queue before the library is
  // loaded and the library afterwards.
  function ga(...args: unknown[]): void {
    page.ga?.(...args);
  }

  it('replays the queued commands once loaded and records hits in memory', () => {
    installAnalyticsQueue();
    let readyClientId: unknown;
    ga('create', { trackingId: 'UA-1-1', clientId: '123.456', storage: 'none' });
    ga('set', 'checkProtocolTask', null);
    // Waits in the queue behind `create`, so by the time the library replays it there is a tracker
    // to read the client id from.
    ga((tracker: GaTracker) => (readyClientId = tracker.get('clientId')));

    runAsset('google-analytics.js');
    ga('send', { hitType: 'pageview', page: '/ZVO/ECodesOrderConfirm', appName: 'YourAppName' });

    expect(readyClientId).toBe('123.456');
    // The single hit combines the fields of all three commands: the ids from `create`, the null
    // task from `set`, and the page from `send`.
    expect(page.ga?.hits).toEqual([
      expect.objectContaining({
        trackingId: 'UA-1-1',
        clientId: '123.456',
        hitType: 'pageview',
        page: '/ZVO/ECodesOrderConfirm',
        appName: 'YourAppName',
        checkProtocolTask: null,
      }),
    ]);
  });

  it('gives a new tracker a client id of its own when none is given', () => {
    runAsset('google-analytics.js');
    ga('create', { trackingId: 'UA-1-1', clientId: null, storage: 'none' });
    const [tracker] = page.ga?.getAll?.() ?? [];
    expect(tracker.get('clientId')).toMatch(/^\d+\.\d+$/);
  });

  it('takes positional page views and drops commands for unknown trackers', () => {
    runAsset('google-analytics.js');
    ga('create', 'UA-1-1', 'auto');
    ga('send', 'pageview', '/ZVO/MyAccountMyCards');
    // The part before the dot names a tracker. None called `other` was created, so only the first
    // of the two page views is recorded.
    ga('other.send', 'pageview', '/ZVO/Nowhere');
    expect(page.ga?.hits?.map((hit) => hit['page'])).toEqual(['/ZVO/MyAccountMyCards']);
  });

  it('keeps the first copy when the file runs again', () => {
    runAsset('google-analytics.js');
    const first = page.ga;
    ga('create', 'UA-1-1', 'auto');
    runAsset('google-analytics.js');
    expect(page.ga).toBe(first);
    // A second copy would start with no trackers, and a replayed `create` would give two; one
    // shows that the second run changed nothing.
    expect(page.ga?.getAll?.()).toHaveLength(1);
  });

  it('survives a failing ready callback', () => {
    runAsset('google-analytics.js');
    expect(() =>
      ga(() => {
        throw new Error('boom');
      }),
    ).not.toThrow();
  });
});

describe('card-scanner bridge script', () => {
  type Exec = (...args: unknown[]) => void;
  type Factory = (
    require: (id: string) => unknown,
    exports: object,
    module: { exports?: unknown },
  ) => void;

  // Plays the part of the shell's module loader: it catches the id and factory the script passes
  // to `cordova.define`, then runs the factory with a `require` that knows only `cordova/exec`.
  // The plugin is whatever the factory assigns to `module.exports`; anything added to the separate
  // `exports` object is lost.
  function loadBridge(exec: Exec): {
    id: string;
    plugin: Record<string, (...args: unknown[]) => void>;
  } {
    let defined: { id: string; factory: Factory } | undefined;
    const cordova = { define: (id: string, factory: Factory) => (defined = { id, factory }) };
    new Function('cordova', readFileSync('src/plugins/zvo-paycards-plugin/www/plugin.js', 'utf8'))(
      cordova,
    );
    // Stops with a clear message if the script never called `define`, and lets the compiler treat
    // `defined` as set below.
    if (!defined) {
      throw new Error('bridge script defined no module');
    }
    const module: { exports?: unknown } = {};
    defined.factory((id) => (id === 'cordova/exec' ? exec : undefined), {}, module);
    return {
      id: defined.id,
      plugin: module.exports as Record<string, (...args: unknown[]) => void>,
    };
  }

  it('is the module the shell clobbers onto the window', () => {
    expect(loadBridge(vi.fn()).id).toBe('zvo-paycards-plugin.plugin');
  });

  const success = (): void => undefined;
  // Each row gives the operation, its arguments, the native action and that action's arguments.
  // For example, `echo('hello', success)` becomes `exec(success, null, 'ZvoPayCardPlugin', 'echo',
  // ['hello'])`: the callback moves to the front and the text goes into the list.
  it.each([
    ['echo', ['hello', success], 'echo', ['hello']],
    ['getDate', [success], 'getDate', []],
    ['scanCard', [success], 'scanCard', []],
    ['captureImage', [success], 'captureImage', []],
  ])(
    '%s calls the native service without a failure callback',
    (operation, args, action, actionArgs) => {
      const exec = vi.fn();
      loadBridge(exec).plugin[operation](...args);
      expect(exec).toHaveBeenCalledWith(success, null, 'ZvoPayCardPlugin', action, actionArgs);
    },
  );
});
