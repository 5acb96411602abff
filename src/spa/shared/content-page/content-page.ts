import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription, finalize } from 'rxjs';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { CONTENT_PAGE_REPLY, MESSAGE_TEXT_REPLY } from '@models/content-shapes';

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

/** The payload of GET "cms/message/code=…": the text of one message code. */
export interface MessageTextResponse {
  message?: string;
}

export type MessageTextReply = ApiReply<MessageTextResponse>;

export const MESSAGE_TEXT_API = 'cms/message/code=';

export function messageTextPath(code: string): string {
  return MESSAGE_TEXT_API + encodeURIComponent(code);
}

/** The code's text when the reply carries one, else the empty text. */
export function messageOf(reply: MessageTextReply | null | undefined): string {
  const message = reply?.response?.message;
  return typeof message === 'string' ? message : '';
}

/** Pages of the content service by title. */
@Injectable({ providedIn: 'root' })
export class ContentPageService {
  private readonly http = inject(QoHttpService);

  getContentPage(title: string): Observable<ContentPageReply> {
    return this.http.get(contentPagePath(title)).pipe(checkReply(CONTENT_PAGE_REPLY));
  }

  /** One message code's text (a web address or an HTML body, by code). */
  getMessageText(code: string): Observable<MessageTextReply> {
    return this.http.get(messageTextPath(code)).pipe(checkReply(MESSAGE_TEXT_REPLY));
  }
}

/**
 * Runs a content request under the loading indicator, hidden again however the call ends, and
 * hands the reply to `show`. A failure has already been shown by the platform-API client. The
 * request ends with the page (`destroyRef`).
 */
export function loadContentPage<Reply extends ApiReply<unknown> = ContentPageReply>(
  request: Observable<Reply>,
  loading: Pick<LoadingIndicatorService, 'showLoadingIndicator' | 'hideLoadingIndicator'>,
  destroyRef: DestroyRef,
  show: (reply: Reply) => void,
): Subscription {
  loading.showLoadingIndicator();
  return request
    .pipe(
      finalize(() => loading.hideLoadingIndicator()),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe({ next: show, error: () => undefined });
}
