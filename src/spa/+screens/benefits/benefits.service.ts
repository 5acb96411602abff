/*
 * Posts the card's offers request and catalogue request, and pipes each reply through a check
 * against the shape expected for that call. Callers build the body first, then pass it to the
 * matching method and subscribe to the result. The service holds no data between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { CARD_OFFERS_REPLY, CATALOGUE_REPLY } from '@models/benefits-shapes';
import type { WalletCardRecord } from '@models/wallet-card-record';
import {
  CardOfferRequestBody,
  CardOffersResponse,
  CatalogueRequest,
  CatalogueResponse,
  CatalogueTypes,
} from '@models/benefits.models';
import { buildCatalogueRequestFromCard } from './benefits-requests';

/** The benefits hub's platform calls; one per page that lists it among its providers. */
@Injectable()
export class BenefitsService {
  private readonly http = inject(QoHttpService);

  getOffersByCard(body: CardOfferRequestBody): Observable<ApiReply<CardOffersResponse>> {
    return this.http.post('card/offers', body).pipe(checkReply(CARD_OFFERS_REPLY));
  }

  buildCatalogueRequestFromCard(
    card: WalletCardRecord,
    url?: string,
    catalogueType: string = CatalogueTypes.PRODUCT,
  ): CatalogueRequest {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse. The url and type rules live there.
    return buildCatalogueRequestFromCard(card, url, catalogueType);
  }

  getRetrieveCatalogue(body: CatalogueRequest): Observable<ApiReply<CatalogueResponse>> {
    return this.http.post('card/catalogue', body).pipe(checkReply(CATALOGUE_REPLY));
  }
}
