/*
 * Drives `NavService` by page name, mostly against a real `ion-nav` whose fake pages come from a
 * map of loaders. A typical test configures the injector with `setUp`, creates the root stack with
 * `createRoot`, navigates, and compares the names read back by `pageNames`. That order matters:
 * TestBed takes no more providers once something has been injected. Dialog tests put a stub in
 * place of `ModalController`, so they check what is passed to it and not a dialog on screen. The
 * `getRootNav` tests use hand-made registries and stacks that are never displayed.
 */
import { Component, Injector, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, ModalOptions, provideIonicAngular } from '@ionic/angular';
import { AppNavRegistry, NavRegistry } from './app-nav-registry';
import { NavParams } from './nav-params';
import { NavService } from './nav.service';
import { NavStack } from './nav-stack';
import { PAGE_FOLLOWERS, PAGE_LOADER_MAP, PageLoader } from './page-resolver';
import { RootNavHostComponent } from './testing/root-nav-host.component';
import type { PageName } from '@models/page-name';
import { unlistedPage } from '@testing/page-names';

@Component({ selector: 'app-fake-login', template: '<p>login</p>' })
class FakeLoginPage {
  /**
   * The framework creates the page, so its constructor leaves the newest instance here for the
   * test to reach. It is not reset between tests; read it only after opening the page.
   */
  static last: FakeLoginPage | undefined;
  readonly navParams = inject(NavParams);
  readonly nav = inject(NavService);
  /** A field named like a parameter must keep its own value. */
  nextPage = 'own value';
  /**
   * Counts the enter events, so that a page entered twice by one push would show.
   */
  entered = 0;

  constructor() {
    FakeLoginPage.last = this;
  }

  ionViewDidEnter(): void {
    this.entered++;
  }
}

@Component({ selector: 'app-fake-welcome', template: '<p>welcome</p>' })
class FakeWelcomePage {
  readonly navParams = inject(NavParams);
}

@Component({ selector: 'app-fake-settings', template: '<p>settings</p>' })
class FakeSettingsPage {}

/**
 * `loaders` is the whole page table of a test: a name left out of it counts as a page that is not
 * built.
 */
function setUp(loaders: Record<string, PageLoader>): NavService {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({}), { provide: PAGE_LOADER_MAP, useValue: loaders }],
  });
  return TestBed.inject(NavService);
}

/**
 * Leaves out change detection, so that a test can act while the root page is still loading.
 */
function createRootHost(): ComponentFixture<RootNavHostComponent> {
  const fixture = TestBed.createComponent(RootNavHostComponent);
  fixture.componentRef.setInput('rootPage', 'WelcomePage');
  return fixture;
}

async function createRoot(): Promise<ComponentFixture<RootNavHostComponent>> {
  const fixture = createRootHost();
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

/**
 * Reads through the stack's queue, so navigations called earlier have finished by the time the
 * names arrive.
 */
async function pageNames(nav: NavService): Promise<(string | undefined)[]> {
  return (await nav.getViews()).map((view) => view.name);
}

describe('NavService page names', () => {
  // Checked when the tests compile: this file does not import the page table, yet knows its names.
  it('takes the names of the page table and no other', () => {
    expectTypeOf<NavService['push']>().toBeCallableWith('LoginPage');
    expectTypeOf<NavService['setRoot']>().toBeCallableWith('TabsPage', { tab: 'MorePage' });
    // @ts-expect-error a name the page table does not have
    expectTypeOf<NavService['push']>().toBeCallableWith('NoSuchPage');
    // @ts-expect-error a page's name written with a typo
    expectTypeOf<NavService['openModal']>().toBeCallableWith('AuthPinPages');
    // Guards the checks above: if `PageName` widened to plain `string`, any name would be
    // accepted.
    expectTypeOf<string>().not.toExtend<PageName>();
  });
});

describe('NavService on a real ion-nav', () => {
  const loaders = {
    WelcomePage: () => Promise.resolve(FakeWelcomePage),
    LoginPage: () => Promise.resolve(FakeLoginPage),
  };

  it('sets the root page, pushes by name with parameters and pops', async () => {
    const nav = setUp(loaders);
    await createRoot();
    expect(await pageNames(nav)).toEqual(['WelcomePage']);

    await nav.push('LoginPage', { nextPage: 'TabsPage', card: 3 });
    expect(await pageNames(nav)).toEqual(['WelcomePage', 'LoginPage']);
    const login = FakeLoginPage.last!;
    expect(login.navParams.get('nextPage')).toBe('TabsPage');
    // The number arrives as the number 3, not as text.
    expect(login.navParams.get('card')).toBe(3);
    // The parameter `nextPage` was 'TabsPage', yet the field keeps its value: parameters are
    // reached through `NavParams` and not copied onto the page.
    expect(login.nextPage).toBe('own value');
    expect(login.entered).toBe(1);
    expect((await nav.getActive())?.params.get('card')).toBe(3);

    expect(await nav.pop()).toBe(true);
    expect(await pageNames(nav)).toEqual(['WelcomePage']);

    await nav.setRoot('LoginPage');
    expect(await pageNames(nav)).toEqual(['LoginPage']);
    // `setRoot` built a new login page, and with no parameters given its data is an empty object,
    // not undefined.
    expect(FakeLoginPage.last?.navParams.data).toEqual({});
  });

  it('gives each page a service of its own stack', async () => {
    const nav = setUp(loaders);
    await createRoot();
    await nav.push('LoginPage');
    const login = FakeLoginPage.last!;

    // The page's own service and `nav` drive the same stack here, so a push through one shows in
    // the names read through the other.
    await login.nav.push('WelcomePage', { from: 'login' });
    expect(await pageNames(nav)).toEqual(['WelcomePage', 'LoginPage', 'WelcomePage']);
    await login.nav.popToRoot();
    expect(await pageNames(nav)).toEqual(['WelcomePage']);
  });

  it('inserts and removes pages by position', async () => {
    const nav = setUp(loaders);
    await createRoot();
    await nav.push('LoginPage');
    // Position 1 lies between the two pages: welcome, login becomes welcome, welcome, login.
    // `remove(1)` then takes out that one page, as the count defaults to 1.
    await nav.insert(1, 'WelcomePage');
    expect(await pageNames(nav)).toEqual(['WelcomePage', 'WelcomePage', 'LoginPage']);
    await nav.remove(1);
    expect(await pageNames(nav)).toEqual(['WelcomePage', 'LoginPage']);
  });

  // The second name belongs to the page table, so it compiles as it is, but `loaders` has no entry
  // for it; both cases must fail alike.
  it.each<[string, PageName]>([
    ['a name outside the page table', unlistedPage('NoSuchPage')],
    ['a page that is not built yet', 'SettingsPage'],
  ])('fails on %s with the page name and leaves the stack alone', async (_case, name) => {
    const nav = setUp(loaders);
    await createRoot();
    await nav.push('LoginPage');

    // The name is resolved before the `ion-nav` is touched, so a failure changes nothing on the
    // stack.
    await expect(nav.push(name)).rejects.toThrow(`Page "${name}" is not available`);
    await expect(nav.setRoot(name)).rejects.toThrow(`Page "${name}" is not available`);
    await expect(nav.insert(0, name)).rejects.toThrow(`Page "${name}" is not available`);
    // This read also shows that three failed operations have not blocked the queue.
    expect(await pageNames(nav)).toEqual(['WelcomePage', 'LoginPage']);
  });

  it('loads a page once however often it is opened', async () => {
    const loadLogin = vi.fn(() => Promise.resolve(FakeLoginPage));
    const nav = setUp({ ...loaders, LoginPage: loadLogin });
    await createRoot();
    await nav.push('LoginPage');
    await nav.push('LoginPage');
    // The third opening takes another route, `setRoot`, and must share the component loaded by the
    // pushes.
    await nav.setRoot('LoginPage');
    expect(loadLogin).toHaveBeenCalledTimes(1);
  });

  it('loads the pages that follow a pushed page once it is shown', async () => {
    const loadSettings = vi.fn(() => Promise.resolve(FakeSettingsPage));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: PAGE_LOADER_MAP, useValue: { ...loaders, SettingsPage: loadSettings } },
        { provide: PAGE_FOLLOWERS, useValue: { LoginPage: ['SettingsPage'] } },
      ],
    });
    const nav = TestBed.inject(NavService);
    await createRoot();
    // The root page has no followers listed, so showing it loads nothing more.
    expect(loadSettings).not.toHaveBeenCalled();

    const pushed = nav.push('LoginPage');
    // Checked before awaiting: the followers may start loading only after the push has finished,
    // so they don't compete with the page being opened.
    expect(loadSettings).not.toHaveBeenCalled();
    await pushed;
    expect(loadSettings).toHaveBeenCalledTimes(1);
    // Preloading only loads the follower; it does not put it on the stack.
    expect(await pageNames(nav)).toEqual(['WelcomePage', 'LoginPage']);
  });

  // The two routes preload in different places, `NavStack.shown` and `NavService.openModal`, so
  // each needs its own case.
  it.each([
    ['set as root', (nav: NavService) => nav.setRoot('LoginPage')],
    ['opened as a dialog', (nav: NavService) => nav.openModal('LoginPage')],
  ])('loads the followers of a page %s', async (_case, open) => {
    const loadSettings = vi.fn(() => Promise.resolve(FakeSettingsPage));
    const present = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: PAGE_LOADER_MAP, useValue: { ...loaders, SettingsPage: loadSettings } },
        { provide: PAGE_FOLLOWERS, useValue: { LoginPage: ['SettingsPage'] } },
        { provide: ModalController, useValue: { create: () => Promise.resolve({ present }) } },
      ],
    });
    const nav = TestBed.inject(NavService);
    await createRoot();
    await open(nav);
    expect(loadSettings).toHaveBeenCalledTimes(1);
  });

  it('runs pushes that come before the root stack once it exists, after its root page', async () => {
    const nav = setUp(loaders);
    // Not awaited, since it can't settle before the root stack exists; awaiting it here would hang
    // the test.
    const pushed = nav.push('LoginPage', { why: 'x' });
    // Reads and `pop` don't wait for a root stack: they answer at once with an empty value, here
    // `[]` and `false`.
    expect(await nav.getViews()).toEqual([]);
    expect(await nav.pop()).toBe(false);

    await createRoot();
    await expect(pushed).resolves.toBe(true);
    expect(await pageNames(nav)).toEqual(['WelcomePage', 'LoginPage']);
    const views = await nav.getViews();
    // Index 0 is the root page, so index 1 is the page whose push had waited, with its parameters
    // kept.
    expect(views[1].params.get('why')).toBe('x');
  });

  it('runs the navigations waiting for the root stack even when its root page cannot open', async () => {
    // `WelcomePage`, the root page asked for by the host, has no loader here and so cannot open.
    const nav = setUp({ LoginPage: () => Promise.resolve(FakeLoginPage) });
    const pushed = nav.push('LoginPage');
    // Keeps the expected error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await createRoot();
    await expect(pushed).resolves.toBe(true);
    // The waiting push lands on an empty stack, so login is its only page.
    expect(await pageNames(nav)).toEqual(['LoginPage']);
    error.mockRestore();
  });

  it('applies navigations in call order even when an earlier page loads slower', async () => {
    // The promise below runs its callback at once, so `arrive` is the real resolver before anyone
    // calls it; the first value only satisfies the compiler.
    let arrive: (page: typeof FakeWelcomePage) => void = () => undefined;
    const slowWelcome = new Promise<typeof FakeWelcomePage>((resolve) => (arrive = resolve));
    const nav = setUp({ ...loaders, WelcomePage: () => slowWelcome });
    const fixture = createRootHost();
    fixture.detectChanges();
    // Login's loader answers at once while the welcome page is still held back, so without the
    // queue login would be placed first.
    const pushed = nav.push('LoginPage');
    arrive(FakeWelcomePage);
    await pushed;
    expect(await pageNames(nav)).toEqual(['WelcomePage', 'LoginPage']);
  });

  it('opens a page as a modal dialog by name, its parameters reaching it as NavParams', async () => {
    const present = vi.fn(() => Promise.resolve());
    // Returns the options along with `present`, and records each call for the checks below.
    const create = vi.fn((options: ModalOptions) => Promise.resolve({ options, present }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: PAGE_LOADER_MAP, useValue: loaders },
        { provide: ModalController, useValue: { create } },
      ],
    });
    const nav = TestBed.inject(NavService);

    await nav.openModal(
      'LoginPage',
      { responseWithPasswordOnly: false },
      { cssClass: 'touchable-page' },
    );

    const options = create.mock.calls[0][0];
    expect(options.component).toBe(FakeLoginPage);
    expect(options.cssClass).toBe('touchable-page');
    // The parameters travel in the dialog's injector, so the page reads them with
    // `inject(NavParams)` just as it does on a stack.
    expect(options.componentProps).toBeUndefined();
    expect(options.injector?.get(NavParams).get('responseWithPasswordOnly')).toBe(false);
    expect(present).toHaveBeenCalledTimes(1);
    await expect(nav.openModal('AuthPinPage')).rejects.toThrow(
      'Page "AuthPinPage" is not available',
    );
    // The failed opening was rejected while resolving the name, so the count stays at the one call
    // made for login.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('hands the focus back to the control that opened a dialog, once the dialog has closed', async () => {
    // Lets the test decide when the dialog counts as dismissed.
    let close: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (close = resolve));
    const modal = { present: () => Promise.resolve(), onDidDismiss: () => closed };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: PAGE_LOADER_MAP, useValue: loaders },
        { provide: ModalController, useValue: { create: () => Promise.resolve(modal) } },
      ],
    });
    const nav = TestBed.inject(NavService);
    const opener = document.createElement('button');
    // Only an element in the document can take the focus.
    document.body.appendChild(opener);
    opener.focus();

    await nav.openModal('LoginPage');
    // The screen framework takes the focus from the page while the dialog shows.
    opener.blur();
    close();
    // The focus returns some time after the dismissal promise resolves, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
    opener.remove();
  });

  it('names the page on screen', async () => {
    const nav = setUp(loaders);
    // With no root stack there is no active stack either, and the answer is undefined, not an
    // error.
    expect(await nav.getActivePageName()).toBeUndefined();
    await createRoot();
    await nav.push('LoginPage');
    expect(await nav.getActivePageName()).toBe('LoginPage');
  });
});

describe('NavService.getRootNav', () => {
  // Makes a chain in which each stack's parent is the one before it: for 'a', 'b', 'c', the parent
  // of 'c' is 'b' and that of 'b' is 'a', which has none.
  function stacks(...ids: string[]): NavStack[] {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), { provide: PAGE_LOADER_MAP, useValue: {} }],
    });
    const app = TestBed.inject(AppNavRegistry);
    const injector = TestBed.inject(Injector);
    const made: NavStack[] = [];
    ids.forEach((id, index) => {
      const parent = index > 0 ? made[index - 1] : null;
      // The `ion-nav` elements are never attached, because these tests only follow the parents.
      made.push(app.createStack(id, document.createElement('ion-nav'), injector, () => parent));
    });
    return made;
  }

  // A plain object is enough: `getRootNav` asks nothing of the registry but these two lists.
  function registry(roots: NavStack[], active: NavStack[]): NavRegistry {
    return { getRootNavs: () => roots, getActiveNavs: () => active };
  }

  it('answers the first root stack', () => {
    const [first, second, inner] = stacks('a', 'b', 'c');
    // An active stack is given too, to show that root stacks come first.
    expect(new NavService(registry([first, second], [inner])).getRootNav()).toBe(first);
  });

  it('without root stacks answers the outermost parent of the first active stack', () => {
    const [outer, middle, inner] = stacks('outer', 'middle', 'inner');
    expect(middle.parent).toBe(outer);
    // The walk starts at the first active stack: inner, then middle, then outer, which has no
    // parent.
    expect(new NavService(registry([], [inner, middle])).getRootNav()).toBe(outer);
  });

  it('answers null with neither', () => {
    expect(new NavService(registry([], [])).getRootNav()).toBeNull();
  });

  it('without root stacks looks among the active stacks of the given id', () => {
    const [outer, inner] = stacks('outer', 'inner');
    const byId: NavRegistry = {
      getRootNavs: () => [],
      getActiveNavs: (id?: string) => (id === 'tab' ? [inner] : []),
    };
    const nav = new NavService(byId);
    expect(nav.getRootNav('tab')).toBe(outer);
    // An unknown id gives an empty list, so there is no stack to climb from.
    expect(nav.getRootNav('elsewhere')).toBeNull();
  });

  it.each([undefined, null])('cannot be created without a registry (%s)', (registryGiven) => {
    let raised: unknown;
    try {
      new NavService(registryGiven);
    } catch (error: unknown) {
      raised = error;
    }
    // `toBe` compares the thrown value itself, which is a bare string and not an `Error`.
    expect(raised).toBe('This service must used inside App');
  });
});
