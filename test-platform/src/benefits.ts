import type { FastifyInstance } from 'fastify';
import { sendBadRequest, sendOk, textField } from './envelope';
import { withOwnPicturesIn } from './content';
import { loadBenefits, productCatalogueOf } from './fixtures';
import { ownOriginOf } from './guards';

const PRODUCT = 'P';
const PERSONALISATION = 'S';
const FULFILMENT = 'F';

/**
 * POST "card/offers": the offers of a card's programme, by its product code (none for a product
 * without offers). POST "card/catalogue": the catalogue behind an offer's address (type "P",
 * any letter case; a programme may have its own, by the card's product code), or the greeting cards ("S") and gift wallets ("F") of a gift-card order.
 */
export function registerBenefitRoutes(api: FastifyInstance): void {
  const fixture = loadBenefits();

  api.post('card/offers', (request, reply) => {
    const productCode = textField(request.body, 'productCode');
    if (!productCode) return sendBadRequest(reply, 'The product code is missing.');
    const offers = fixture.offersByProductCode[productCode] ?? { categories: [] };
    return sendOk(reply, withOwnPicturesIn(offers, ownOriginOf(request)));
  });

  api.post('card/catalogue', (request, reply) => {
    const type = textField(request.body, 'catalogueType');
    const productCode = textField(request.body, 'productCode');
    if (!productCode) {
      return sendBadRequest(reply, 'The product code is missing.');
    }
    if (type === PERSONALISATION)
      return sendOk(reply, { catalogues: fixture.personalisationCatalogues });
    if (type === FULFILMENT) return sendOk(reply, { catalogues: fixture.fulfilmentCatalogues });
    if (type !== PRODUCT)
      return sendBadRequest(reply, `The catalogue type "${type}" is not known.`);
    const url = textField(request.body, 'url')?.toLowerCase() ?? '';
    return sendOk(reply, { catalogues: productCatalogueOf(fixture, productCode, url) });
  });
}
