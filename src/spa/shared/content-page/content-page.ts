import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription, finalize } from 'rxjs';
import { LoadingIndicatorService } from '../../framework/services/loading-indicator.service';
import { QoHttpService } from '../../framework/services/qo-http.service';
import { ApiReply } from '../../models/api-reply';

/** The payload of GET "cms/content/urlTitle=…": a page of the content service as HTML. */
export interface ContentPageResponse {
  content?: string;
}

export type ContentPageReply = ApiReply<ContentPageResponse>;

export const CONTENT_PAGE_API = 'cms/content/urlTitle=';

export function contentPagePath(title: string): string {
  return CONTENT_PAGE_API + encodeURIComponent(title);
}

/** The page's HTML when the reply carries some, else the empty text. */
export function contentOf(reply: ContentPageReply | null | undefined): string {
  const content = reply?.response?.content;
  return typeof content === 'string' ? content : '';
}

/** Pages of the content service by title. */
@Injectable({ providedIn: 'root' })
export class ContentPageService {
  private readonly http = inject(QoHttpService);

  getContentPage(title: string): Observable<ContentPageReply> {
    return this.http.get<ContentPageResponse>(contentPagePath(title));
  }
}

/**
 * Runs a content request under the loading indicator, hidden again however the call ends, and
 * hands the reply to `show`. A failure has already been shown by the platform-API client. The
 * request ends with the page (`destroyRef`).
 */
export function loadContentPage(
  request: Observable<ContentPageReply>,
  loading: Pick<LoadingIndicatorService, 'showLoadingIndicator' | 'hideLoadingIndicator'>,
  destroyRef: DestroyRef,
  show: (reply: ContentPageReply) => void,
): Subscription {
  loading.showLoadingIndicator();
  return request
    .pipe(
      finalize(() => loading.hideLoadingIndicator()),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe({ next: show, error: () => undefined });
}
