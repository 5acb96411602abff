import type { FastifyRequest } from 'fastify';

/** Classification by number, as the platform's card ranges would give it. */
export function classify(number: string): Record<string, unknown> | undefined {
  const written = number.replace(/\s+/g, '');
  if (/^[A-Za-z]{4}-?[A-Za-z]{4}-?[A-Za-z]{4}$/.test(written)) return { cardType: 'DUVOECODE_2.0' };
  // A card number may be written in groups of digits with dashes between them.
  const digits = written.replace(/-/g, '');
  if (/^6338\d{12,15}$/.test(digits))
    return { cardType: 'DUVOECASH', termsPath: '/terms/zvo-cards' };
  if (/^5\d{15}$/.test(digits)) {
    return {
      cardType: 'MASTERCARD',
      termsPath: '/terms/prepaid-mastercard',
      endUserPromptRequired: true,
      termsRequired: true,
    };
  }
  if (/^634000\d{10,13}$/.test(digits))
    return { cardType: 'STORECARD', doubleEnterFields: 'CARD_NUMBER' };
  if (/^9826\d{12,15}$/.test(digits))
    return { cardType: 'STORECARD', doubleEnterFields: 'SERIAL_NUMBER' };
  return undefined;
}

export function isAddCard(request: FastifyRequest): boolean {
  return request.headers['request_type'] === 'ADD_CARD';
}

/** Adding a card also knows a Mastercard range without boxes and a kind the app does not add. */
export function classifyToAdd(number: string): Record<string, unknown> | undefined {
  const digits = number.replace(/[\s-]+/g, '');
  if (/^5355\d{12}$/.test(digits)) {
    return {
      cardType: 'MASTERCARD',
      termsPath: '/terms/prepaid-mastercard',
      endUserPromptRequired: false,
      termsRequired: false,
    };
  }
  if (/^7\d{15}$/.test(digits)) return { cardType: 'PMASTERCARD' };
  return classify(number);
}

/** A demo number whose balance classification comes without payload: its balance is given at once. */
export const BALANCE_NO_PAYLOAD_NUMBER = '6338001111222233334';

/** The supermarket kinds by what their store card asks to be typed twice. */
const SUPERMARKET_BY_DOUBLE_ENTRY: Record<string, string> = {
  CARD_NUMBER: 'TESCO',
  SERIAL_NUMBER: 'SAINSBURYS',
};

/** Classification for a balance check: store cards by their supermarket, one number without payload. */
export function classifyForBalance(number: string): Record<string, unknown> | null | undefined {
  if (number.trim() === BALANCE_NO_PAYLOAD_NUMBER) return null;
  const kind = classify(number);
  if (kind?.['cardType'] !== 'STORECARD') return kind;
  return { cardType: SUPERMARKET_BY_DOUBLE_ENTRY[String(kind['doubleEnterFields'])] };
}
