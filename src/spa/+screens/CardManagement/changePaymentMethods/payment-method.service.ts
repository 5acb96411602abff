import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvironmentService } from '../../../framework/services/environment.service';
import { QoHttpService } from '../../../framework/services/qo-http.service';
import { ApiReply } from '../../../models/api-reply';
import { TokenizedCard } from '../../../models/order-records';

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
    return this.http.get<PaymentMethodsReply>(PAYMENT_METHODS);
  }

  removeTokenizedCard(body: TokenizedCardRequest): Observable<ApiReply<PaymentMethodsReply>> {
    return this.http.delete<PaymentMethodsReply>(PAYMENT_METHODS, body);
  }

  updateTokenizedCard(body: TokenizedCardRequest): Observable<ApiReply<PaymentMethodsReply>> {
    return this.http.put<PaymentMethodsReply>(PAYMENT_METHODS, body);
  }
}
