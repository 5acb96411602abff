import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { ExternalLinkService } from '@framework/links/external-link.service';
import { isNonEmptyText } from '@models/wallet-card-record';
import type { MastercardWhereRequest } from './where2-spend-requests';
import { Where2SpendServices } from './where2-spend.service';

/** What a page does with a where-to-use reply that brings no link. */
export interface WhereToUseHandlers {
  /** The platform's page of HTML. */
  content?: (html: string) => void;
  /** A reply with neither a link nor a page. */
  neither?: () => void;
}

/**
 * Where a prepaid Mastercard can be used, for the store pages: the platform's link opens in
 * the system browser (web addresses only), else the page's handlers decide. A new request
 * abandons the one still waiting; a failure has been shown by the platform-API client.
 */
@Injectable()
export class MastercardWhereToUseService {
  private readonly where2Spend = inject(Where2SpendServices);
  private readonly links = inject(ExternalLinkService);
  private readonly destroyRef = inject(DestroyRef);
  private pending: Subscription | undefined;

  gotoVirtalMsCard(body: MastercardWhereRequest, handlers: WhereToUseHandlers = {}): void {
    this.pending?.unsubscribe();
    this.pending = this.where2Spend
      .retrivePDFForVirtualMC(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const { link, content } = reply?.response ?? {};
          if (isNonEmptyText(link)) this.links.openLink(link);
          else if (isNonEmptyText(content)) handlers.content?.(content);
          else handlers.neither?.();
        },
        error: () => undefined,
      });
  }

  /** The reply still waiting is no longer acted upon. */
  dropPending(): void {
    this.pending?.unsubscribe();
    this.pending = undefined;
  }
}
