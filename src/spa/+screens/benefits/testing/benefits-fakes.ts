import { vi } from 'vitest';
import { Provider } from '@angular/core';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { FakeAlerts, FakeContent, FakeLoading, FakeNav, FakeToast } from '@testing/page-fakes';
import { SYSTEM_BROWSER } from '@native/system-browser';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { renewSingleInstance } from '@framework/single-instance';
import { ApiReply } from '@models/api-reply';
import { NavService } from '@shared/nav.service';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import {
  CARD_SLIDE_STRIP_FACTORY,
  CardSlideStrip,
  SLIDE_STRIP_ELEMENTS,
} from '@features/CardManagement/cardDetails/yourCardDetails/strip/card-slide-strip';
import { WalletHolders, freshWalletHolders } from '@state/testing/wallet-holders';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import { BenefitsDataService } from '@state/benefits-data.service';

export const API_BASE = 'https://platform.test';

/** The carousel without a layout: stands at a slide and reports moves like the real one. */
export class FakeStrip implements CardSlideStrip {
  activeIndex = 0;
  readonly moves: [number, number | undefined][] = [];
  onChange: () => void = () => undefined;
  /** The drawn carousel, once the page has asked for it. */
  element: HTMLElement | undefined;
  private count(): number {
    return this.element?.querySelectorAll('swiper-slide').length ?? 0;
  }
  getActiveIndex() {
    return this.activeIndex;
  }
  length() {
    return this.count();
  }
  update() {
    return;
  }
  slideTo(index: number, speed?: number) {
    this.moves.push([index, speed]);
    if (index !== this.activeIndex) {
      this.activeIndex = index;
      this.onChange();
    }
  }
  /** A swipe by the user. */
  swipe(index: number) {
    this.slideTo(index);
  }
}

/** A platform client whose replies a test hands out per path, in the order they were asked. */
export class FakePlatform {
  readonly calls: { path: string; body: unknown; reply: Subject<ApiReply> }[] = [];
  readonly post = vi.fn((path: string, body: unknown): Observable<ApiReply> => {
    const reply = new Subject<ApiReply>();
    this.calls.push({ path, body, reply });
    return reply.asObservable();
  });

  callsTo(path: string) {
    return this.calls.filter((call) => call.path === path);
  }

  /** Answers the last open call to `path` with `response`. */
  answer(path: string, response: unknown, index = -1): void {
    const call = this.callsTo(path).at(index);
    if (!call) throw new Error(`no call to ${path}`);
    call.reply.next({ ok: true, status: 200, response });
    call.reply.complete();
  }

  fail(path: string): void {
    const call = this.callsTo(path).at(-1);
    call?.reply.error({ code: '500', message: 'failed' });
  }
}

/** The tab's stack: the hub and the page under test. */
export class BenefitsNav extends FakeNav {
  readonly getViews = vi.fn(() => Promise.resolve([{ name: 'ExchangePage' }, { name: 'Shown' }]));
}

/** Everything a benefits page reaches, as fakes and fresh holders. */
export class BenefitsWorld {
  readonly holders: WalletHolders = freshWalletHolders();
  readonly basket = renewSingleInstance(MyShoppingBasketSharingDataService);
  readonly benefitsData = BenefitsDataService.createInstance();
  readonly platform = new FakePlatform();
  readonly content = new FakeContent();
  readonly loading = new FakeLoading();
  readonly alerts = new FakeAlerts();
  readonly toast = new FakeToast();
  readonly nav = new BenefitsNav();
  readonly opened: string[] = [];
  loggedIn = true;
  readonly strip = new FakeStrip();

  providers(): (Provider | ReturnType<typeof provideIonicAngular>)[] {
    return [
      provideIonicAngular({}),
      { provide: NavService, useValue: this.nav },
      {
        provide: RouteManagerService,
        useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => !this.loggedIn },
      },
      { provide: ContentMessageService, useValue: this.content },
      { provide: LoadingIndicatorService, useValue: this.loading },
      { provide: AlertController, useValue: this.alerts },
      { provide: ToastMessageService, useValue: this.toast },
      { provide: QoHttpService, useValue: this.platform },
      { provide: EnvironmentService, useValue: { getEnvironmentVariable: () => API_BASE } },
      { provide: SYSTEM_BROWSER, useValue: { open: (url: string) => this.opened.push(url) > 0 } },
      { provide: YourCardDetailsSharingDataService, useValue: this.holders.sharingData },
      { provide: CardDetailSharingDataService, useValue: this.holders.cardDetailSharing },
      { provide: MyShoppingBasketSharingDataService, useValue: this.basket },
      { provide: BenefitsDataService, useValue: this.benefitsData },
      { provide: SLIDE_STRIP_ELEMENTS, useValue: () => undefined },
      {
        provide: CARD_SLIDE_STRIP_FACTORY,
        useValue: (element: HTMLElement) => {
          this.strip.element = element;
          return this.strip;
        },
      },
    ];
  }
}
