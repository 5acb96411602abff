import { ElementRef, Injectable, Injector, inject } from '@angular/core';
import type { PageName } from '@models/page-name';
import { AppNavRegistry, NavRegistry } from './app-nav-registry';
import { NavParams, NavParamsData } from './nav-params';
import type { NavStack } from './nav-stack';
import { focusedOpener, returnFocusOnClose } from './overlay-focus';
import type { NavView, PageModalOptions, PageNavOptions } from './nav-view';
import type { TabContainer, TabSelectOptions } from './tab-container';

// The option and view types travel with the service's calls.
export type { NavView, PageModalOptions, PageNavOptions } from './nav-view';

/** A navigation that could not happen (a page not built, a load that failed) is logged, not thrown. */
export function reportFailedNavigation(error: unknown): void {
  console.error(error);
}

/** The tab shell's page name: it only ever stands on the root stack. */
export const TABS_PAGE = 'TabsPage';

/**
 * Navigation by page name. A page gets the service of the stack it sits in (a tab's stack
 * inside the tab shell); app-wide services get the one of the root stack.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new NavService(inject(AppNavRegistry)),
})
export class NavService {
  private readonly registry: NavRegistry;
  private readonly app: AppNavRegistry | null;

  // Built with `new` (for each stack, and by the factory above), never by constructor injection.
  /* eslint-disable @angular-eslint/prefer-inject */
  constructor(
    registry?: NavRegistry | null,
    private readonly stack: NavStack | null = null,
    private readonly injector?: Injector,
  ) {
    if (!registry) {
      // A bare text, not an error record: callers compare the text itself.
      throw 'This service must used inside App';
    }
    this.registry = registry;
    this.app = registry instanceof AppNavRegistry ? registry : null;
  }
  /* eslint-enable @angular-eslint/prefer-inject */

  /** The stack this service drives now: its own, else the root stack (null before it exists). */
  currentStack(): NavStack | null {
    return this.stack ?? this.app?.rootStack() ?? null;
  }

  /** The root stack: the first root stack, else the outermost parent of the first active stack. */
  getRootNav(id?: string): NavStack | null {
    const roots = this.registry.getRootNavs();
    const active = this.registry.getActiveNavs(id);
    if (Array.isArray(roots) && roots.length > 0) {
      return roots[0];
    }
    if (Array.isArray(active) && active.length > 0) {
      let nav = active[0];
      while (nav.parent) {
        nav = nav.parent;
      }
      return nav;
    }
    return null;
  }

  /** The innermost stacks on screen; the first one holds the page the user sees. */
  getActiveNavs(id?: string): NavStack[] {
    return this.registry.getActiveNavs(id);
  }

  /** The name of the page the user sees, if any. */
  async getActivePageName(): Promise<PageName | undefined> {
    const [nav] = this.getActiveNavs();
    return nav ? (await nav.getActive())?.name : undefined;
  }

  /** Makes `nav` the root stack; `rootPage` is set before navigations that waited for it. */
  registerRootNav(
    nav: HTMLIonNavElement | ElementRef<HTMLIonNavElement>,
    rootPage?: PageName,
    pageInjector?: Injector,
  ): Promise<void> {
    const app = this.requireApp();
    const el = nav instanceof ElementRef ? nav.nativeElement : nav;
    const stack = app.createStack('root', el, pageInjector ?? this.injector ?? app.injector);
    return app.registerRoot(stack, rootPage);
  }

  push(name: PageName, params?: NavParamsData, opts?: PageNavOptions): Promise<boolean> {
    return this.withStackOrWait((stack) => stack.push(name, params, opts));
  }

  /** The tab shell set as root from inside a tab replaces the root stack's page, not the tab's. */
  setRoot(name: PageName, params?: NavParamsData, opts?: PageNavOptions): Promise<boolean> {
    const root = name === TABS_PAGE && this.stack?.tabs ? this.app?.rootStack() : null;
    if (root) return root.setRoot(name, params, opts);
    return this.withStackOrWait((stack) => stack.setRoot(name, params, opts));
  }

  insert(
    index: number,
    name: PageName,
    params?: NavParamsData,
    opts?: PageNavOptions,
  ): Promise<boolean> {
    return this.withStackOrWait((stack) => stack.insert(index, name, params, opts));
  }

  pop(opts?: PageNavOptions): Promise<boolean> {
    return this.withStack((stack) => stack.pop(opts), false);
  }

  popTo(index: number, opts?: PageNavOptions): Promise<boolean> {
    return this.withStack((stack) => stack.popTo(index, opts), false);
  }

  popToRoot(opts?: PageNavOptions): Promise<boolean> {
    return this.withStack((stack) => stack.popToRoot(opts), false);
  }

  remove(index: number, count = 1, opts?: PageNavOptions): Promise<boolean> {
    return this.withStack((stack) => stack.remove(index, count, opts), false);
  }

  canGoBack(): Promise<boolean> {
    return this.withStack((stack) => stack.canGoBack(), false);
  }

  getActive(): Promise<NavView | undefined> {
    return this.withStack((stack) => stack.getActive(), undefined);
  }

  getViews(): Promise<NavView[]> {
    return this.withStack((stack) => stack.getViews(), []);
  }

  /**
   * Opens a page as a modal dialog and presents it; read its result with `onDidDismiss()`. When
   * it closes, focus goes back to the control that had it.
   */
  async openModal(
    name: PageName,
    params?: NavParamsData,
    options: PageModalOptions = {},
  ): Promise<HTMLIonModalElement> {
    const opener = focusedOpener(document);
    const app = this.requireApp();
    const component = await app.pages.resolve(name);
    const modal = await app.modals.create({
      ...options,
      component,
      injector: Injector.create({
        providers: [{ provide: NavParams, useValue: new NavParams(params) }],
        parent: this.injector ?? app.injector,
      }),
    });
    await modal.present();
    returnFocusOnClose(modal, opener);
    app.pages.preloadFollowersOf(name);
    return modal;
  }

  /** Loads pages ahead of their first opening, e.g. dialogs that must open at once. */
  preload(...names: PageName[]): Promise<void> {
    const app = this.requireApp();
    return Promise.all(names.map((name) => app.pages.resolve(name))).then(() => undefined);
  }

  /** Selects a tab of the tab shell this page is in, or of the one on the root stack. */
  selectTab(index: number, options?: TabSelectOptions): void {
    const tabs = this.stack?.tabs ?? this.currentStack()?.hostedTabs ?? null;
    tabs?.select(index, options);
  }

  /** Called by a tab shell for the stack it lives on; returns the unregistration. */
  hostTabs(tabs: TabContainer): () => void {
    const stack = this.currentStack();
    if (!stack) {
      return () => undefined;
    }
    stack.hostedTabs = tabs;
    return () => {
      if (stack.hostedTabs === tabs) {
        stack.hostedTabs = null;
      }
    };
  }

  private requireApp(): AppNavRegistry {
    if (!this.app) {
      throw new Error('Navigation is not set up');
    }
    return this.app;
  }

  private getRootStackOrWait(): Promise<NavStack> {
    return this.requireApp().whenRoot();
  }

  private withStackOrWait<T>(run: (stack: NavStack) => Promise<T>): Promise<T> {
    const stack = this.currentStack();
    return stack ? run(stack) : this.getRootStackOrWait().then(run);
  }

  private withStack<T>(run: (stack: NavStack) => Promise<T>, none: T): Promise<T> {
    const stack = this.currentStack();
    return stack ? run(stack) : Promise.resolve(none);
  }
}
