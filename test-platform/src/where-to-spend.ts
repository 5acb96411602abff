import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendBadRequest, sendOk, textField } from './envelope';
import { loadWhereToSpend } from './fixtures';
import type { MastercardWhereToUse } from './types';

const MASTERCARD_KINDS = ['PHYSICAL_MASTERCARD', 'VIRTUAL_MASTERCARD'];

/** The store finder also asks before login ("Bearer null"); a real token is checked as ever. */
const loggedOut = (request: FastifyRequest) => request.headers['authorization'] === 'Bearer null';

function whereToUseOf(
  entries: MastercardWhereToUse[],
  requestType: string,
  productCode: string,
): { link?: string; content?: string } {
  const entry = entries.find((e) => e.requestType === requestType && e.productCode === productCode);
  // A product the platform knows nothing about gets neither a link nor a page.
  return entry ? { link: entry.link, content: entry.content } : {};
}

/** POST "card/where": where a prepaid Mastercard is used, as a link or as a page of HTML. */
export function registerWhereToSpendRoutes(api: FastifyInstance): void {
  const { mastercardWhereToUse } = loadWhereToSpend();

  api.post('card/where', { config: { tokenFree: loggedOut } }, (request, reply) => {
    const requestType = textField(request.body, 'requestType') ?? '';
    const productCode = textField(request.body, 'productCode');
    if (!MASTERCARD_KINDS.includes(requestType)) {
      return sendBadRequest(reply, `The store search "${requestType}" is not available.`);
    }
    if (!productCode) return sendBadRequest(reply, 'The product code is missing.');
    return sendOk(reply, whereToUseOf(mastercardWhereToUse, requestType, productCode));
  });
}
