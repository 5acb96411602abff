import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import type { ApiReply } from '@models/api-reply';
import type { RetriveRetailerRequest } from '@features/whereToSpend/where2-spend-requests';
import type { Where2SpendResponse } from '@models/where2-spend.models';

/** One POST "card/where" the page made; the test answers it. */
export interface CardWhereCall {
  readonly body: RetriveRetailerRequest;
  answer(response: Where2SpendResponse): void;
  fail(error?: unknown): void;
}

/** The platform-API client, for "card/where" only: every call waits for the test's answer. */
export class FakeCardWhere {
  readonly calls: CardWhereCall[] = [];
  readonly post = vi.fn(
    (path: string, body: RetriveRetailerRequest): Observable<ApiReply<Where2SpendResponse>> => {
      if (path !== 'card/where') throw new Error(`unexpected call ${path}`);
      const reply = new Subject<ApiReply<Where2SpendResponse>>();
      this.calls.push({
        body,
        answer: (response) => {
          reply.next({ ok: true, status: 200, response });
          reply.complete();
        },
        fail: (error = { code: '', message: 'failed' }) => reply.error(error),
      });
      return reply.asObservable();
    },
  );

  get last(): CardWhereCall {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no card/where call was made');
    return call;
  }

  /** The bodies sent so far. */
  bodies(): RetriveRetailerRequest[] {
    return this.calls.map((call) => call.body);
  }
}
