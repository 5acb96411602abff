/*
 * Maps the names and URL segments of the basket and order pages to functions that import their
 * classes on demand. Evaluating the table loads none of these pages, because an import begins when
 * its `load` is called, and a later call gets the already loaded module. In these entries `name`
 * equals the exported class name and `segment` equals the module's file name without `.page`. The
 * literal types kept by `as const` let other code derive a union of valid page names, so renaming
 * an entry changes that type too.
 */
import type { PageTableEntry } from './page-table-entry';

/** The basket and the order and payment pages. */
export const ORDER_PAGES = [
  {
    name: 'MyShoppingBasketPage',
    segment: 'myShoppingBasket',
    load: () =>
      import('@features/myShoppingBasket/myShoppingBasket.page').then(
        (m) => m.MyShoppingBasketPage,
      ),
  },
  {
    name: 'OrderDiscountGiftCard3DSPage',
    segment: 'orderDiscountGiftCard3DS',
    load: () =>
      import('@features/orderManagement/orderDiscountGiftCard/orderDiscountGiftCard3DS/orderDiscountGiftCard3DS.page').then(
        (m) => m.OrderDiscountGiftCard3DSPage,
      ),
  },
  {
    name: 'OrderDiscountGiftCardAddPersonalMessage',
    segment: 'orderDiscountGiftCardAddPersonalMessage',
    load: () =>
      import('@features/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardAddPersonalMessage/orderDiscountGiftCardAddPersonalMessage.page').then(
        (m) => m.OrderDiscountGiftCardAddPersonalMessage,
      ),
  },
  {
    name: 'OrderDiscountGiftCardChooseCardDesign',
    segment: 'orderDiscountGiftCardChooseCardDesign',
    // The arrow function delays the import. Writing the `import()` directly as the value would
    // start loading the page as soon as this table is evaluated.
    load: () =>
      import('@features/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardChooseCardDesign/orderDiscountGiftCardChooseCardDesign.page').then(
        (m) => m.OrderDiscountGiftCardChooseCardDesign,
      ),
  },
  {
    name: 'OrderDiscountGiftCardComplete',
    segment: 'orderDiscountGiftCardComplete',
    load: () =>
      import('@features/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardComplete/orderDiscountGiftCardComplete.page').then(
        (m) => m.OrderDiscountGiftCardComplete,
      ),
  },
  {
    name: 'OrderDiscountGiftCardDeliveryOption',
    segment: 'orderDiscountGiftCardDeliveryOption',
    // This class has no `Page` suffix, whereas the update variant further down,
    // `OrderDiscountGiftCardUpdateDeliveryOptionPage`, has one. Both the name and the export must
    // be spelled exactly as they are.
    load: () =>
      import('@features/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardDeliveryOption/orderDiscountGiftCardDeliveryOption.page').then(
        (m) => m.OrderDiscountGiftCardDeliveryOption,
      ),
  },
  {
    name: 'OrderDiscountGiftCardPaymentCardPage',
    segment: 'orderDiscountGiftCardPaymentCard',
    // The suffix `Page` is part of the name and the class but not of the segment, so the segment
    // here is `orderDiscountGiftCardPaymentCard`.
    load: () =>
      import('@features/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardPaymentCard/orderDiscountGiftCardPaymentCard.page').then(
        (m) => m.OrderDiscountGiftCardPaymentCardPage,
      ),
  },
  {
    name: 'OrderDiscountGiftCardExtraGiftWallets',
    segment: 'orderDiscountGiftCardExtraGiftWallets',
    load: () =>
      import('@features/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardExtraGiftWallets/orderDiscountGiftCardExtraGiftWallets.page').then(
        (m) => m.OrderDiscountGiftCardExtraGiftWallets,
      ),
  },
  {
    name: 'OrderDiscountGiftCardReviewYourOrder',
    segment: 'orderDiscountGiftCardReviewYourOrder',
    load: () =>
      import('@features/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardReviewYourOrder/orderDiscountGiftCardReviewYourOrder.page').then(
        (m) => m.OrderDiscountGiftCardReviewYourOrder,
      ),
  },
  {
    name: 'OrderDiscountGiftCardUpdateDeliveryOptionPage',
    segment: 'orderDiscountGiftCardUpdateDeliveryOption',
    load: () =>
      import('@features/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardUpdateDeliveryOption/orderDiscountGiftCardUpdateDeliveryOption.page').then(
        (m) => m.OrderDiscountGiftCardUpdateDeliveryOptionPage,
      ),
  },
  {
    name: 'OrderEcodeStep1',
    segment: 'orderECodeStep1',
    // The capitals differ within this entry: the name and class have `Ecode`, the segment and path
    // have `ECode`. Names, segments and module paths are compared with case, so making them alike
    // in one place breaks the lookup or the import.
    load: () =>
      import('@features/orderManagement/orderECode/orderECodeStep1/orderECodeStep1.page').then(
        (m) => m.OrderEcodeStep1,
      ),
  },
  {
    name: 'OrderEcodeStep2',
    segment: 'orderECodeStep2',
    load: () =>
      import('@features/orderManagement/orderECode/orderECodeStep2/orderECodeStep2.page').then(
        (m) => m.OrderEcodeStep2,
      ),
  },
  {
    name: 'OrderExchangeGiftCardStep1',
    segment: 'orderExchangeGiftCardStep1',
    // The steps of an order are independent entries. Nothing in the table links step 1 to step 2
    // or enforces their order.
    load: () =>
      import('@features/orderManagement/orderExchangeGiftCard/orderExchangeGiftCardStep1/orderExchangeGiftCardStep1.page').then(
        (m) => m.OrderExchangeGiftCardStep1,
      ),
  },
  {
    name: 'OrderExchangeGiftCardStep2',
    segment: 'orderExchangeGiftCardStep2',
    load: () =>
      import('@features/orderManagement/orderExchangeGiftCard/orderExchangeGiftCardStep2/orderExchangeGiftCardStep2.page').then(
        (m) => m.OrderExchangeGiftCardStep2,
      ),
  },
  {
    name: 'OrderExchangeGiftCardStep3',
    segment: 'orderExchangeGiftCardStep3',
    load: () =>
      import('@features/orderManagement/orderExchangeGiftCard/orderExchangeGiftCardStep3/orderExchangeGiftCardStep3.page').then(
        (m) => m.OrderExchangeGiftCardStep3,
      ),
  },
  {
    name: 'OrderMasterCardExchangeStep1',
    segment: 'orderMasterCardExchangeStep1',
    load: () =>
      import('@features/orderManagement/orderMasterCardExchange/orderMasterCardExchangeStep1/orderMasterCardExchangeStep1.page').then(
        (m) => m.OrderMasterCardExchangeStep1,
      ),
  },
  {
    name: 'OrderMasterCardExchangeStep2',
    segment: 'orderMasterCardExchangeStep2',
    load: () =>
      import('@features/orderManagement/orderMasterCardExchange/orderMasterCardExchangeStep2/orderMasterCardExchangeStep2.page').then(
        (m) => m.OrderMasterCardExchangeStep2,
      ),
  },
  {
    name: 'OrderMixBasketStep1',
    segment: 'orderMixBasketStep1',
    // If the module fails to load, for example without a connection, the promise returned by
    // `load` rejects, and the caller has to deal with it.
    load: () =>
      import('@features/orderManagement/orderMixBasket/orderMixBasketStep1/orderMixBasketStep1.page').then(
        (m) => m.OrderMixBasketStep1,
      ),
  },
  {
    name: 'OrderMixBasketStep2',
    segment: 'orderMixBasketStep2',
    load: () =>
      import('@features/orderManagement/orderMixBasket/orderMixBasketStep2/orderMixBasketStep2.page').then(
        (m) => m.OrderMixBasketStep2,
      ),
  },
  {
    name: 'OrderMixBasketStep3',
    segment: 'orderMixBasketStep3',
    load: () =>
      import('@features/orderManagement/orderMixBasket/orderMixBasketStep3/orderMixBasketStep3.page').then(
        (m) => m.OrderMixBasketStep3,
      ),
  },
  {
    name: 'OrderSupermarketStep1',
    segment: 'orderSupermarketStep1',
    load: () =>
      import('@features/orderManagement/orderSupermarket/orderSupermarketStep1/orderSupermarketStep1.page').then(
        (m) => m.OrderSupermarketStep1,
      ),
  },
  {
    name: 'OrderSupermarketStep2',
    segment: 'orderSupermarketStep2',
    load: () =>
      import('@features/orderManagement/orderSupermarket/orderSupermarketStep2/orderSupermarketStep2.page').then(
        (m) => m.OrderSupermarketStep2,
      ),
  },
] as const satisfies readonly PageTableEntry[];
