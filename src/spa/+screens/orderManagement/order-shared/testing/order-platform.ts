import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import { ApiReply } from '@models/api-reply';

/** The platform client with PUT as well as POST; each call's reply is handed out by the test. */
export class OrderPlatform {
  readonly calls: { method: string; path: string; body: unknown; reply: Subject<ApiReply> }[] = [];
  private call(method: string) {
    return (path: string, body: unknown): Observable<ApiReply> => {
      const reply = new Subject<ApiReply>();
      this.calls.push({ method, path, body, reply });
      return reply.asObservable();
    };
  }
  readonly post = vi.fn(this.call('POST'));
  readonly put = vi.fn(this.call('PUT'));
  to(path: string) {
    return this.calls.filter((call) => call.path === path);
  }
  answer(path: string, ok = true) {
    const call = this.to(path).at(-1)!;
    call.reply.next({ ok, status: 200, response: {} });
    call.reply.complete();
  }
}
