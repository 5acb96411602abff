import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../../framework/services/qo-http.service';
import { ApiReply } from '../../../models/api-reply';
import { CardStatement } from './card-statement';

/** Body of POST "card/statement": Mastercards are named by their id and issuer, other cards by number. */
export interface StatementRequest {
  cardID?: string;
  issuer?: string;
}

/** The statement call; the wallet posts it before the statement page opens. */
@Injectable()
export class ViewCardStatementService {
  private readonly http = inject(QoHttpService);

  getStatementList(body: StatementRequest): Observable<ApiReply<CardStatement>> {
    return this.http.post<CardStatement>('card/statement', body);
  }
}
