import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type {
  AccountFixture,
  AddressCaptureFixture,
  BenefitRecord,
  BenefitsFixture,
  CardFixture,
  FixtureTransaction,
  OrderFeesFixture,
  PostcodesFixture,
  WalletCardRecord,
  WhereToSpendFixture,
} from './types';

export const DATA_DIR = join(__dirname, '..', 'data');

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8')) as T;
}

/** A fresh copy of the demo accounts, so a run's changes never reach the fixture. */
export function loadAccounts(): AccountFixture[] {
  const accounts = readJson<AccountFixture[]>('accounts.json');
  withDemoStatements(accounts, readJson<Record<string, FixtureTransaction[]>>('statements.json'));
  return accounts;
}

/** Statements dated from the clock (`statements.json`, by card number or id) replace a card's own. */
function withDemoStatements(
  accounts: AccountFixture[],
  statements: Record<string, FixtureTransaction[]>,
): void {
  for (const fixture of accounts.flatMap((account) => account.cards)) {
    const { cardNumber, cardId } = fixture.card;
    const statement =
      (cardNumber !== undefined && statements[cardNumber]) ||
      (cardId !== undefined && statements[cardId]);
    if (statement) fixture.transactions = statement;
  }
}

const MESSAGES_DIR = 'messages';

/** `messages.json`, then every file of `messages/`: each feature keeps its texts in a file of its own. */
export function loadMessages(): Record<string, string> {
  const messages = readJson<Record<string, string>>('messages.json');
  const dir = join(DATA_DIR, MESSAGES_DIR);
  if (!existsSync(dir)) return messages;
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    addMessagesOf(file, readJson<Record<string, string>>(join(MESSAGES_DIR, file)), messages);
  }
  return messages;
}

/** A code given two texts would answer whichever file sorts last: refuse it instead. */
function addMessagesOf(
  file: string,
  texts: Record<string, string>,
  messages: Record<string, string>,
): void {
  for (const [code, text] of Object.entries(texts)) {
    const known = messages[code];
    if (known !== undefined && known !== text) {
      throw new Error(`Message "${code}" of ${file} differs from its text elsewhere`);
    }
    messages[code] = text;
  }
}

export function loadAddressCapture(): AddressCaptureFixture {
  return readJson<AddressCaptureFixture>('address-capture.json');
}

/** Offers by card product code and catalogues by offer address (`benefits.json`). */
export function loadBenefits(): BenefitsFixture {
  return readJson<BenefitsFixture>('benefits.json');
}

/** Every product catalogue with its offer's address: the common ones, then the programmes' own. */
export function productCatalogueEntries(fixture: BenefitsFixture): [string, BenefitRecord[]][] {
  const own = Object.values(fixture.productCataloguesByCardProduct ?? {}).flatMap((byUrl) =>
    Object.entries(byUrl),
  );
  return [...Object.entries(fixture.productCatalogues), ...own];
}

/** The catalogue behind an offer's address for a card programme: its own, else the common one. */
export function productCatalogueOf(
  fixture: BenefitsFixture,
  cardProductCode: string | undefined,
  url: string,
): BenefitRecord[] {
  const own = cardProductCode
    ? fixture.productCataloguesByCardProduct?.[cardProductCode]
    : undefined;
  return own?.[url] ?? fixture.productCatalogues[url] ?? [];
}

/** The platform's fee of one item, by product code; products not listed take none. */
export function loadOrderFees(): OrderFeesFixture {
  return readJson<OrderFeesFixture>('order-fees.json');
}

export function loadPostcodes(): PostcodesFixture {
  return readJson<PostcodesFixture>('postcodes.json');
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
