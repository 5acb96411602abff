/*
 * Checks that each message code the app asks for has a text in the fixtures. Both lists are loaded
 * at module level, because `it.each` needs its rows while the tests are being collected.
 */
import { describe, expect, it } from 'vitest';
import { loadMessages } from '../src/fixtures';
import { askedMessageCodes } from './source-message-codes';

const messages = loadMessages();
const asked = askedMessageCodes();

describe('message texts of the app', () => {
  // A code the search missed would get no test below, so known samples are checked first.
  it('finds the codes of the text tables, the code lists and the single-code requests', () => {
    const codes = new Set(asked.map(({ code }) => code));
    for (const code of [
      'order.bank-payment.capture.default.h4',
      'tokenized-cards.manage.label.we-accept',
      'vemo-api.outage.modal.body.single-day',
      'wallet.remove-card.message',
      'app.zvo.business-enquiry',
    ])
      expect(codes).toContain(code);
  });

  it.each(asked.map(({ code, file }) => [code, file]))(
    'has a text for "%s" (asked for in %s)',
    (code) => {
      expect(messages[code]?.trim()).toBeTruthy();
    },
  );
});
