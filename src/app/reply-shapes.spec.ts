import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable } from 'rxjs';
import { CAMERA_PERMISSION } from '@native/camera-permission';
import { ZVO_PAY_CARD_PLUGIN } from '@native/zvo-pay-card-plugin';
import { ChangePasswordService } from '@features/AccountManagement/changePassword/change-password.service';
import { ForgotPasswordService } from '@features/AccountManagement/forgotPassword/forgot-password.service';
import { RegisterDataService } from '@features/AccountManagement/register/register-data.service';
import { AddMyCardService } from '@features/CardManagement/addMyCard/add-my-card.service';
import { AddCardDataService } from '@features/CardManagement/addcard/add-card-data.service';
import { ScanCardNumberService } from '@shared/scan-card-number.service';
import { CardClassificationService } from '@features/CardManagement/addcard/card-classification';
import { AmountTopUpService } from '@features/CardManagement/cardDetails/amountTopUp/amount-top-up.service';
import { MakeTopUpService } from '@features/CardManagement/cardDetails/makeTopUp/make-top-up.service';
import { CardDetailsDataService } from '@features/CardManagement/cardDetails/yourCardDetails/actions/card-actions-data.service';
import { YourCardDetailsApiGateway } from '@features/CardManagement/cardDetails/yourCardDetails/loading/your-card-details-api.gateway';
import { PaymentMethodService } from '@features/cardPayment/payment-method.service';
import { ChangeBalanceStep1Service } from '@features/CardManagement/checkBalance/checkBalanceStep1/change-balance-step1.service';
import { ChangeBalanceStep2Service } from '@features/CardManagement/checkBalance/checkBalanceStep2/change-balance-step2.service';
import { RefundValueService } from '@features/CardManagement/refundValue/refund-value.service';
import { ViewCardStatementService } from '@features/CardManagement/viewCardStatement/view-card-statement.service';
import { AccountClosureService } from '@features/Others/accountClosure/account-closure.service';
import { BenefitsService } from '@features/benefits/benefits.service';
import { BusinessEnquiriesService } from '@features/benefits/buy/businessEnquiries/business-enquiries.service';
import { GiftCardExchangeService } from '@features/benefits/exchange/exchange4OtherGiftCards/giftCardExchange/gift-card-exchange.service';
import { MyShoppingBasketService } from '@features/myShoppingBasket/my-shopping-basket.service';
import { OrderDiscountGiftCardPaymentCardService } from '@features/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardPaymentCard/order-discount-gift-card-payment-card.service';
import { OrderMasterCardExchangeStep1Service } from '@features/orderManagement/orderMasterCardExchange/orderMasterCardExchangeStep1/order-master-card-exchange-step1.service';
import { Where2SpendServices } from '@features/whereToSpend/where2-spend.service';
import { EditAccountService } from '@framework/account/edit-account.service';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { LoginDataService } from '@framework/login/login-data.service';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { injectAddressLookup } from '@shared/address-lookup/address-lookup.service';
import { ContentPageService } from '@shared/content-page/content-page';
import { NavService } from '@shared/nav.service';

const BASE = 'https://api.test';
const PORTLET = BASE + '/vemo-api-portlet/api/v1/';
const FALLBACK_TEXT = 'An unexpected error has occurred, please try again later.';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** One reply the app reads: how a data service asks for it, and a reply of the right shape. */
interface ReadReply {
  name: string;
  service: Type<unknown>;
  call: (service: never) => Observable<unknown>;
  method: string;
  /** The address asked, behind the platform's API path unless it is absolute. */
  url: string;
  /** The payload of a right reply, with every field the pages read. */
  response: Json;
  /** The whole body of an outside service, which has no envelope. */
  outside?: boolean;
  /** Fields of more than one type: the wrong value given to them. */
  wrongValues?: Record<string, Json>;
  /** Fields taken as sent, whatever their type. */
  anyType?: string[];
}

function row<S>(
  name: string,
  service: Type<S>,
  call: (service: S) => Observable<unknown>,
  request: string,
  response: Json,
  more: Partial<ReadReply> = {},
): ReadReply {
  const [method, url] = request.split(' ');
  return {
    name,
    service,
    call: call as (service: never) => Observable<unknown>,
    method,
    url,
    response,
    ...more,
  };
}

const PROFILE = {
  title: 'Mr',
  firstName: 'Ann',
  lastName: 'Lee',
  addressLine1: '1 High St',
  addressLine2: 'Flat 2',
  town: 'Leeds',
  county: 'West Yorkshire',
  postcode: 'LS1 4DY',
  country: 'GB',
  telephoneNumbers: 'MOBILE:07400123456',
};
const AUTHENTICATED = { accessToken: 'tok', accessTokenExpiry: 3600, timeout: 900, userId: 'u-1' };
const CARD = {
  cardType: 'DUVOECASH',
  walletType: 'OWN',
  cardNumber: '6338001234567890123',
  cardId: 'C-1',
  serialNumber: '123',
  propositionId: 7,
  propositionName: 'ZVO',
  productCode: 'ZVO-CASH',
  topUpProductCode: 'TOPUP',
  productName: 'Cash card',
  productType: 'OPEN',
  issuer: 'FIS',
  purchaseCardNumber: '5354',
  scheme: '01',
  series: 'A',
  nickname: 'Everyday',
  cardLogoPath: '/c.png',
  balance: 1234.5,
  currency: 'GBP',
  totalSavings: 2,
  discountPercentage: 5,
  discountPercentageMessage: '5%',
  status: 'ACTIVE',
  expiryDate: '12/30',
  canTopUp: true,
  showBenefits: true,
  canRetrievePIN: false,
  canRegisterSms: true,
  externalTransactionLink: 'https://x.example',
  termsPath: '/terms',
  lowerValue: 10,
  upperValue: 500,
  purchaseMasterCardFailureMessage: 'No',
};
const SAVED_CARD = {
  token: 't',
  cardScheme: 'VISA',
  formattedCardScheme: 'visa',
  panLast4: '4242',
  expiryDate: '12/30',
  feeAmount: 0.5,
  default: true,
  isDefault: true,
};
const ORDER = {
  ...PROFILE,
  orderNumber: 'ZVO1',
  orderValue: 20,
  totalDiscount: 1,
  totalPaymentAmount: 19,
  orderlines: [
    {
      productCode: 'P',
      productDescription: 'E-code',
      quantity: 1,
      unitPrice: 20,
      paymentAmount: 20,
      feeAmount: 0.5,
      discountPercentage: 5,
      discountAmount: 1,
    },
  ],
  availableDeliveryMethods: [
    { code: 'POST', title: 'Post', description: '<p>Post</p>', cost: 1.5 },
  ],
  accountDeliveryAddressAllowed: true,
  alternateDeliveryAddressAllowed: true,
  deliveryEmailAddress: 'a@b.c',
  tokenizationEnabled: true,
  tokenizedCards: [SAVED_CARD],
};
delete (ORDER as Partial<typeof PROFILE>).telephoneNumbers;
const OPTIONS = {
  AMOUNT: [{ value: 10, default: true }],
  QUANTITY: [{ value: 1, default: false }],
};
const IMAGES = { DEFAULT: [{ smallImageFilePath: '/s.png' }] };
const PRODUCT = {
  productId: 1,
  productCode: 'P',
  name: 'Books',
  price: 10,
  type: 'any-value',
  default: true,
  stockAvailable: true,
  currencyCode: 'GBP',
  customAttributes: { LOWER_VALUE: '5', UPPER_VALUE: '50', TERMS_URL: '/t' },
  shortDescription: 's',
  longDescription: 'l',
  smallImages: ['/p.png'],
};
const CATALOGUE = {
  catalogues: [
    {
      categories: [
        {
          name: 'Books',
          categoryId: 'c1',
          longDescription: 'l',
          images: IMAGES,
          subCategories: [
            {
              name: 'Argent',
              images: IMAGES,
              shortDescription: 's',
              longDescription: 'l',
              urlKey: 'select',
              categorySelectorOptions: OPTIONS,
              products: [PRODUCT],
            },
          ],
          products: [PRODUCT],
          categorySelectorOptions: OPTIONS,
        },
      ],
      defaultSelectorOptions: OPTIONS,
      customAttributes: { FULL_SPEND: true },
      filters: [{ filterOptions: [{ name: 'Cake', assignedEntities: [{ entityId: '4242' }] }] }],
      products: [PRODUCT],
    },
  ],
};
const FEES = {
  totalFee: 0.5,
  orderlines: [{ productCode: 'P', quantity: 1, unitPrice: 10, feeAmount: 0.5 }],
};
const MESSAGE = { message: 'Help' };
const TEXT_OR_NUMBER = [
  'propositionId',
  'productId',
  'categoryId',
  'entityId',
  'price',
  'LOWER_VALUE',
  'UPPER_VALUE',
];
const ADDRESS_URL = 'https://lookup.test/Find';

/** The shared address lookup, which each page makes in its own injection context. */
function addressLookup() {
  return TestBed.runInInjectionContext(() =>
    injectAddressLookup({ addressFound: () => undefined }),
  );
}

const READ_REPLIES: ReadReply[] = [
  row(
    'the login',
    LoginDataService,
    (s) => s.login({ emailAddress: 'a', password: 'p' }),
    'POST account/authenticate/retrieve',
    { ...AUTHENTICATED, ...PROFILE },
    { anyType: ['accessTokenExpiry', 'timeout'] },
  ),
  row('the service status', LoginDataService, (s) => s.getVersionStatus(), 'GET status', {
    notifications: [
      {
        type: 'OUTAGE',
        start: '2026/01/01 08:00',
        end: '2026/01/01 09:00',
        version: '1.2',
        urls: { android: 'a', ios: 'i' },
      },
    ],
  }),
  row(
    'the page texts',
    ContentMessageService,
    (s) => (
      s.initializeLoadingIndicator(TestBed.inject(QoHttpService)),
      s.getContentForMessages(['a'])
    ),
    'POST cms/message',
    { messages: [{ code: 'a', content: 'A' }] },
  ),
  row(
    'the card list',
    YourCardDetailsApiGateway,
    (s) => s.getListCards(),
    'GET card',
    { cards: [CARD] },
    { wrongValues: { 'cards.0.propositionId': true } },
  ),
  row(
    'the statement',
    ViewCardStatementService,
    (s) => s.getStatementList({ cardID: '1' }),
    'POST card/statement',
    {
      availableBalance: 1234.5,
      transactions: [
        { type: 'DEBIT', amount: -2.2, date: '2026-01-01 10:00:00', description: 'Bus' },
      ],
    },
  ),
  row(
    'a PIN',
    CardDetailsDataService,
    (s) => s.retrieveMasterCardInfo({ cardID: '1' }, true),
    'POST card/pin',
    { pin: '4821' },
  ),
  row(
    'a virtual card’s details',
    CardDetailsDataService,
    (s) => s.retrieveMasterCardInfo({ cardID: '1' }),
    'POST card/mastercard',
    { cardId: 'V', cardNumber: '5454', cvv: '987', nickname: 'V' },
  ),
  row(
    'the SMS alerts',
    CardDetailsDataService,
    (s) => s.getSMSAlertSetting({ cardNumber: '1' }),
    'POST card/sms',
    [{ alertType: 'THRESHOLD_NOTIFICATION', thresholdAmount: 10, phoneNumber: '447400123456' }],
    { wrongValues: { '0.thresholdAmount': true } },
  ),
  row(
    'a card’s message',
    CardDetailsDataService,
    (s) => s.getContentFromRetreiveContent('c'),
    'GET cms/message/code=c',
    MESSAGE,
  ),
  row(
    'the refund amount',
    RefundValueService,
    (s) => s.postValidateVirtualMasterCard({ cardID: '1' }),
    'POST card/mastercard/validate-refund',
    { totalRefund: 20 },
  ),
  row(
    'the stores',
    Where2SpendServices,
    (s) => s.retriveRetailerLocation({ requestType: 'CARD_INSTORE' }),
    'POST card/where',
    {
      categories: [{ key: 'books', name: 'books', displayName: 'Books' }],
      retailers: [
        {
          name: 'Corner Books',
          imagePath: '/r.png',
          websiteURL: 'https://r.example',
          stores: [
            {
              latitude: 53.8,
              longitude: -1.5,
              addressLine1: '1 High St',
              addressLine2: '',
              town: 'Leeds',
              county: '',
              postcode: 'LS1',
              telephoneNumber: '0113',
              distance: 0.4,
            },
          ],
        },
      ],
      link: '/where',
      content: '<p>x</p>',
    },
  ),
  row(
    'the saved cards',
    PaymentMethodService,
    (s) => s.getListPaymentMethod(),
    'GET account/payment-methods',
    { tokenizedCards: [SAVED_CARD] },
  ),
  row(
    'the saved cards after a removal',
    PaymentMethodService,
    (s) => s.removeTokenizedCard({ token: 't' }),
    'DELETE account/payment-methods',
    { tokenizedCards: [SAVED_CARD] },
  ),
  row(
    'the balance check’s card kind',
    ChangeBalanceStep1Service,
    (s) => s.retrieveCardType({ cardID: '1' }),
    'POST card/type',
    { cardType: 'DUVOECASH' },
  ),
  row(
    'the balance',
    ChangeBalanceStep1Service,
    (s) => s.getBalanceCard({ cardID: '1' }),
    'POST card/balance-status',
    { balance: 30 },
    { wrongValues: { balance: 'lots' } },
  ),
  row(
    'the balance after the security code',
    ChangeBalanceStep2Service,
    (s) => s.getBalanceCard({ cardID: '1', csc: '1' }),
    'POST card/balance-status',
    { balance: '30.00' },
    { wrongValues: { balance: true } },
  ),
  row(
    'a security-code help text',
    ChangeBalanceStep2Service,
    (s) => s.getHelpCSC('c'),
    'GET cms/message/code=c',
    MESSAGE,
  ),
  row('an added card', AddCardDataService, (s) => s.addCard({ cardID: '1' }), 'POST card', {
    cardAdded: true,
    activationRequired: false,
    pinRequired: true,
    termsRequired: true,
    termsContent: ['<p>T</p>'],
    pin: '4821',
    cardID: 'PMC-1',
  }),
  row(
    'an add-card help text',
    AddCardDataService,
    (s) => s.getHelp('c'),
    'GET cms/message/code=c',
    MESSAGE,
  ),
  row(
    'a card number’s kind',
    CardClassificationService,
    (s) => s.classifyToAddCard({ cardID: '1' }),
    'POST card/type',
    {
      cardType: 'STORECARD',
      doubleEnterFields: 'CARD_NUMBER',
      termsPath: '/t',
      endUserPromptRequired: true,
      termsRequired: true,
    },
  ),
  row(
    'a photographed card number',
    ScanCardNumberService,
    (s) => s.submitCardImage({ imageContent: 'x' }),
    'POST card/image',
    { cardId: '6338' },
  ),
  row('a top-up order', AmountTopUpService, (s) => s.generateOrder({}), 'POST order', ORDER),
  row(
    'a top-up payment',
    MakeTopUpService,
    (s) => s.bankPayment({ authenticationMethod: 'TOKEN', cv2: '1', paymentAmount: 1 }),
    'POST order/payment/card',
    { redirectURL: 'https://issuer.example' },
  ),
  row(
    'a gift-card payment',
    OrderDiscountGiftCardPaymentCardService,
    (s) => s.bankPayment({ authenticationMethod: 'TOKEN', cv2: '1', paymentAmount: 1 }),
    'POST order/payment/card',
    { redirectURL: 'https://issuer.example' },
  ),
  row('a card’s offers', BenefitsService, (s) => s.getOffersByCard({}), 'POST card/offers', {
    categories: [
      {
        name: 'Exchange',
        subCategories: [
          {
            name: 'E-codes',
            url: '/e',
            shortDescription: 's',
            longDescription: 'l',
            offerImages: [{ smallImageFilePath: '/s', largeImageFilePath: '/l' }],
            images: ['/i'],
            type: 'form',
            hiddenFields: { fv_value: 'v' },
            orderJourney: 'BALANCE_EXCHANGE',
          },
        ],
      },
    ],
  }),
  row(
    'a catalogue',
    BenefitsService,
    (s) => s.getRetrieveCatalogue({ catalogueType: 'P' }),
    'POST card/catalogue',
    CATALOGUE,
    {
      wrongValues: {
        'catalogues.0.customAttributes.FULL_SPEND': 1,
        ...wrongTextOrNumber(CATALOGUE),
      },
    },
  ),
  row('a basket order', MyShoppingBasketService, (s) => s.generateOrder({}), 'POST order', ORDER),
  row(
    'the basket’s fees',
    MyShoppingBasketService,
    (s) => s.calculateFee({ orderlines: [] }),
    'POST order/fees',
    FEES,
  ),
  row(
    'a product’s fee',
    GiftCardExchangeService,
    (s) => s.calculateFee({ orderlines: [] }),
    'POST order/fees',
    FEES,
  ),
  row(
    'a virtual card bought from the balance',
    OrderMasterCardExchangeStep1Service,
    (s) => s.confirmOrder({ paymentCards: [{}] }),
    'POST order/payment/duvoecash',
    {
      cardNumber: '5454',
      expiryDate: '12/30',
      cvv: '987',
      nickname: 'V',
      cardID: 'V-1',
    },
  ),
  row('the profile', EditAccountService, (s) => s.getUserData(), 'GET account', PROFILE),
  row(
    'the password policy',
    RegisterDataService,
    (s) => s.getPasswordValidationRules(),
    'GET account/password-policy',
    { passwordPolicyFriendlyMessage: '<p>8 letters</p>' },
  ),
  row(
    'the password policy of a change',
    ChangePasswordService,
    (s) => s.getPasswordPolicy(),
    'GET account/password-policy',
    { passwordPolicyFriendlyMessage: '<p>8 letters</p>' },
  ),
  row(
    'the e-mail check',
    RegisterDataService,
    (s) => s.validateEmailAddress({ emailAddress: 'a' }),
    'POST account/email',
    { validEmailAddress: true },
  ),
  row(
    'the account creation',
    RegisterDataService,
    (s) => s.createAccount({} as never),
    'POST account',
    AUTHENTICATED,
    { anyType: ['accessTokenExpiry', 'timeout'] },
  ),
  row(
    'the login to add a card',
    AddMyCardService,
    (s) => s.login({ emailAddress: 'a', password: 'p' }),
    'POST account/authenticate',
    AUTHENTICATED,
    { anyType: ['accessTokenExpiry', 'timeout'] },
  ),
  row(
    'the business enquiry',
    BusinessEnquiriesService,
    (s) => s.getBusinessEnquiry(),
    'GET cms/message/code=app.zvo.business-enquiry',
    MESSAGE,
  ),
  row(
    'a content page',
    ContentPageService,
    (s) => s.getContentPage('t'),
    'GET cms/content/urlTitle=t',
    { content: '<p>x</p>' },
  ),
  row(
    'an address search',
    QoHttpService,
    () => addressLookup().searchPostcodeAutoComplete(ADDRESS_URL),
    `GET ${ADDRESS_URL}`,
    {
      Items: [{ Id: '1', Text: '1 High St', Description: 'Leeds', Next: 'Retrieve' }],
    },
    { outside: true },
  ),
  row(
    'a looked-up address',
    QoHttpService,
    () => addressLookup().lookUpAddress(ADDRESS_URL),
    `GET ${ADDRESS_URL}`,
    {
      Items: [
        {
          Company: 'Acme',
          Line1: '1 High St',
          Line2: '',
          Line3: '',
          City: 'Leeds',
          ProvinceName: 'West Yorkshire',
          Province: '',
          PostalCode: 'LS1',
          Label: '1 High St',
        },
      ],
    },
    { outside: true },
  ),
];

/** The catalogue's fields of text or number get a flag as the wrong value. */
function wrongTextOrNumber(value: Json, path = ''): Record<string, Json> {
  if (value === null || typeof value !== 'object') return {};
  return Object.entries(value).reduce<Record<string, Json>>((wrong, [key, child]) => {
    const childPath = path === '' ? key : `${path}.${key}`;
    if (TEXT_OR_NUMBER.includes(key)) wrong[childPath] = true;
    return { ...wrong, ...wrongTextOrNumber(child, childPath) };
  }, {});
}

/** A value of another type than `value`. */
function wrongTypeOf(value: Json): Json {
  if (typeof value === 'string') return 42;
  if (typeof value === 'number') return 'x';
  if (typeof value === 'boolean') return 'maybe';
  return 'x';
}

/** Every field of `value` (lists by their first element), with the path that reaches it. */
function fieldsOf(value: Json, path = ''): [string, Json][] {
  if (value === null || typeof value !== 'object') return [];
  const entries: [string, Json][] = Array.isArray(value)
    ? value.slice(0, 1).map((item) => ['0', item])
    : Object.entries(value);
  return entries.flatMap(([key, child]) => {
    const childPath = path === '' ? key : `${path}.${key}`;
    return [[childPath, child] as [string, Json], ...fieldsOf(child, childPath)];
  });
}

function withField(value: Json, path: string[], replacement: Json): Json {
  if (path.length === 0) return replacement;
  const copy = structuredClone(value) as Record<string, Json>;
  const [head, ...rest] = path;
  copy[head] = withField(copy[head], rest, replacement);
  return copy;
}

/** Each read field of each reply with a value of the wrong type, and the reply as a whole. */
const WRONG_REPLIES = READ_REPLIES.flatMap((reply) => {
  const fields = fieldsOf(reply.response).filter(
    ([path]) => !reply.anyType?.includes(path.split('.').at(-1) ?? ''),
  );
  const cases = fields.map(([path, value]) => {
    const wrong = reply.wrongValues?.[path] ?? wrongTypeOf(value);
    return [
      reply.name,
      `${path}: ${JSON.stringify(wrong)}`,
      reply,
      withField(reply.response, path.split('.'), wrong),
    ] as const;
  });
  return [[reply.name, 'the whole reply: "x"', reply, 'x'] as const, ...cases];
});

/** The data services of the replies above that each page provides for itself. */
const PAGE_SERVICES = [
  ChangePasswordService,
  ForgotPasswordService,
  RegisterDataService,
  AddMyCardService,
  AddCardDataService,
  ScanCardNumberService,
  AmountTopUpService,
  MakeTopUpService,
  CardDetailsDataService,
  YourCardDetailsApiGateway,
  PaymentMethodService,
  ChangeBalanceStep1Service,
  ChangeBalanceStep2Service,
  RefundValueService,
  ViewCardStatementService,
  AccountClosureService,
  BenefitsService,
  BusinessEnquiriesService,
  GiftCardExchangeService,
  MyShoppingBasketService,
  OrderDiscountGiftCardPaymentCardService,
  OrderMasterCardExchangeStep1Service,
  Where2SpendServices,
  EditAccountService,
];

interface Outcome {
  value?: unknown;
  error?: unknown;
}

describe('replies the app reads, checked where they enter it', () => {
  let httpMock: HttpTestingController;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('api_baseurl', BASE);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...PAGE_SERVICES,
        { provide: QoTouchidBaseService, useValue: { updateFlagValue: () => undefined } },
        {
          provide: AuththenticationGuardService,
          useValue: { getToken: () => 'Bearer tok', isAuthenticated: () => true },
        },
        { provide: MobileDeviceService, useValue: { getDeviceType: () => 'Android' } },
        { provide: NavService, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: ZVO_PAY_CARD_PLUGIN, useValue: { available: false } },
        { provide: CAMERA_PERMISSION, useValue: {} },
        {
          provide: LoadingIndicatorService,
          useValue: {
            showLoadingIndicator: () => undefined,
            hideLoadingIndicator: () => undefined,
          },
        },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    toast = vi.spyOn(ToastMessageService.getInstance(), 'showToastMessage');
  });

  afterEach(() => {
    httpMock.verify();
    vi.restoreAllMocks();
  });

  function send(reply: ReadReply, body: unknown): Outcome {
    const outcome: Outcome = {};
    reply.call(TestBed.inject(reply.service) as never).subscribe({
      next: (value) => (outcome.value = value),
      error: (error: unknown) => (outcome.error = error),
    });
    const url = reply.outside ? reply.url : PORTLET + reply.url;
    httpMock.expectOne({ method: reply.method, url }).flush(body as never);
    return outcome;
  }

  function bodyOf(reply: ReadReply, response: unknown): unknown {
    return reply.outside ? response : { response };
  }

  it.each(READ_REPLIES.map((reply) => [reply.name, reply] as const))(
    '%s of the right shape reaches its caller as sent',
    (_name, reply) => {
      const outcome = send(reply, bodyOf(reply, reply.response));
      expect(outcome.error).toBeUndefined();
      expect(outcome.value).toEqual({
        ...(bodyOf(reply, reply.response) as object),
        ok: true,
        status: 200,
      });
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each(WRONG_REPLIES)(
    '%s with %s fails with the fallback text, shown once',
    (_name, _field, reply, response) => {
      const outcome = send(reply, bodyOf(reply, response));
      expect(outcome.value).toBeUndefined();
      expect(outcome.error).toEqual({ code: '', message: FALLBACK_TEXT });
      expect(toast).toHaveBeenCalledExactlyOnceWith(FALLBACK_TEXT);
    },
  );

  const byName = (name: string) => READ_REPLIES.find((reply) => reply.name === name)!;

  it.each([
    ['the login', false],
    ['the card list', false],
    ['the statement', false],
    ['an added card', true],
    ['the balance check’s card kind', true],
    ['a card’s message', true],
  ])('%s without a payload reaches its caller: %s', (name, passes) => {
    const reply = byName(name);
    const outcome = send(reply, {});
    expect(outcome.value !== undefined).toBe(passes);
    expect(toast).toHaveBeenCalledTimes(passes ? 0 : 1);
  });

  it.each([
    [
      'a password change',
      ChangePasswordService,
      (s: ChangePasswordService) => s.changePassword({ currentPassword: 'a', newPassword: 'b' }),
      'PUT account/password',
      {},
    ],
    [
      'an account closure',
      AccountClosureService,
      (s: AccountClosureService) => s.closeAccount(),
      'POST account/close',
      { response: null },
    ],
    [
      'a password reset',
      ForgotPasswordService,
      (s: ForgotPasswordService) => s.forgotPassword({ emailAddress: 'a' }),
      'POST account/password/reset',
      {},
    ],
  ] as const)(
    '%s answered with an envelope without payload succeeds',
    (_name, service, call, request, body) => {
      const [method, url] = request.split(' ');
      let value: unknown;
      (call as (s: unknown) => Observable<unknown>)(
        TestBed.inject(service as Type<unknown>),
      ).subscribe((reply) => (value = reply));
      httpMock.expectOne({ method, url: PORTLET + url }).flush(body);
      expect(value).toEqual({ ...body, ok: true, status: 200 });
      expect(toast).not.toHaveBeenCalled();
    },
  );
});
