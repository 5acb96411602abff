import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { maybeList, maybeText, replyShape } from '@models/reply-shape';
import { CardStatement } from './card-statement';

/** Body of POST "card/statement": Mastercards are named by their id and issuer, other cards by number. */
export interface StatementRequest {
  cardID?: string;
  issuer?: string;
}

/** A statement shows its balance and every amount: those must be numbers. */
export const STATEMENT_REPLY = replyShape<CardStatement>(
  v.object({
    availableBalance: v.number(),
    transactions: maybeList(
      v.object({
        type: maybeText(),
        amount: v.number(),
        date: maybeText(),
        description: maybeText(),
      }),
    ),
  }),
);

/** The statement call; the wallet posts it before the statement page opens. */
@Injectable()
export class ViewCardStatementService {
  private readonly http = inject(QoHttpService);

  getStatementList(body: StatementRequest): Observable<ApiReply<CardStatement>> {
    return this.http.post('card/statement', body).pipe(checkReply(STATEMENT_REPLY));
  }
}
