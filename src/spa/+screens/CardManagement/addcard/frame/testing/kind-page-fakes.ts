/*
 * Fakes the surroundings of an add-card page so that a test can open it in TestBed and decide by
 * hand when each reply arrives. A test builds one set of fakes, changes its public fields where
 * needed, and opens the page with it. The page then posts through the fake client, which parks
 * every request as an open subject until the test answers or fails it. Small DOM helpers read what
 * the page drew. The fakes hold state, so a test that must not see another's calls needs its own
 * set.
 */
import { vi } from 'vitest';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject, of } from 'rxjs';
import { FakeAlerts, FakeContent, FakeLoading, FakeToast } from '@testing/page-fakes';
import { ContentMessageService } from '@framework/services/content-message.service';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { ApiReply } from '@models/api-reply';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { createEnteredPage } from '@shared/testing/page-events';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import { YourCardDetailsCachingService } from '@state/card-list-cache.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { WalletHolders, freshWalletHolders } from '@state/testing/wallet-holders';
import { AddCardResponse } from '@features/CardManagement/addcard/add-card.models';

/** A navigation stack whose pages a test names. */
export class FakeStackNav {
  /**
   * Read again at each `getViews` call, so a test may replace the list after the page has opened.
   */
  views = ['YourCardDetailsPage', 'AddCardNumberPage', 'KindPage'];
  readonly push = vi.fn((_page: string, _params?: NavParamsData) => Promise.resolve(true));
  readonly pop = vi.fn(() => Promise.resolve(true));
  readonly popToRoot = vi.fn(() => Promise.resolve(true));
  readonly setRoot = vi.fn((_page: string) => Promise.resolve(true));
  /** Modal pages opened by name; a test closes them. */
  readonly dialogs: { name: string; options: unknown; close: () => void }[] = [];
  readonly openModal = vi.fn((name: string, _params?: NavParamsData, options?: unknown) => {
    // Assigned inside the promise's executor, which runs synchronously; the `!` is sound because
    // `close` is set before the entry is stored below.
    let close!: () => void;
    const closed = new Promise<{ data: unknown }>(
      (resolve) => (close = () => resolve({ data: { success: false } })),
    );
    // Recorded before the modal is handed back, so a test finds the entry as soon as the page has
    // asked for the modal. Closing it resolves `onDidDismiss` with `success: false`.
    this.dialogs.push({ name, options, close });
    return Promise.resolve({ onDidDismiss: () => closed } as unknown as HTMLIonModalElement);
  });
  /**
   * Each view gets new, empty parameters and no element, so only the names and their order carry
   * meaning here.
   */
  readonly getViews = vi.fn(() =>
    Promise.resolve(
      this.views.map((name) => ({ name, params: new NavParams(), element: undefined })),
    ),
  );
}

/** Everything an add-card page talks to, faked; the wallet holders are real and fresh. */
export class AddCardPageFakes {
  /**
   * Real state holders, so a test can check what the page left in them rather than which calls it
   * made.
   */
  readonly holders: WalletHolders = freshWalletHolders();
  readonly nav = new FakeStackNav();
  readonly content = new FakeContent();
  readonly loading = new FakeLoading();
  readonly toast = new FakeToast();
  readonly alerts = new FakeAlerts();
  readonly analytics = { trackScreen: vi.fn() };
  /** The answers of POST "card", one subject per call. */
  readonly addReplies: Subject<ApiReply<AddCardResponse>>[] = [];
  /**
   * Read when the page sends a GET; a test that wants another help text must set it before that
   * moment.
   */
  helpReply: ApiReply<{ message?: string }> = { ok: true, response: { message: '<p>Help</p>' } };
  /**
   * Looked up on every login check, through the closure in `providers`, so it can also change
   * while the page is open.
   */
  loggedIn = true;
  readonly http = {
    post: vi.fn((_path: string, _body: unknown) => {
      // A subject of its own per POST keeps requests apart: completing the first does not end a
      // second one, and an unanswered one stays pending.
      const reply = new Subject<ApiReply<AddCardResponse>>();
      this.addReplies.push(reply);
      return reply.asObservable();
    }),
    get: vi.fn((_path: string) => of(this.helpReply)),
  };

  /**
   * `extra` comes last because the later of two providers for one token wins in Angular, which
   * lets a test replace a fake from this list.
   */
  providers(params: NavParamsData, extra: (Provider | EnvironmentProviders)[] = []) {
    return [
      provideIonicAngular({}),
      { provide: NavParams, useValue: new NavParams(params) },
      { provide: NavService, useValue: this.nav },
      {
        provide: RouteManagerService,
        useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => !this.loggedIn },
      },
      { provide: ContentMessageService, useValue: this.content },
      { provide: LoadingIndicatorService, useValue: this.loading },
      { provide: ToastMessageService, useValue: this.toast },
      { provide: AlertController, useValue: this.alerts },
      { provide: GoogleAnalyticsService, useValue: this.analytics },
      { provide: QoHttpService, useValue: this.http },
      { provide: YourCardDetailsSharingDataService, useValue: this.holders.sharingData },
      { provide: YourCardDetailsCachingService, useValue: this.holders.caching },
      { provide: CardDetailSharingDataService, useValue: this.holders.cardDetailSharing },
      ...extra,
    ];
  }

  /** Answers the last POST "card" with an ok reply carrying `payload`. */
  answerAdd(payload: AddCardResponse): void {
    // Throws when no request was made, so a test fails at the cause instead of at a later
    // expectation.
    const reply = this.addReplies.at(-1);
    if (!reply) throw new Error('nothing was posted');
    reply.next({ ok: true, status: 200, response: payload });
    // A subject does not complete by itself; completing it lets the page's end-of-request work
    // run, as after a real HTTP reply.
    reply.complete();
  }

  /**
   * Fails the last POST "card" with an empty code and the message "refused". Without a POST it
   * does nothing, unlike `answerAdd`.
   */
  failAdd(): void {
    this.addReplies.at(-1)?.error({ code: '', message: 'refused' });
  }

  /**
   * The body is the second argument of the last `post` call; undefined when nothing was posted.
   */
  lastBody(): unknown {
    return this.http.post.mock.calls.at(-1)?.[1];
  }
}

/** Creates the page, lets it enter, and draws it. */
export function openPage<T>(
  component: Type<T>,
  fakes: AddCardPageFakes,
  params: NavParamsData,
  extra: (Provider | EnvironmentProviders)[] = [],
): ComponentFixture<T> {
  // Must run before the component is created, because TestBed takes no further providers once its
  // injector exists.
  TestBed.configureTestingModule({ providers: fakes.providers(params, extra) });
  return createEnteredPage(component, ['ionViewWillEnter', 'ionViewDidEnter']);
}

/**
 * The type parameter is only a promise by the caller: the element found is not checked against it.
 */
export function query<T extends HTMLElement = HTMLElement>(
  fixture: ComponentFixture<unknown>,
  selector: string,
): T | null {
  return (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
}

/**
 * Runs of white space become one space, so line breaks in a template do not matter: "Add\n  card"
 * reads "Add card". A missing element gives undefined, an empty one gives "".
 */
export function textOf(fixture: ComponentFixture<unknown>, selector: string): string | undefined {
  return query(fixture, selector)?.textContent?.replace(/\s+/g, ' ').trim();
}
