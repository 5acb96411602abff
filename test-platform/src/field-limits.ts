/**
 * Length limits of the text fields of profile, registration and order bodies, as JSON schemas of
 * their routes: a text beyond its limit is refused with 400 before the route runs. Only `maxLength`
 * and `maxItems` are given, so the routes' own checks (missing fields, wrong types) answer as
 * before; both keywords leave values of other types alone.
 */

const text = (maxLength: number) => ({ maxLength });

/** The name and address fields, shared by the profile, a registration and an order's delivery. */
const NAME_AND_ADDRESS = {
  title: text(20),
  firstName: text(50),
  lastName: text(50),
  addressLine1: text(100),
  addressLine2: text(100),
  town: text(100),
  county: text(100),
  postcode: text(10),
  country: text(60),
};

const EMAIL = text(254);
const TELEPHONE = text(20);
const CODE = text(40);
const CARD_NUMBER = text(25);

/** Body of PUT "account". */
export const PROFILE_BODY = {
  properties: { ...NAME_AND_ADDRESS, telephoneNumber: TELEPHONE },
};

/** Body of POST "account". */
export const REGISTRATION_BODY = {
  properties: {
    ...NAME_AND_ADDRESS,
    telephoneNumber: TELEPHONE,
    emailAddress: EMAIL,
    password: text(128),
    dob: text(10),
  },
};

/** Body of POST "account/email". */
export const EMAIL_CHECK_BODY = { properties: { emailAddress: EMAIL } };

const ORDER_LINE = {
  properties: {
    productCode: CODE,
    quantity: text(10),
    loadAmount: text(12),
    cardNumber: CARD_NUMBER,
    serialNumber: text(20),
    giftWalletMessageLine1: text(255),
    giftWalletMessageLine2: text(255),
    giftWalletMessageLine3: text(255),
  },
};

/** Body of POST "order" and of POST "order/fees". */
export const ORDER_BODY = {
  properties: {
    propositionId: CODE,
    cardProductCode: CODE,
    cardNumber: CARD_NUMBER,
    paymentCardNumber: CARD_NUMBER,
    orderJourney: CODE,
    orderlines: { maxItems: 100, items: ORDER_LINE },
  },
};

/** Body of PUT "order/delivery". */
export const DELIVERY_BODY = {
  properties: {
    ...NAME_AND_ADDRESS,
    propositionId: CODE,
    orderNumber: CODE,
    deliveryMethodCode: CODE,
  },
};
