import { DOCUMENT, EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
// Not the package index, which would pull every page's components into the start-up code.
import { ModalController } from '@ionic/angular/modal-controller';
import { AngularDelegate } from '@ionic/angular/common';
import type { PageName } from '@models/page-name';
import { NavStack } from './nav-stack';
import { PageDelegate } from './page-delegate';
import { PageResolver } from './page-resolver';
import type { TabContainer } from './tab-container';
import { followFocusedControls } from './overlay-focus';
import { focusReturnedButtonsInside } from './page-focus';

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

  constructor() {
    const document = inject(DOCUMENT);
    // Overlays opened by name and pages left hand the focus back to the control that had it.
    followFocusedControls(document);
    focusReturnedButtonsInside(document);
  }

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
  async registerRoot(stack: NavStack, rootPage?: PageName): Promise<void> {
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
