import { Injectable, inject } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';
import * as v from 'valibot';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { maybe, maybeList, maybeNumber, maybeText, replyShape } from '@models/reply-shape';
import type { RetriveRetailerRequest } from './where2-spend-requests';
import type { Where2SpendResponse } from '@models/where2-spend.models';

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
} from '@models/where2-spend.models';

const STORE = v.object({
  latitude: maybeNumber(),
  longitude: maybeNumber(),
  addressLine1: maybeText(),
  addressLine2: maybeText(),
  town: maybeText(),
  county: maybeText(),
  postcode: maybeText(),
  telephoneNumber: maybeText(),
  distance: maybeNumber(),
});

/** POST "card/where": which fields come depends on the request's kind, and none may be missing. */
export const WHERE_TO_SPEND_REPLY = replyShape<Where2SpendResponse>(
  maybe(
    v.object({
      categories: maybeList(
        v.object({ key: v.string(), name: maybeText(), displayName: maybeText() }),
      ),
      retailers: maybeList(
        v.object({
          name: maybeText(),
          imagePath: maybeText(),
          websiteURL: maybeText(),
          stores: maybeList(STORE),
        }),
      ),
      link: maybeText(),
      content: maybeText(),
    }),
  ),
);

/** The store finder's platform call; one instance per page that uses it. */
@Injectable()
export class Where2SpendServices {
  private readonly http = inject(QoHttpService);

  /** POST "card/where": one request per call, whose one reply every subscriber shares. */
  retriveRetailerLocation(body: RetriveRetailerRequest): Observable<ApiReply<Where2SpendResponse>> {
    return this.http
      .post('card/where', body)
      .pipe(checkReply(WHERE_TO_SPEND_REPLY), shareReplay({ bufferSize: 1, refCount: true }));
  }

  /** The same call; the Mastercard button before login asks through it. */
  retrivePDFForVirtualMC(body: RetriveRetailerRequest): Observable<ApiReply<Where2SpendResponse>> {
    return this.retriveRetailerLocation(body);
  }
}
