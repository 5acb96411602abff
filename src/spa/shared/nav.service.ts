import {
  Directive,
  ElementRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Injector,
  OnInit,
  Type,
  inject,
  input,
} from '@angular/core';
// Not the package index, which would pull every page's components into the start-up code.
import { ModalController } from '@ionic/angular/modal-controller';
import { AngularDelegate } from '@ionic/angular/common';
import type { ComponentProps, FrameworkDelegate, ModalOptions, NavOptions } from '@ionic/core';
import { PageResolver } from '../../app/page-table';
import { NavParams, NavParamsData } from './nav-params';

/** A navigation that could not happen (a page not built, a load that failed) is logged, not thrown. */
export function reportFailedNavigation(error: unknown): void {
  console.error(error);
}

/** Transition options of a navigation call. */
export type PageNavOptions = Omit<NavOptions, 'delegate'>;

/** Options of a page opened as a modal dialog. */
export type PageModalOptions = Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'>;

/** One page of a navigation stack. */
export interface NavView {
  /** The page name; undefined for a component that was not opened by name. */
  readonly name: string | undefined;
  readonly params: NavParams;
  readonly element: HTMLElement | undefined;
}

/** A tab shell as the navigation sees it. */
export interface TabContainer {
  /** Selects a tab by index, under the tab shell's own rules. */
  select(index: number): void;
  /** The stack of the tab on screen while the tab shell itself is on screen, else null. */
  activeStack(): NavStack | null;
}

/** Given by a tab shell to the stacks of its tabs. */
export const TAB_CONTAINER = new InjectionToken<TabContainer>('tab container');

const NAV_PARAMS_PROP = 'navParams';

interface IonicView {
  component: unknown;
  params?: ComponentProps;
  element?: HTMLElement;
}

function navParamsOf(props: ComponentProps | null | undefined): NavParams {
  const given: unknown = props?.[NAV_PARAMS_PROP];
  return given instanceof NavParams ? given : new NavParams();
}

/**
 * Creates the pages of one stack. Each page gets its `NavParams` through its injector; the
 * parameters are never copied onto the page object, so they cannot overwrite its fields.
 */
class PageDelegate implements FrameworkDelegate {
  private readonly attached = new WeakMap<HTMLElement, FrameworkDelegate>();

  constructor(
    private readonly angular: AngularDelegate,
    private readonly environment: EnvironmentInjector,
    private readonly host: Injector,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    props?: ComponentProps,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const injector = Injector.create({
      providers: [{ provide: NavParams, useValue: navParamsOf(props) }],
      parent: this.host,
    });
    const inner = this.angular.create(this.environment, injector);
    const element = await inner.attachViewToDom(container, component, undefined, cssClasses);
    this.attached.set(element, inner);
    return element;
  }

  async removeViewFromDom(container: HTMLElement, element: HTMLElement): Promise<void> {
    const inner = this.attached.get(element);
    this.attached.delete(element);
    if (inner) {
      await inner.removeViewFromDom(container, element);
    } else {
      element.remove();
    }
  }
}

/** One navigation stack (an `ion-nav`), driven by page names. */
export class NavStack {
  /** The tab shell that lives on this stack, if any. */
  hostedTabs: TabContainer | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    public id: string,
    private readonly el: HTMLIonNavElement,
    private readonly delegate: FrameworkDelegate,
    private readonly pages: PageResolver,
    private readonly parentOf: () => NavStack | null = () => null,
    /** The tab shell whose tab this stack is, if any. */
    readonly tabs: TabContainer | null = null,
  ) {}

  get parent(): NavStack | null {
    return this.parentOf();
  }

  get element(): HTMLIonNavElement {
    return this.el;
  }

  push(name: string, params?: NavParamsData, opts?: PageNavOptions): Promise<boolean> {
    return this.inOrder(async () => {
      const component = await this.pages.resolve(name);
      return this.el.push(component, this.props(params), this.options(opts));
    });
  }

  setRoot(name: string, params?: NavParamsData, opts?: PageNavOptions): Promise<boolean> {
    return this.inOrder(async () => {
      const component = await this.pages.resolve(name);
      return this.el.setRoot(component, this.props(params), this.options(opts));
    });
  }

  insert(
    index: number,
    name: string,
    params?: NavParamsData,
    opts?: PageNavOptions,
  ): Promise<boolean> {
    return this.inOrder(async () => {
      const component = await this.pages.resolve(name);
      return this.el.insert(index, component, this.props(params), this.options(opts));
    });
  }

  pop(opts?: PageNavOptions): Promise<boolean> {
    return this.inOrder(() => this.el.pop(this.options(opts)));
  }

  popTo(index: number, opts?: PageNavOptions): Promise<boolean> {
    return this.inOrder(() => this.el.popTo(index, this.options(opts)));
  }

  popToRoot(opts?: PageNavOptions): Promise<boolean> {
    return this.inOrder(() => this.el.popToRoot(this.options(opts)));
  }

  remove(index: number, count = 1, opts?: PageNavOptions): Promise<boolean> {
    return this.inOrder(() => this.el.removeIndex(index, count, this.options(opts)));
  }

  canGoBack(): Promise<boolean> {
    return this.inOrder(() => this.el.canGoBack());
  }

  getActive(): Promise<NavView | undefined> {
    return this.inOrder(async () => {
      const view = await this.el.getActive();
      return view ? this.toNavView(view) : undefined;
    });
  }

  getViews(): Promise<NavView[]> {
    return this.inOrder(async () => {
      const length = await this.el.getLength();
      const views: NavView[] = [];
      for (let index = 0; index < length; index++) {
        const view = await this.el.getByIndex(index);
        if (view) {
          views.push(this.toNavView(view));
        }
      }
      return views;
    });
  }

  /**
   * Runs stack operations in call order. Pages load asynchronously, so without this a push of a
   * page already loaded could overtake an earlier set-root of one still loading.
   */
  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private toNavView(view: IonicView): NavView {
    return {
      name: this.pages.nameOf(view.component),
      params: navParamsOf(view.params),
      element: view.element,
    };
  }

  private props(params: NavParamsData = {}): ComponentProps {
    return { [NAV_PARAMS_PROP]: new NavParams(params) };
  }

  private options(opts: PageNavOptions = {}): NavOptions {
    return { ...opts, delegate: this.delegate };
  }
}

/** What `NavService` asks of the app's navigation registry. */
export interface NavRegistry {
  getRootNavs(): NavStack[];
  getActiveNavs(id?: string): NavStack[];
}

/** Knows the app's root stack and the stacks of the tab shells; one for the app. */
@Injectable({ providedIn: 'root' })
export class AppNavRegistry implements NavRegistry {
  readonly pages = inject(PageResolver);
  readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private root: NavStack | null = null;
  private waiting: ((root: NavStack) => void)[] = [];

  // Looked up when first needed, so services that only hold a NavService work without Ionic.
  get modals(): ModalController {
    return this.injector.get(ModalController);
  }

  createStack(
    id: string,
    el: HTMLIonNavElement,
    host: Injector,
    parentOf?: () => NavStack | null,
    tabs?: TabContainer | null,
  ): NavStack {
    const delegate = new PageDelegate(this.injector.get(AngularDelegate), this.environment, host);
    return new NavStack(id, el, delegate, this.pages, parentOf, tabs);
  }

  /** Sets the root page first, then runs the navigations that were waiting for the stack. */
  async registerRoot(stack: NavStack, rootPage?: string): Promise<void> {
    this.root = stack;
    try {
      if (rootPage) {
        await stack.setRoot(rootPage);
      }
    } finally {
      // A root page that cannot open must not strand the navigations waiting for the stack.
      const waiting = this.waiting;
      this.waiting = [];
      waiting.forEach((run) => run(stack));
    }
  }

  rootStack(): NavStack | null {
    return this.root;
  }

  /** The root stack, at once or once it is registered. */
  whenRoot(): Promise<NavStack> {
    const root = this.root;
    if (root) {
      return Promise.resolve(root);
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  getRootNavs(): NavStack[] {
    return this.root ? [this.root] : [];
  }

  /** The innermost stack on screen under each root: the shown tab's stack while a tab shell shows. */
  getActiveNavs(id?: string): NavStack[] {
    return this.getRootNavs()
      .filter((root) => id === undefined || root.id === id)
      .map((root) => innermostActive(root));
  }
}

function innermostActive(stack: NavStack): NavStack {
  let current = stack;
  for (
    let child = current.hostedTabs?.activeStack();
    child;
    child = child.hostedTabs?.activeStack()
  ) {
    current = child;
  }
  return current;
}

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
  async getActivePageName(): Promise<string | undefined> {
    const [nav] = this.getActiveNavs();
    return nav ? (await nav.getActive())?.name : undefined;
  }

  /** Makes `nav` the root stack; `rootPage` is set before navigations that waited for it. */
  registerRootNav(
    nav: HTMLIonNavElement | ElementRef<HTMLIonNavElement>,
    rootPage?: string,
    pageInjector?: Injector,
  ): Promise<void> {
    const app = this.requireApp();
    const el = nav instanceof ElementRef ? nav.nativeElement : nav;
    const stack = app.createStack('root', el, pageInjector ?? this.injector ?? app.injector);
    return app.registerRoot(stack, rootPage);
  }

  push(name: string, params?: NavParamsData, opts?: PageNavOptions): Promise<boolean> {
    return this.withStackOrWait((stack) => stack.push(name, params, opts));
  }

  setRoot(name: string, params?: NavParamsData, opts?: PageNavOptions): Promise<boolean> {
    return this.withStackOrWait((stack) => stack.setRoot(name, params, opts));
  }

  insert(
    index: number,
    name: string,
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

  /** Opens a page as a modal dialog and presents it; read its result with `onDidDismiss()`. */
  async openModal(
    name: string,
    params?: NavParamsData,
    options: PageModalOptions = {},
  ): Promise<HTMLIonModalElement> {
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
    return modal;
  }

  /** Loads pages ahead of their first opening, e.g. dialogs that must open at once. */
  preload(...names: string[]): Promise<void> {
    const app = this.requireApp();
    return Promise.all(names.map((name) => app.pages.resolve(name))).then(() => undefined);
  }

  /** Selects a tab of the tab shell this page is in, or of the one on the root stack. */
  selectTab(index: number): void {
    const tabs = this.stack?.tabs ?? this.currentStack()?.hostedTabs ?? null;
    tabs?.select(index);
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

/**
 * Makes an `ion-nav` a stack of pages opened by name, and gives the pages created in it a
 * `NavService` for that stack. The app's root stack is registered by `registerRootNav`.
 */
@Directive({
  selector: 'ion-nav[appNavStack]',
  providers: [
    {
      provide: NavService,
      useFactory: (directive: NavStackDirective) => directive.service,
      deps: [NavStackDirective],
    },
  ],
})
export class NavStackDirective implements OnInit {
  /** The stack's id. */
  readonly appNavStack = input('');

  private readonly app = inject(AppNavRegistry);
  private readonly outer = inject(NavService, { skipSelf: true });
  private readonly host = inject(Injector);
  readonly stack: NavStack = this.app.createStack(
    '',
    inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement,
    this.host,
    () => this.outer.currentStack(),
    inject(TAB_CONTAINER, { optional: true }),
  );
  readonly service = new NavService(this.app, this.stack, this.host);

  ngOnInit(): void {
    this.stack.id = this.appNavStack();
  }
}
