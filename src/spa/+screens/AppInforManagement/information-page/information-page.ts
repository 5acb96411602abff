import { DOCUMENT, DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { hideTabBar, showTabBar } from '@framework/login/tab-bar';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { Utils } from '@framework/services/utils';
import { ApiReply } from '@models/api-reply';
import { loadContentPage } from '@shared/content-page/content-page';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { InformationEntryOrder, InformationPageRow } from './information-pages';

/** The payload of a body reply: a message code's `message` or a content page's `content`. */
export type InformationBodyReply = ApiReply<{ message?: string; content?: string }>;

interface EntrySteps {
  title(): void;
  /** True when the user is logged in; otherwise the login page has been opened. */
  gate(): boolean;
  content(): void;
}

const ENTRY_STEPS: Record<InformationEntryOrder, (steps: EntrySteps) => void> = {
  'title, gate, content': (steps) => {
    steps.title();
    if (steps.gate()) steps.content();
  },
  'gate, title, content': (steps) => {
    if (!steps.gate()) return;
    steps.title();
    steps.content();
  },
  'gate, content, title': (steps) => {
    if (steps.gate()) steps.content();
    steps.title();
  },
  // The title follows the body reply.
  'gate, content, then title': (steps) => {
    if (steps.gate()) steps.content();
  },
};

function bodyOf(reply: InformationBodyReply, row: InformationPageRow): string {
  const text = reply.response?.[row.bodyField];
  return typeof text === 'string' ? text : '';
}

/**
 * One information page of the MORE tab: a title by message code and a body of the platform's
 * HTML, both asked for on every entry in the page's own order, the body only for a logged-in
 * user. The body is bound through Angular's sanitiser, never marked as trusted. A page with a way
 * back hides the tab bar; as the root of its stack it keeps it, the only way out.
 */
@Directive()
export abstract class InformationPage {
  protected abstract readonly row: InformationPageRow;

  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly messages = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The title; empty until it arrives, and kept when a later request fails. */
  protected readonly title = signal('');
  /** The body as HTML; empty until it arrives, and kept when a later request fails. */
  protected readonly body = signal('');
  readonly hasBack = signal(true);

  /** Starts the page's body request, through its own data service. */
  protected abstract loadContent(): void;

  ionViewWillEnter(): void {
    this.followStackPosition();
    ENTRY_STEPS[this.row.order]({
      title: () => this.getMessageContent(),
      gate: () => !this.routeManager.ifNotLoggedInThenGoBackToLoginScreen(),
      content: () => this.loadContent(),
    });
  }

  ionViewWillLeave(): void {
    showTabBar(this.document);
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** Asks for the title; after a body reply without the loading indicator. */
  getMessageContent(): void {
    const codes = [this.row.titleCode];
    const request =
      this.row.order === 'gate, content, then title'
        ? this.messages.getList(codes)
        : this.messages.getListWithLoading(codes);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (entries) => {
        const text = entries[0]?.content;
        if (typeof text === 'string') this.title.set(text);
      },
      error: () => undefined,
    });
  }

  /** Runs a body request under the loading indicator and shows what a successful reply holds. */
  protected loadBody(request: Observable<InformationBodyReply>): void {
    loadContentPage(request, this.loading, this.destroyRef, (reply) => {
      if (!reply?.ok) return;
      this.showBody(bodyOf(reply, this.row));
      if (this.row.order === 'gate, content, then title') this.getMessageContent();
    });
  }

  private showBody(text: string): void {
    if (text === '' && this.row.emptyText === 'keeps') return;
    this.body.set(this.row.rewritten ? Utils._validContentUrl(text) : text);
  }

  /** Hidden at once as a pushed page; shown again once the stack says there is no way back. */
  private followStackPosition(): void {
    hideTabBar(this.document);
    this.nav
      .canGoBack()
      .then((canGoBack) => {
        this.hasBack.set(canGoBack);
        if (!canGoBack) showTabBar(this.document);
      })
      .catch(reportFailedNavigation);
  }
}
