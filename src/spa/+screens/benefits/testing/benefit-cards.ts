import type { WalletCardRecord } from '@models/wallet-card-record';
import type { BenefitOffer, CardOffersResponse } from '@models/benefits.models';

export function walletCard(overrides: WalletCardRecord = {}): WalletCardRecord {
  return {
    cardType: 'DUVOECASH',
    showBenefits: true,
    canTopUp: true,
    propositionId: 1001,
    productCode: 'ZVO-CASH',
    scheme: 'ZVO',
    series: 'CASH',
    currency: 'GBP',
    cardLogoPath: '/COMMON/images/cards/duvoecash.png',
    ...overrides,
  };
}

/** A Mastercard without benefits, then a cash card and an e-code with them. */
export function walletOfThree(): WalletCardRecord[] {
  return [
    walletCard({
      cardType: 'PMASTERCARD',
      cardNumber: '5354',
      cardId: 'PMC-1',
      showBenefits: false,
    }),
    walletCard({ cardNumber: '6338001', cardId: 'DC-1', nickname: 'Cash', balance: 1234.5 }),
    walletCard({
      cardType: 'DUVOECODE_2.0',
      cardNumber: '6338002',
      cardId: 'ABCD-EFGH-IJKL',
      productCode: 'ZVO-ECODE',
      canTopUp: false,
      balance: 0,
    }),
  ];
}

export function offer(name: string, url?: string, extra: BenefitOffer = {}): BenefitOffer {
  return {
    name,
    ...(url === undefined ? {} : { url }),
    shortDescription: `About ${name}`,
    offerImages: [
      {
        smallImageFilePath: `/img/${name}-small.png`,
        largeImageFilePath: `/img/${name}-large.png`,
      },
    ],
    ...extra,
  };
}

export function offersReply(exchange?: BenefitOffer[], buy?: BenefitOffer[]): CardOffersResponse {
  const categories = [];
  if (exchange) categories.push({ name: 'Exchange', subCategories: exchange });
  if (buy) categories.push({ name: 'BUY', subCategories: buy });
  return { categories };
}
