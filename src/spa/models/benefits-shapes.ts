/*
 * Describes with valibot the parts of three replies: card offers, the catalogue and the basket's
 * fees. Small schemas are constants nested into larger ones, products within sub-categories within
 * categories, and each exported reply wraps the finished object with replyShape. The constants are
 * evaluated from top to bottom, so a schema has to stand above the ones that use it.
 */
import * as v from 'valibot';
import type { CardOffersResponse, CatalogueResponse, FeeQuote } from './benefits.models';
import {
  maybe,
  maybeAmount,
  maybeFlag,
  maybeList,
  maybeNumber,
  maybeText,
  replyShape,
} from './reply-shape';

/**
 * The union accepts both kinds without converting: 12 stays a number and "12" a text, so code that
 * compares ids must allow for both.
 */
const maybeId = () => maybe(v.union([v.string(), v.number()]));

const OFFER = v.object({
  name: maybeText(),
  url: maybeText(),
  shortDescription: maybeText(),
  longDescription: maybeText(),
  offerImages: maybeList(
    v.object({ smallImageFilePath: maybeText(), largeImageFilePath: maybeText() }),
  ),
  images: maybeList(v.string()),
  type: maybeText(),
  hiddenFields: maybe(v.object({ fv_value: maybeText() })),
  orderJourney: maybeText(),
});

/** POST "card/offers": the card's kinds of offers. */
export const CARD_OFFERS_REPLY = replyShape<CardOffersResponse>(
  v.object({
    categories: maybeList(v.object({ name: maybeText(), subCategories: maybeList(OFFER) })),
  }),
);

/**
 * Shared by sub-categories, categories and the catalogue's default options, so a change here
 * affects all three levels.
 */
const SELECTOR_OPTIONS = maybe(
  v.object({
    AMOUNT: maybeList(v.object({ value: maybeNumber(), default: maybeFlag() })),
    QUANTITY: maybeList(v.object({ value: maybeNumber(), default: maybeFlag() })),
  }),
);

/**
 * Catalogue images sit in a list under DEFAULT, unlike an offer's images, which are plain texts.
 */
const IMAGE_SET = maybe(
  v.object({ DEFAULT: maybeList(v.object({ smallImageFilePath: maybeText() })) }),
);

/**
 * One shape serves products at catalogue, category and sub-category level. A valibot object leaves
 * unlisted keys out of its output, so a newly needed field has to be added here.
 */
const PRODUCT = v.object({
  productId: maybeId(),
  productCode: maybeText(),
  name: maybeText(),
  price: maybeAmount(),
  type: maybeText(),
  default: maybeFlag(),
  stockAvailable: maybeFlag(),
  currencyCode: maybeText(),
  // Bounds are read as amounts; the other attributes are not read.
  customAttributes: maybe(
    v.object({ LOWER_VALUE: maybeAmount(), UPPER_VALUE: maybeAmount(), TERMS_URL: maybeText() }),
  ),
  shortDescription: maybeText(),
  longDescription: maybeText(),
  smallImages: maybeList(v.string()),
});

const SUB_CATEGORY = v.object({
  name: maybeText(),
  images: IMAGE_SET,
  shortDescription: maybeText(),
  longDescription: maybeText(),
  urlKey: maybeText(),
  categorySelectorOptions: SELECTOR_OPTIONS,
  products: maybeList(PRODUCT),
});

/**
 * Products may hang directly on a category or one level lower, so a reader has to look in both
 * lists.
 */
const CATEGORY = v.object({
  name: maybeText(),
  categoryId: maybeId(),
  longDescription: maybeText(),
  images: IMAGE_SET,
  subCategories: maybeList(SUB_CATEGORY),
  products: maybeList(PRODUCT),
  categorySelectorOptions: SELECTOR_OPTIONS,
});

/** POST "card/catalogue": products of an offer, greeting-card designs or gift wallets. */
export const CATALOGUE_REPLY = replyShape<CatalogueResponse>(
  v.object({
    catalogues: maybeList(
      v.object({
        categories: maybeList(CATEGORY),
        defaultSelectorOptions: SELECTOR_OPTIONS,
        customAttributes: maybe(
          v.object({ FULL_SPEND: maybe(v.union([v.boolean(), v.string()])) }),
        ),
        filters: maybeList(
          v.object({
            filterOptions: maybeList(
              v.object({
                name: maybeText(),
                assignedEntities: maybeList(v.object({ entityId: maybeId() })),
              }),
            ),
          }),
        ),
        products: maybeList(PRODUCT),
      }),
    ),
  }),
);

/** POST "order/fees": the basket's fees, one line per basket line. */
export const FEE_QUOTE_REPLY = replyShape<FeeQuote>(
  v.object({
    totalFee: maybeNumber(),
    orderlines: maybeList(
      v.object({
        productCode: maybeText(),
        quantity: maybeNumber(),
        unitPrice: maybeNumber(),
        feeAmount: maybeNumber(),
      }),
    ),
  }),
);
