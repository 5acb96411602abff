import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';
import { EnvironmentService } from '@framework/services/environment.service';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { TOKENIZED_CARD } from '@models/order-shapes';
import { maybe, maybeList, replyShape } from '@models/reply-shape';
import { TokenizedCard } from '@models/order-records';

const PAYMENT_METHODS = 'account/payment-methods';

/** Names a saved card in a remove or set-default request. */
export interface TokenizedCardRequest {
  token?: string;
  expiryDate?: string;
}

/** Payload of every call: the account's saved cards, after the change. */
export interface PaymentMethodsReply {
  tokenizedCards?: TokenizedCard[];
}

/** The pages keep the list they show when a reply carries none. */
export const PAYMENT_METHODS_REPLY = replyShape<PaymentMethodsReply>(
  maybe(v.object({ tokenizedCards: maybeList(TOKENIZED_CARD) })),
);

/** The picture of a saved card's scheme on the platform. */
export function savedCardImageAddress(
  environment: EnvironmentService,
  card: TokenizedCard,
): string {
  return (
    environment.getAPIStaticUrl() +
    environment.getAPICardImagesUrl() +
    (card.formattedCardScheme ?? '') +
    '.png'
  );
}

export function tokenizedCardRequest(card: TokenizedCard): TokenizedCardRequest {
  return { token: card.token, expiryDate: card.expiryDate };
}

/** The saved payment cards of the account; the client reports failures itself. */
@Injectable()
export class PaymentMethodService {
  private readonly http = inject(QoHttpService);

  getListPaymentMethod(): Observable<ApiReply<PaymentMethodsReply>> {
    return this.http.get(PAYMENT_METHODS).pipe(checkReply(PAYMENT_METHODS_REPLY));
  }

  removeTokenizedCard(body: TokenizedCardRequest): Observable<ApiReply<PaymentMethodsReply>> {
    return this.http.delete(PAYMENT_METHODS, body).pipe(checkReply(PAYMENT_METHODS_REPLY));
  }

  updateTokenizedCard(body: TokenizedCardRequest): Observable<ApiReply<PaymentMethodsReply>> {
    return this.http.put(PAYMENT_METHODS, body).pipe(checkReply(PAYMENT_METHODS_REPLY));
  }
}
