import { Locator, Page, expect } from '@playwright/test';
import { expectEnabled, swiperActiveIndex, typeInto, wallet } from './app';

/** Demo numbers of `test-platform/data/addable-cards.json` with what adding them takes. */
export const ADDABLE = {
  cashWithActivation: { number: '6338000000000011', csc: '321', pin: '2468' },
  cash: { number: '6338000000000029', csc: '321' },
  eCode: { number: 'QRST-UVWX-YZAB' },
  mastercardWithPin: { number: '5354000000000011', csc: '654', pin: '4821' },
  tesco: { number: '6340000000000011' },
  sainsburys: { number: '9826000000000011', serial: '0123456789' },
} as const;

export function addCardNumberPage(page: Page): Locator {
  return page.locator('page-add-card-number');
}

export { typeInto };

/**
 * The wallet's add button, up to the entry page with its texts. The page empties its field once
 * it is fully on screen, which is when the wallet below is hidden.
 */
export async function openAddCard(page: Page): Promise<void> {
  await wallet(page).locator('.add-card-button').click();
  await expect(addCardNumberPage(page).locator('.add-card-number__intro')).toHaveText(/digits/);
  await expect(wallet(page)).toHaveClass(/ion-page-hidden/);
}

/** Types a number on the entry page and confirms it. */
export async function classifyNumber(page: Page, number: string): Promise<void> {
  const entry = addCardNumberPage(page);
  await typeInto(entry.locator('ion-input.add-card-number__input'), number);
  const confirm = entry.locator('.add-card-number__confirm');
  await expectEnabled(confirm, true);
  await confirm.click();
}

export function addedAlert(page: Page): Locator {
  return page
    .locator('ion-alert')
    .filter({ has: page.locator('.alert-title', { hasText: 'Card added to your wallet' }) });
}

/** The nickname of the card the wallet's strip stands at. */
export async function currentCardNickname(page: Page): Promise<string | null> {
  const index = await swiperActiveIndex(page);
  if (index === undefined) return null;
  return wallet(page)
    .locator('swiper-slide')
    .nth(index)
    .locator('.card-nickname')
    .first()
    .textContent();
}
