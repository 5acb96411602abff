import { Injectable, inject } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';
import { QoHttpService } from '../../framework/services/qo-http.service';
import { ApiReply } from '../../models/api-reply';
import type { RetriveRetailerRequest } from './where2-spend-requests';
import type { Where2SpendResponse } from './where2-spend.models';

export {
  RetailerRequestType,
  mastercardWhereRequest,
  type RetriveRetailerRequest,
} from './where2-spend-requests';
export type {
  RetailerRecord,
  StoreCategoryRecord,
  StoreRecord,
  Where2SpendResponse,
} from './where2-spend.models';

/** The store finder's platform call; one instance per page that uses it. */
@Injectable()
export class Where2SpendServices {
  private readonly http = inject(QoHttpService);

  /** POST "card/where": one request per call, whose one reply every subscriber shares. */
  retriveRetailerLocation(body: RetriveRetailerRequest): Observable<ApiReply<Where2SpendResponse>> {
    return this.http
      .post<Where2SpendResponse>('card/where', body)
      .pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }

  /** The same call; the Mastercard button before login asks through it. */
  retrivePDFForVirtualMC(body: RetriveRetailerRequest): Observable<ApiReply<Where2SpendResponse>> {
    return this.retriveRetailerLocation(body);
  }
}
