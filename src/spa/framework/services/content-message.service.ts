import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, throwError } from 'rxjs';
import * as v from 'valibot';
import { ApiReply } from '@models/api-reply';
import { maybeText, replyShape } from '@models/reply-shape';
import { LoadingIndicatorService } from './loading-indicator.service';
import { QoHttpService, checkReply } from './qo-http.service';
import { SingleInstance } from '@framework/single-instance';

/** One element of the content-message exchange: `code` when asking, `content` in the reply. */
export interface ContentMessageEntry {
  code?: string;
  /** May hold HTML and placeholders "{0}", "{1}", ... */
  content?: string;
}

/** The `response` of POST "cms/message". */
export interface ContentMessagesResponse {
  messages: ContentMessageEntry[];
}

export const CONTENT_MESSAGES_REPLY = replyShape<ContentMessagesResponse>(
  v.object({ messages: v.array(v.object({ code: maybeText(), content: maybeText() })) }),
);

/** Display texts by message code; the n-th text answers the n-th code. */
@Injectable({ providedIn: 'root', useFactory: () => ContentMessageService.getInstance() })
export class ContentMessageService extends SingleInstance('ContentMessageService') {
  readonly recieveTimeout = 3000;
  http: QoHttpService | undefined;

  /** Stores the platform-API client the texts are fetched through. */
  initializeLoadingIndicator(http: QoHttpService): void {
    this.http = http;
  }

  getListWithLoading(keyList: readonly string[]): Observable<ContentMessageEntry[]> {
    return this.getListInternal(keyList, true);
  }

  getList(keyList: readonly string[]): Observable<ContentMessageEntry[]> {
    return this.getListInternal(keyList, false);
  }

  /** Sends at once; everyone who subscribes shares the one reply. */
  getListInternal(
    keyList: readonly string[],
    isShowLoading: boolean,
  ): Observable<ContentMessageEntry[]> {
    const loading = LoadingIndicatorService.getInstance();
    const hide = () => isShowLoading && loading.hideLoadingIndicator();
    const result = new ReplaySubject<ContentMessageEntry[]>(1);
    if (isShowLoading) loading.showLoadingIndicator();
    this.getContentForMessages(keyList).subscribe({
      next: (reply) => {
        hide();
        result.next(reply.response?.messages ?? []);
        result.complete();
      },
      error: (failure: unknown) => {
        hide();
        result.error(failure);
      },
      complete: hide,
    });
    return result.asObservable();
  }

  getContentForMessages(codes: readonly string[]): Observable<ApiReply<ContentMessagesResponse>> {
    if (!this.http) return throwError(() => new Error('The content client is not set yet'));
    const body = { messages: codes.map((code) => ({ code })) };
    return this.http
      .post('cms/message', body, this.recieveTimeout)
      .pipe(checkReply(CONTENT_MESSAGES_REPLY));
  }

  /** Puts `args[i]` in place of the first "{i}", literally. */
  resolveMessage(message: string, args: readonly string[]): string {
    return args.reduce((text, arg, i) => text.replace(`{${i}}`, () => arg), message);
  }
}
