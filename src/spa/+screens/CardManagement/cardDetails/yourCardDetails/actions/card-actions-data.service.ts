import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { MESSAGE_TEXT_REPLY } from '@models/content-shapes';
import { maybeAmount, maybeText, replyShape } from '@models/reply-shape';
import { CardType, isCashOrECodeType, isMastercardType } from '@models/card-type';
import type { StatementRequest } from '@features/CardManagement/viewCardStatement/view-card-statement.service';
import { WalletCardRecord } from '@models/wallet-card-record';

/** Body of DELETE "card". */
export interface RemoveCardRequest {
  propositionId?: string | number;
  cardNumber?: string;
  serialNumber?: string;
}

/** Body of PUT "card/nickname". */
export interface UpdateNicknameRequest {
  propositionId?: string | number;
  cardNumber: string;
  nickname?: string;
}

/** Body of POST "card/suspend". */
export interface SuspendCardRequest {
  cardID?: string;
  cardType?: string;
}

/** Body of POST "card/pin" and POST "card/mastercard". */
export interface MasterCardInfoRequest {
  cardID?: string;
}

/** Payload of POST "card/pin". */
export interface RetrievedPin {
  pin?: string;
}

/** Payload of POST "card/mastercard": the virtual card's secrets, never stored. */
export interface RetrievedCardDetails {
  cardId?: string;
  cardNumber?: string;
  cvv?: string;
  nickname?: string;
}

/** Retrieval reply: a PIN in PIN mode, the card details otherwise. */
export type MasterCardInfo = RetrievedPin & RetrievedCardDetails;

/** Body of POST "card/sms". */
export interface SmsAlertSettingRequest {
  cardNumber?: string;
}

/** One alert as POST "card/sms" lists it. */
export interface SmsAlertSetting {
  alertType?: 'PAYMENT_NOTIFICATION' | 'THRESHOLD_NOTIFICATION' | string;
  thresholdAmount?: number | string;
  phoneNumber?: string;
}

/** Body of PUT "card/sms": registers, changes or cancels (`optOut`) the card's alert. */
export interface SmsAlertUpdate {
  cardNumber?: string;
  currentPhoneNumber?: string;
  newPhoneNumber?: string;
  alertType?: 'PAYMENT' | 'THRESHOLD';
  thresholdAmount?: number;
  optOut: boolean;
}

/** Payload of GET "cms/message/code=…". */
export interface ContentMessageReply {
  message?: string;
}

/** POST "card/pin" and "card/mastercard": each secret is shown as the empty text when missing. */
export const MASTERCARD_INFO_REPLY = replyShape<MasterCardInfo>(
  v.object({
    pin: maybeText(),
    cardId: maybeText(),
    cardNumber: maybeText(),
    cvv: maybeText(),
    nickname: maybeText(),
  }),
);

/** POST "card/sms": the card's alerts, an empty list when it has none. */
export const SMS_ALERTS_REPLY = replyShape<SmsAlertSetting[]>(
  v.array(
    v.object({ alertType: maybeText(), thresholdAmount: maybeAmount(), phoneNumber: maybeText() }),
  ),
);

export function buildRemoveCardRequest(card: WalletCardRecord): RemoveCardRequest {
  const body: RemoveCardRequest = {
    propositionId: card.propositionId,
    cardNumber: card.cardNumber,
  };
  if (card.cardType === CardType.SAINSBURYS) {
    body.serialNumber = card.serialNumber;
  }
  return body;
}

/** Only cash cards and e-codes are renamed by number; other kinds send the empty text. */
export function buildNicknameRequest(
  card: WalletCardRecord,
  nickname: string | undefined,
): UpdateNicknameRequest {
  const body: UpdateNicknameRequest = {
    propositionId: card.propositionId,
    cardNumber: isCashOrECodeType(card.cardType) ? (card.cardNumber ?? '') : '',
  };
  if (nickname !== undefined) {
    body.nickname = nickname;
  }
  return body;
}

/** A physical prepaid Mastercard is suspended by its platform id, every other card by number. */
export function buildSuspendCardRequest(card: WalletCardRecord): SuspendCardRequest {
  return {
    cardID: card.cardType === CardType.PMASTERCARD ? card.cardId : card.cardNumber,
    cardType: card.cardType,
  };
}

/** Mastercards ask for their statement by platform id and issuer, every other card by number. */
export function buildStatementRequest(card: WalletCardRecord): StatementRequest {
  return isMastercardType(card.cardType)
    ? { cardID: card.cardId, issuer: card.issuer }
    : { cardID: card.cardNumber };
}

/** One per page that provides it (the wallet, the SMS alerts page): the card actions. */
@Injectable()
export class CardDetailsDataService {
  private readonly http = inject(QoHttpService);

  removeCard(card: WalletCardRecord): Observable<ApiReply<unknown>> {
    return this.http.delete('card', buildRemoveCardRequest(card));
  }

  /** The body comes from `card`; the nickname is sent as typed, also when empty. */
  updateCardNickName(
    card: WalletCardRecord,
    nickname: string | undefined,
  ): Observable<ApiReply<unknown>> {
    return this.http.put('card/nickname', buildNicknameRequest(card, nickname));
  }

  suspendCard(card: WalletCardRecord): Observable<ApiReply<unknown>> {
    return this.http.post('card/suspend', buildSuspendCardRequest(card));
  }

  /** PIN mode asks "card/pin"; otherwise the virtual card's details from "card/mastercard". */
  retrieveMasterCardInfo(
    body: MasterCardInfoRequest,
    isRetrievePin?: boolean,
  ): Observable<ApiReply<MasterCardInfo>> {
    return this.http
      .post(isRetrievePin === true ? 'card/pin' : 'card/mastercard', body)
      .pipe(checkReply(MASTERCARD_INFO_REPLY));
  }

  getSMSAlertSetting(body: SmsAlertSettingRequest): Observable<ApiReply<SmsAlertSetting[]>> {
    return this.http.post('card/sms', body).pipe(checkReply(SMS_ALERTS_REPLY));
  }

  updateSMSAlertSetting(body: SmsAlertUpdate): Observable<ApiReply<unknown>> {
    return this.http.put('card/sms', body);
  }

  getContentFromRetreiveContent(code: string): Observable<ApiReply<ContentMessageReply>> {
    // The code becomes part of the path: encoding keeps it from reaching another endpoint.
    return this.http
      .get('cms/message/code=' + encodeURIComponent(code))
      .pipe(checkReply(MESSAGE_TEXT_REPLY));
  }
}
