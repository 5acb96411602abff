import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { maybe, maybeFlag, maybeText, replyShape } from '@models/reply-shape';
import type { PageName } from '@models/page-name';

/** The card kinds the platform's classification names. */
export const ClassifiedCardType = {
  DUVOECASH: 'DUVOECASH',
  DUVOECODE: 'DUVOECODE_2.0',
  MASTERCARD: 'MASTERCARD',
  STORECARD: 'STORECARD',
} as const;

/** What a store card asks to be typed twice. */
export const DoubleEnterField = {
  CARD_NUMBER: 'CARD_NUMBER',
  SERIAL_NUMBER: 'SERIAL_NUMBER',
} as const;

/** Body of POST "card/type": the number as entered, not trimmed. */
export interface CardTypeRequest {
  cardID: string;
}

/** Payload of POST "card/type". */
export interface CardTypeResponse {
  cardType?: string | null;
  /** For store cards: "CARD_NUMBER" or "SERIAL_NUMBER". */
  doubleEnterFields?: string | null;
  termsPath?: string | null;
  endUserPromptRequired?: boolean;
  termsRequired?: boolean;
}

/** A reply without a kind opens no page. */
export const CARD_TYPE_REPLY = replyShape<CardTypeResponse>(
  maybe(
    v.object({
      cardType: maybeText(),
      doubleEnterFields: maybeText(),
      termsPath: maybeText(),
      endUserPromptRequired: maybeFlag(),
      termsRequired: maybeFlag(),
    }),
  ),
);

/** Why a number is classified: the header `Request_Type` the platform reads. */
export const CLASSIFY_TO_ADD_CARD = 'ADD_CARD';

/** Classification of a card or e-code number by the platform, to add it, with the user's token. */
@Injectable({ providedIn: 'root' })
export class CardClassificationService {
  private readonly http = inject(QoHttpService);

  classifyToAddCard(body: CardTypeRequest): Observable<ApiReply<CardTypeResponse>> {
    return this.http
      .post('card/type', body, { headers: { Request_Type: CLASSIFY_TO_ADD_CARD } })
      .pipe(checkReply(CARD_TYPE_REPLY));
  }
}

/** The payload of an ok classification reply that names a kind, else nothing. */
export function classifiedCard(
  reply: ApiReply<CardTypeResponse> | null | undefined,
): CardTypeResponse | undefined {
  const response = reply?.ok ? reply.response : undefined;
  return response && response.cardType !== null && response.cardType !== undefined
    ? response
    : undefined;
}

/** The add page of a classified card and what it is opened with. */
export interface AddCardRoute {
  page: PageName;
  params: Record<string, unknown>;
}

interface RouteRow {
  matches(card: CardTypeResponse): boolean;
  page: PageName;
  params(card: CardTypeResponse, cardNumber: string): Record<string, unknown>;
}

const ADD_CARD_ROUTES: readonly RouteRow[] = [
  {
    matches: (card) => card.cardType === ClassifiedCardType.DUVOECASH,
    page: 'AddDuvoCashPage',
    params: (card, cardNumber) => ({ cardNumber, termsPath: card.termsPath }),
  },
  {
    matches: (card) => card.cardType === ClassifiedCardType.DUVOECODE,
    page: 'AddDuvoECodePage',
    params: (_card, cardNumber) => ({ cardNumber }),
  },
  {
    matches: (card) => card.cardType === ClassifiedCardType.MASTERCARD,
    page: 'AddCardPhysicalMasterCardPage',
    params: (card, cardNumber) => ({ cardNumber, termsPath: card.termsPath, bodyCardType: card }),
  },
  {
    matches: (card) =>
      card.cardType === ClassifiedCardType.STORECARD &&
      card.doubleEnterFields === DoubleEnterField.CARD_NUMBER,
    page: 'AddCardTescoPage',
    params: (_card, cardNumber) => ({ cardNumber }),
  },
  {
    matches: (card) =>
      card.cardType === ClassifiedCardType.STORECARD &&
      card.doubleEnterFields === DoubleEnterField.SERIAL_NUMBER,
    page: 'AddCardSainsburysPage',
    params: (_card, cardNumber) => ({ cardNumber }),
  },
];

/** The add page for a classified number; none for a kind the app does not add. */
export function addCardRouteOf(
  card: CardTypeResponse | null | undefined,
  cardNumber: string,
): AddCardRoute | undefined {
  if (!card) return undefined;
  const row = ADD_CARD_ROUTES.find((candidate) => candidate.matches(card));
  return row ? { page: row.page, params: row.params(card, cardNumber) } : undefined;
}
