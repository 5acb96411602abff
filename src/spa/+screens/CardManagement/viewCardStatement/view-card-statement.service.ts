import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../../framework/services/qo-http.service';
import { ApiReply } from '../../../models/api-reply';
import { CardStatement, StatementRequest } from './card-statement';

export const STATEMENT_API = 'card/statement';

/** The statement call; the wallet asks it before it opens the statement page. */
@Injectable({ providedIn: 'root' })
export class ViewCardStatementService {
  private readonly http = inject(QoHttpService);

  getStatementList(body: StatementRequest): Observable<ApiReply<CardStatement>> {
    return this.http.post<CardStatement>(STATEMENT_API, body);
  }
}
