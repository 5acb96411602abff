import { Injectable, inject } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';
import { QoHttpService } from '../../framework/services/qo-http.service';
import { Utils } from '../../framework/services/utils';
import { ApiReply } from '../../models/api-reply';
import { CardType } from '../../models/card-type';
import type { WalletCardRecord } from '../CardManagement/cardDetails/yourCardDetails/wallet-card-record';

/** What a POST "card/where" asks for. */
export const RetailerRequestType = {
  CARD_INSTORE: 'CARD_INSTORE',
  ONLINE: 'ONLINE',
  VIRTUAL_MASTERCARD: 'VIRTUAL_MASTERCARD',
  PHYSICAL_MASTERCARD: 'PHYSICAL_MASTERCARD',
} as const;

export type RetailerRequestType = (typeof RetailerRequestType)[keyof typeof RetailerRequestType];

/** Body of POST "card/where"; a field without a value is left out, never sent as null. */
export interface RetriveRetailerRequest {
  requestType: RetailerRequestType;
  productCode?: string;
  scheme?: string;
}

/** Payload of POST "card/where", as far as the Mastercard kinds read it. */
export interface Where2SpendResponse {
  /** Address of a where-to-use page, opened in the system browser. */
  link?: string;
  /** HTML about where the card can be used, shown when there is no link. */
  content?: string;
}

/**
 * The where-to-use request of a prepaid Mastercard of the wallet: a physical card by its product
 * code; a virtual card also by the scheme in its card number, left out when it has none.
 */
export function mastercardWhereRequest(card: WalletCardRecord): RetriveRetailerRequest {
  const physical = card.cardType === CardType.PMASTERCARD;
  const body: RetriveRetailerRequest = {
    requestType: physical
      ? RetailerRequestType.PHYSICAL_MASTERCARD
      : RetailerRequestType.VIRTUAL_MASTERCARD,
  };
  if (card.productCode != null) body.productCode = card.productCode;
  if (!physical && card.purchaseCardNumber) {
    body.scheme = Utils.extractSchemeCard(card.purchaseCardNumber);
  }
  return body;
}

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
}
