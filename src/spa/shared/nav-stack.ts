/*
 * Turns page names into operations on one `ion-nav` element and runs them through a queue. A call
 * resolves the name to a component with `PageResolver`, hands it to the element with the
 * parameters wrapped in a `NavParams` and the stack's delegate, and passes the element's answer
 * back. Reads such as `getViews` join the same queue, so they see the result of navigations called
 * before them. An operation must not await another call on its own stack: that call would wait for
 * the operation itself.
 */
import type { ComponentProps, FrameworkDelegate, NavOptions } from '@ionic/core';
import type { PageName } from '@models/page-name';
import { NavParams, NavParamsData } from './nav-params';
import type { NavView, PageNavOptions } from './nav-view';
import { IonicView, NAV_PARAMS_PROP, navParamsOf } from './page-delegate';
import { PageResolver } from './page-resolver';
import type { TabShell } from './tab-shell';

/** One navigation stack (an `ion-nav`), driven by page names. */
export class NavStack {
  /** The tab shell that lives on this stack, if any. */
  hostedTabs: TabShell<NavStack> | null = null;
  /**
   * Settles when the last queued operation has finished, and never rejects.
   */
  private tail: Promise<unknown> = Promise.resolve();

  /**
   * The id is writable because `NavStackDirective` creates the stack with an empty id and fills it
   * in from its input in `ngOnInit`.
   */
  constructor(
    public id: string,
    private readonly el: HTMLIonNavElement,
    private readonly delegate: FrameworkDelegate,
    private readonly pages: PageResolver,
    private readonly parentOf: () => NavStack | null = () => null,
    /** The tab shell whose tab this stack is, if any. */
    readonly tabs: TabShell<NavStack> | null = null,
  ) {}

  /**
   * Asked anew on each read, because the outer stack may not exist yet when this one is made.
   */
  get parent(): NavStack | null {
    return this.parentOf();
  }

  get element(): HTMLIonNavElement {
    return this.el;
  }

  push(name: PageName, params?: NavParamsData, opts?: PageNavOptions): Promise<boolean> {
    return this.inOrder(async () => {
      const component = await this.pages.resolve(name);
      return this.shown(
        name,
        await this.el.push(component, this.props(params), this.options(opts)),
      );
    });
  }

  setRoot(name: PageName, params?: NavParamsData, opts?: PageNavOptions): Promise<boolean> {
    return this.inOrder(async () => {
      const component = await this.pages.resolve(name);
      return this.shown(
        name,
        await this.el.setRoot(component, this.props(params), this.options(opts)),
      );
    });
  }

  insert(
    index: number,
    name: PageName,
    params?: NavParamsData,
    opts?: PageNavOptions,
  ): Promise<boolean> {
    // Does not go through `shown`, so the followers of an inserted page are not preloaded here.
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
    // The caller gets a failure through `result`, while the queue keeps a branch that swallows it;
    // a rejected tail would make `then` skip the operations queued later.
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Once a page is on screen, the pages that follow it start loading. */
  private shown(name: PageName, changed: boolean): boolean {
    this.pages.preloadFollowersOf(name);
    return changed;
  }

  private toNavView(view: IonicView): NavView {
    return {
      name: this.pages.nameOf(view.component),
      params: navParamsOf(view.params),
      element: view.element,
    };
  }

  /**
   * Without parameters the page still gets a `NavParams`, holding `{}`.
   */
  private props(params: NavParamsData = {}): ComponentProps {
    return { [NAV_PARAMS_PROP]: new NavParams(params) };
  }

  /**
   * `delegate` comes after the spread so that nothing in `opts` can replace it.
   */
  private options(opts: PageNavOptions = {}): NavOptions {
    return { ...opts, delegate: this.delegate };
  }
}
