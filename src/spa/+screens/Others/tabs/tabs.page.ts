import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { EventsService } from '@shared/events.service';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavStack } from '@shared/nav-stack';
import type { PageNavOptions } from '@shared/nav-view';
import { NavStackDirective } from '@shared/nav-stack.directive';
import { TAB_CONTAINER, TabContainer, TabSelectOptions } from '@shared/tab-container';
import {
  WalletCardRecord,
  YourCardDetailsSharingDataService,
} from '@state/wallet-state-holder.service';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { errorText } from '@framework/services/error-text';
import {
  BENEFITS_TAB,
  INITIAL_TAB_ROOTS,
  NO_RELOAD_HOME_DATA_KEY,
  STORES_TAB,
  TABS,
} from '@models/tabs';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { focusPageStart } from '@shared/page-focus';
import type { PageName } from '@models/page-name';
import { tabImageUrl } from './tab-images';

export { loadFirstTabImagesAhead } from './tab-images';

const YOUR_CARDS_TAB = 0;
const MORE_TAB = 3;
const STORE_MAP_PAGE = 'Where2SpendInStoreMapPage';
/** Roots a tab's own pages put in place of its root, kept when the tab is chosen again. */
const OTHER_TAB_ROOTS: Readonly<Record<number, readonly PageName[]>> = {
  // The benefits hub's Buy segment stays the tab's root until the user switches back.
  [BENEFITS_TAB]: ['BuyPage'],
};

type LifecycleHook =
  'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/** A page name in the opening parameters (`TabsPageParams`); the page resolver refuses others. */
function pageNameIn(value: unknown): PageName | undefined {
  return typeof value === 'string' && value !== '' ? (value as PageName) : undefined;
}

function isRecord(value: unknown): value is NavParamsData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The tab an arrow, Home or End key moves to from tab `from` of `count`; null for other keys. */
export function tabReachedByKey(key: string, from: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The focusable tab inside a tab button. */
function tabOf(button: Element): HTMLElement | null {
  return button.shadowRoot?.querySelector<HTMLElement>('[role="tab"]') ?? null;
}

/** The logged-in home: four tabs, each with its own navigation stack. */
@Component({
  selector: 'app-tabs',
  imports: [IonNav, NavStackDirective, IonTabBar, IonTabButton, IonLabel],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  providers: [{ provide: TAB_CONTAINER, useExisting: TabsPage }],
})
export class TabsPage implements TabContainer {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly wallet = inject(YourCardDetailsSharingDataService);
  private readonly where2Spend = inject(Where2SpendSharingDataService);
  private readonly navStacks = viewChildren(NavStackDirective);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);

  readonly tabs = TABS;
  tabRoots: PageName[] = [...INITIAL_TAB_ROOTS];

  readonly selectedIndex = signal(YOUR_CARDS_TAB);
  /** The text shown in place of a tab whose root page cannot be opened. */
  readonly tabErrors = signal<readonly (string | null)[]>([null, null, null, null]);
  /** True while YOUR CARDS shows a page above its root. */
  readonly yourCardsSubPageShown = signal(false);

  /** Per tab: its root page is being set or has been set. */
  private readonly built = [false, false, false, false];
  /** Per tab: its stack holds its pages. */
  private readonly ready = [false, false, false, false];
  /** Per tab: it shows its root page when it is next chosen. */
  private readonly atRootOnNextVisit = [false, false, false, false];
  private entered = false;
  private forwardEntry = false;

  constructor() {
    inject(EventsService).subscribe('dataUpdated', () => this.onDataUpdated());
    const stopHosting = this.nav.hostTabs(this);
    inject(DestroyRef).onDestroy(stopHosting);
  }

  ionViewWillEnter(): void {
    // Parameters first: they may pick the tab to show, or replace the tab shell.
    if (this.applyParams()) {
      return;
    }
    this.entered = true;
    this.forwardEntry = this.ready[this.selectedIndex()];
    if (this.forwardEntry) {
      void this.dispatchToTab(this.selectedIndex(), 'ionViewWillEnter');
    } else {
      void this.buildTab(this.selectedIndex());
    }
  }

  ionViewDidEnter(): void {
    if (this.forwardEntry) {
      void this.dispatchToTab(this.selectedIndex(), 'ionViewDidEnter');
    }
  }

  ionViewWillLeave(): void {
    this.entered = false;
    void this.dispatchToTab(this.selectedIndex(), 'ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    void this.dispatchToTab(this.selectedIndex(), 'ionViewDidLeave');
  }

  /** A tab chosen by the user or a page: with an empty wallet only YOUR CARDS and MORE open. */
  tabSelected(index: number): void {
    const walletIsEmpty = this.wallet.getCardsList().length === 0;
    this.showTab(walletIsEmpty && index !== MORE_TAB ? YOUR_CARDS_TAB : index);
  }

  select(index: number, options?: TabSelectOptions): void {
    if (options?.leaveCurrentAtRoot) this.atRootOnNextVisit[this.selectedIndex()] = true;
    if (options?.openAtRoot) this.atRootOnNextVisit[index] = true;
    this.tabSelected(index);
  }

  activeStack(): NavStack | null {
    return this.entered ? (this.stackOf(this.selectedIndex()) ?? null) : null;
  }

  /** Points the store finder and the wallet's active card at the given card. */
  _gotoMapPage(card?: WalletCardRecord): void {
    this.where2Spend.selectedCard = card ?? null;
    this.wallet.saveCardInforActive(card);
    this.where2Spend.searchAfresh();
  }

  onTabStackChanged(index: number): void {
    if (index !== YOUR_CARDS_TAB) {
      return;
    }
    const stack = this.stackOf(index);
    stack
      ?.canGoBack()
      .then((above) => this.yourCardsSubPageShown.set(above))
      .catch(reportFailedNavigation);
  }

  /**
   * Enter and Space open a tab when they are let go (the tab button's own handling), so their
   * default action on the tab's link is cancelled: a link would open on the key-down as well.
   */
  onTabBarKey(event: KeyboardEvent): void {
    const bar = event.currentTarget as HTMLElement;
    const button = (event.target as Element).closest('ion-tab-button');
    if (!button) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      return;
    }
    const buttons = Array.from(bar.querySelectorAll('ion-tab-button'));
    const next = tabReachedByKey(event.key, buttons.indexOf(button), buttons.length);
    if (next === null) return;
    event.preventDefault();
    tabOf(buttons[next])?.focus();
  }

  tabImage(index: number): string {
    return tabImageUrl(index, this.selectedIndex() === index);
  }

  private onDataUpdated(): void {
    const cards = this.wallet.getCardsList();
    this._gotoMapPage(cards[0]);
    if (cards.length === 1) {
      // From now on STORES opens the store map, for the rest of this tab shell's life.
      this.tabRoots[STORES_TAB] = STORE_MAP_PAGE;
    }
  }

  /** Applies the opening parameters; true when the tab shell is being replaced. */
  private applyParams(): boolean {
    const params = this.navParams.data;
    if (params['keepData'] === true) {
      localStorage.setItem(NO_RELOAD_HOME_DATA_KEY, 'true');
    } else {
      localStorage.removeItem(NO_RELOAD_HOME_DATA_KEY);
    }
    delete params['keepData'];
    const tab = pageNameIn(params['tab']);
    if (tab) {
      const index = this.tabRoots.indexOf(tab);
      delete params['tab'];
      this.tabSelected(index < 0 ? YOUR_CARDS_TAB : index);
    }
    const root = pageNameIn(params['root']);
    let replaced = false;
    if (root) {
      delete params['root'];
      const data = isRecord(params['data']) ? params['data'] : {};
      replaced = true;
      this.nav.setRoot(root, data).catch(reportFailedNavigation);
    }
    delete params['noVerify'];
    return replaced;
  }

  private showTab(index: number): void {
    const previous = this.selectedIndex();
    if (index === previous && this.built[index]) {
      void this.returnToRoot(index);
      return;
    }
    this.selectedIndex.set(index);
    if (!this.entered) {
      void this.buildTab(index);
      return;
    }
    let switched: Promise<unknown>;
    if (this.built[index] && this.atRootOnNextVisit[index]) {
      this.atRootOnNextVisit[index] = false;
      switched = this.switchToRoot(previous, index);
    } else if (this.built[index]) {
      switched = this.switchLifecycle(previous, index);
    } else {
      // A new tab's root gets its entry events from its own stack.
      void this.dispatchToTab(previous, 'ionViewWillLeave');
      switched = this.buildTab(index);
      void this.dispatchToTab(previous, 'ionViewDidLeave');
    }
    void switched.then(() => this.focusTabPageOnceDrawn(index));
  }

  /** A tab change is no stack transition, so focus is moved to the tab's page here. */
  private focusTabPageOnceDrawn(index: number): void {
    this.changeDetector.markForCheck();
    afterNextRender(
      { read: () => this.focusTabPage(index).catch(reportFailedNavigation) },
      { injector: this.injector },
    );
  }

  private async focusTabPage(index: number): Promise<void> {
    const page = (await this.stackOf(index)?.getActive())?.element;
    // Left alone when the user has moved on, or the stack's own transition has placed it.
    if (!page || this.selectedIndex() !== index || page.contains(document.activeElement)) return;
    focusPageStart(page);
  }

  /** Never fails: a root page that cannot be opened is shown as the tab's error. */
  private buildTab(index: number): Promise<void> {
    const stack = this.stackOf(index);
    if (!stack || this.built[index]) {
      return Promise.resolve();
    }
    this.built[index] = true;
    this.showError(index, null);
    return stack.setRoot(this.tabRoots[index]).then(
      () => {
        this.ready[index] = true;
      },
      (error: unknown) => {
        this.built[index] = false;
        this.showError(index, errorText(error));
      },
    );
  }

  /**
   * Shows a tab at its root page: the pop to the root brings the root its entry events, so the
   * pages that stood above it are never shown again.
   */
  private async switchToRoot(from: number, to: number): Promise<void> {
    const views = (await this.stackOf(to)?.getViews()) ?? [];
    if (views.length <= 1) {
      await this.switchLifecycle(from, to);
      return;
    }
    await this.dispatchToTab(from, 'ionViewWillLeave');
    await this.returnToRoot(to, { animated: false });
    await this.dispatchToTab(from, 'ionViewDidLeave');
  }

  /** Leaves the pages above the root; a page made root in place of the tab's root is replaced. */
  private async returnToRoot(index: number, opts?: PageNavOptions): Promise<void> {
    const stack = this.stackOf(index);
    if (!stack) {
      return;
    }
    const rootPage = this.tabRoots[index];
    try {
      const [first] = await stack.getViews();
      if (first?.name === rootPage || this.isOtherRootOf(index, first?.name)) {
        await stack.popToRoot(opts);
      } else {
        this.showError(index, null);
        await stack.setRoot(rootPage, {}, opts);
      }
    } catch (error: unknown) {
      this.showError(index, errorText(error));
    }
  }

  private isOtherRootOf(index: number, name: PageName | undefined): boolean {
    return name !== undefined && (OTHER_TAB_ROOTS[index] ?? []).includes(name);
  }

  /** Tabs keep their pages alive, so the pages on top learn of the switch from here. */
  private async switchLifecycle(from: number, to: number): Promise<void> {
    await this.dispatchToTab(to, 'ionViewWillEnter');
    await this.dispatchToTab(from, 'ionViewWillLeave');
    await this.dispatchToTab(to, 'ionViewDidEnter');
    await this.dispatchToTab(from, 'ionViewDidLeave');
  }

  /** Never fails: a page that cannot be reached is reported and misses the event. */
  private async dispatchToTab(index: number, hook: LifecycleHook): Promise<void> {
    const stack = this.stackOf(index);
    if (!stack || !this.ready[index]) {
      return;
    }
    try {
      const view = await stack.getActive();
      view?.element?.dispatchEvent(new CustomEvent(hook, { bubbles: false, cancelable: false }));
    } catch (error: unknown) {
      reportFailedNavigation(error);
    }
  }

  private stackOf(index: number): NavStack | undefined {
    return this.navStacks()[index]?.stack;
  }

  private showError(index: number, text: string | null): void {
    this.tabErrors.update((errors) => errors.map((error, i) => (i === index ? text : error)));
  }
}
