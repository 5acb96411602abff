import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type {
  AccountFixture,
  AddressCaptureFixture,
  CardFixture,
  WalletCardRecord,
  WhereToSpendFixture,
} from './types';

export const DATA_DIR = join(__dirname, '..', 'data');

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8')) as T;
}

/** A fresh copy of the demo accounts, so a run's changes never reach the fixture. */
export function loadAccounts(): AccountFixture[] {
  return readJson<AccountFixture[]>('accounts.json');
}

export function loadMessages(): Record<string, string> {
  return readJson<Record<string, string>>('messages.json');
}

export function loadAddressCapture(): AddressCaptureFixture {
  return readJson<AddressCaptureFixture>('address-capture.json');
}

export function loadWhereToSpend(): WhereToSpendFixture {
  return readJson<WhereToSpendFixture>('where-to-spend.json');
}

/** Card kinds a generated wallet cycles through. */
const GENERATED_KINDS: readonly WalletCardRecord[] = [
  {
    cardType: 'DUVOECASH',
    propositionName: 'ZVO Cash Card',
    cardLogoPath: '/COMMON/images/cards/duvoecash.png',
    canTopUp: true,
    showBenefits: true,
    canRegisterSms: true,
    lowerValue: 10,
    upperValue: 500,
  },
  {
    cardType: 'DUVOECODE_2.0',
    propositionName: 'ZVO e-Code',
    cardLogoPath: '/COMMON/images/cards/duvoecode.png',
    canTopUp: false,
    showBenefits: true,
  },
  {
    cardType: 'TESCO',
    walletType: 'SUPERMARKET',
    cardLogoPath: '/COMMON/images/cards/tesco.png',
    canTopUp: true,
    externalTransactionLink: 'https://www.tesco.example/giftcards/balance',
  },
];

/** `count` distinct cards for load tests: numbered nicknames, numbers and balances. */
export function generateCards(count: number): CardFixture[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = GENERATED_KINDS[i % GENERATED_KINDS.length];
    const serial = String(i + 1).padStart(6, '0');
    const card: WalletCardRecord = {
      ...kind,
      cardNumber: `633800000${serial}`,
      propositionId: 9000 + i,
      nickname: `Card ${i + 1}`,
      balance: Math.round((i + 1) * 7.25 * 100) / 100,
      currency: 'GBP',
      totalSavings: i % 4 === 0 ? 0 : Math.round(i * 1.1 * 100) / 100,
      status: 'ACTIVE',
      expiryDate: '12/2030',
      termsPath: '/terms/zvo-cards',
    };
    if (card.cardType === 'DUVOECODE_2.0')
      card.cardId = `GENR-${serial.slice(0, 3)}-${serial.slice(3)}`;
    return { card };
  });
}
