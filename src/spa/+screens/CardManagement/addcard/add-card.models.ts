/** Body of POST "card"; which fields are sent depends on the page that adds the card. */
export interface AddCardRequest {
  cardID: string;
  csc?: string;
  nickname?: string;
  /** The physical prepaid Mastercard's owner box; absent when the card asks for none. */
  endUserConfirmed?: boolean;
  termsAgreed?: boolean;
  repeatCardID?: string;
  serialNumber?: string;
  pin?: string;
}

/** Payload of POST "card". */
export interface AddCardResponse {
  cardAdded?: boolean;
  activationRequired?: boolean;
  pinRequired?: boolean;
  termsRequired?: boolean;
  /** HTML fragments of the terms the activation page shows. */
  termsContent?: string[];
  /** The PIN of a newly added physical prepaid Mastercard. */
  pin?: string | null;
  /** The platform's id of the added card. */
  cardID?: string | null;
}
