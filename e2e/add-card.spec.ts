/*
 * Browser tests that add cards of different kinds and follow each to its end. The common path is
 * login, the number page and `classifyNumber`, after which the app opens the page for that kind of
 * card; the test fills it in, tries a wrong or incomplete entry in some cases, and then looks at
 * the wallet. Success is read from the wallet's slides and the current card's nickname, and in
 * places from the platform's request counters, which tell whether an action reached it once. These
 * absolute numbers hold because the platform is reset before each test.
 */
import { Page, expect } from '@playwright/test';
import { test } from './support/test';
import { expectEnabled, expectNoSpinner, logInToWallet, tapOnScreen, wallet } from './support/app';
import {
  ADDABLE,
  addCardNumberPage,
  addedAlert,
  classifyNumber,
  currentCardNickname,
  openAddCard,
  typeInto,
} from './support/add-card';
import { DEMO_ACCOUNTS, getCounters, resetPlatform } from './support/platform';

// The figures below depend on this: seven slides after one added card, and a `POST card` count of
// exactly 1.
test.beforeEach(({ request }) => resetPlatform(request));

function slides(page: Page) {
  return wallet(page).locator('swiper-slide');
}

/** The wallet shows the new card as its current one, among the six demo cards. */
async function expectWalletOnNewCard(page: Page, nickname: string): Promise<void> {
  // The count comes first, since the new card must be in the strip before it can be the current
  // one. The nickname is polled because the strip may still be moving to it.
  await expect(slides(page)).toHaveCount(7);
  await expect.poll(() => currentCardNickname(page)).toBe(nickname);
}

test('a cash card that needs activation: security code, then PIN and terms, then the wallet on the new card', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await openAddCard(page);
  await classifyNumber(page, ADDABLE.cashWithActivation.number);

  const cash = page.locator('page-add-duvo-cash');
  await expect(cash.locator('ion-title')).toHaveText('Add a card');
  // Two digits, one short of the required three, bring up the error; the right code then replaces
  // them.
  await typeInto(cash.locator('ion-input.add-card-kind__csc'), '32');
  await expect(cash.locator('.add-card-kind__csc-error')).toHaveText(
    'The security code must be 3 digits.',
  );
  await typeInto(cash.locator('ion-input.add-card-kind__csc'), ADDABLE.cashWithActivation.csc);
  await typeInto(cash.locator('ion-input.add-card-kind__nickname'), 'Holiday money');
  await cash.locator('.add-card-kind__submit').click();

  const activation = page.locator('page-add-pin-to-card');
  await expect(activation.locator('.add-card-kind__card-number')).toHaveText(
    ADDABLE.cashWithActivation.number,
  );
  await expect(activation.locator('.add-card-kind__terms')).toHaveCount(2);
  const add = activation.locator('.add-card-kind__submit');
  await typeInto(
    activation.locator('ion-input.add-card-kind__pin'),
    ADDABLE.cashWithActivation.pin,
  );
  // The PIN alone is not enough: the button stays disabled until the terms are accepted too, which
  // the same check with true confirms after the click.
  await expectEnabled(add, false);
  const terms = activation.getByRole('checkbox', {
    name: 'I have read and accept the terms above',
  });
  await expect(terms).toBeVisible();
  await terms.click();
  await expectEnabled(add, true);
  await add.click();

  const alert = addedAlert(page);
  await expect(alert.locator('.alert-message')).toContainText('Holiday money');
  await expect(alert.locator('.alert-message')).toContainText('************0011');
  // Read just before the button is tapped, so only the requests it causes are counted. A request
  // not made so far has no entry, hence the 0. If it was 2 here, it has to be 3 once the wallet
  // shows the card: the list is fetched again, and only once.
  const before = (await getCounters(page.request))['GET card'] ?? 0;
  await alert.locator('.main-button').click();

  await expectWalletOnNewCard(page, 'Holiday money');
  expect((await getCounters(page.request))['GET card']).toBe(before + 1);
});

test('a right security code typed and Add card tapped once adds the card', async ({ page }) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await openAddCard(page);
  await classifyNumber(page, ADDABLE.cash.number);
  const cash = page.locator('page-add-duvo-cash');
  const submit = cash.locator('.add-card-kind__submit');
  await expectEnabled(submit, false);

  // An indicator still on screen would take the tap meant for the button.
  await expectNoSpinner(page);
  // Still in the field: the code is taken by the tap on the button.
  await cash.locator('ion-input.add-card-kind__csc input').fill(ADDABLE.cash.csc);
  await tapOnScreen(page, submit);

  await expect(addedAlert(page)).toHaveCount(1);
  // Together with the single alert this shows that the one tap was neither lost while the field
  // gave up its focus nor sent twice.
  expect((await getCounters(page.request))['POST card']).toBe(1);
});

test('an e-code whose alert is closed by its cross, then back twice: the wallet lists it', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await openAddCard(page);
  await classifyNumber(page, ADDABLE.eCode.number);

  const eCode = page.locator('page-add-duvo-ecode');
  await expect(eCode.locator('.add-card-kind__submit')).toHaveText('Add e-code');
  await typeInto(eCode.locator('ion-input.add-card-kind__nickname'), 'Treat');
  await eCode.locator('.add-card-kind__submit').click();
  // The cross only closes the alert and leaves the user on the e-code page, unlike the main
  // button, which leads to the wallet. The two steps back pass through the number page, and the
  // wallet must list the card on this route as well.
  await addedAlert(page).locator('.close-button').click();
  await expect(addedAlert(page)).toHaveCount(0);

  await eCode.locator('.back-header__back').click();
  await expect(addCardNumberPage(page)).toBeVisible();
  await addCardNumberPage(page).locator('.back-header__back').click();

  await expect(slides(page)).toHaveCount(7);
  await expect(wallet(page).locator('.card-nickname', { hasText: 'Treat' })).toHaveCount(1);
});

test('a Tesco card: a repeated number that differs, then the same one', async ({ page }) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await openAddCard(page);
  await classifyNumber(page, ADDABLE.tesco.number);

  const tesco = page.locator('page-add-card-tesco');
  const repeat = tesco.locator('ion-input.add-card-kind__repeat');
  const add = tesco.locator('.add-card-kind__submit');
  // Differs from the card's own number, which ends in 0011 as the alert shows, so the mismatch is
  // reported and adding stays blocked.
  await typeInto(repeat, '6340000000000012');
  await expect(tesco.locator('.add-card-kind__repeat-error')).toHaveText(
    'The card numbers you entered do not match.',
  );
  await expectEnabled(add, false);
  await typeInto(repeat, ADDABLE.tesco.number);
  await expect(tesco.locator('.add-card-kind__repeat-error')).toHaveCount(0);
  // A click waits until the button is enabled, so the corrected number needs no separate check
  // before it.
  await add.click();

  const alert = addedAlert(page);
  await expect(alert.locator('.alert-message')).toContainText('Tesco gift card');
  await expect(alert.locator('.alert-message')).toContainText('Ending 0011');
  await alert.locator('.main-button', { hasText: 'Return to your cards' }).click();
  await expect(slides(page)).toHaveCount(7);
});

test('a Sainsbury’s card: a 9-digit serial number is refused, ten digits typed twice add it', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await openAddCard(page);
  await classifyNumber(page, ADDABLE.sainsburys.number);

  const sainsburys = page.locator('page-add-card-sainsburys');
  const add = sainsburys.locator('.add-card-kind__submit');
  // Nine digits, one too few. The leading zero counts as a digit, so the serial number has to be
  // handled as text and not as a number.
  await typeInto(sainsburys.locator('ion-input.add-card-kind__serial'), '012345678');
  await expect(sainsburys.locator('.add-card-kind__serial-error')).toHaveText(
    'The serial number must be 10 digits.',
  );
  await expectEnabled(add, false);
  await typeInto(sainsburys.locator('ion-input.add-card-kind__serial'), ADDABLE.sainsburys.serial);
  await typeInto(
    sainsburys.locator('ion-input.add-card-kind__confirm-serial'),
    ADDABLE.sainsburys.serial,
  );
  // The button becomes available only when the serial number has the right length and has been
  // repeated.
  await expectEnabled(add, true);
  await add.click();

  await expect(addedAlert(page).locator('.alert-message')).toContainText("Sainsbury's gift card");
  await addedAlert(page).locator('.main-button').click();
  await expect(slides(page)).toHaveCount(7);
});

test('a physical Mastercard with both boxes: its PIN page, then the wallet on the new card', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await openAddCard(page);
  await classifyNumber(page, ADDABLE.mastercardWithPin.number);

  // The account's number is valid: the page shows it for confirmation first.
  const confirmation = page.locator('ion-modal page-mobile-number-confirm');
  // The dialog lies over the card's page and has to be gone before the fields beneath can be
  // filled.
  await confirmation.locator('.mobile-modal__close').click();
  await expect(confirmation).toHaveCount(0);

  const mastercard = page.locator('page-add-card-physical-master-card');
  const add = mastercard.locator('.add-card-kind__submit');
  await typeInto(mastercard.locator('ion-input.add-card-kind__csc'), ADDABLE.mastercardWithPin.csc);
  await typeInto(mastercard.locator('ion-input.add-card-kind__nickname'), 'Travel card');
  await mastercard.locator('ion-checkbox.add-card-kind__owner-box').click();
  // Checked between the two boxes, to show that ticking the first does not free the button by
  // itself.
  await expectEnabled(add, false);
  await mastercard.locator('ion-checkbox.add-card-kind__terms-box').click();
  await expectEnabled(add, true);
  await add.click();

  const success = page.locator('page-add-card-physical-master-card-successful');
  // A list asks for exactly this many boxes, in this order, each holding one digit.
  await expect(success.locator('.pin-box')).toHaveText(['4', '8', '2', '1']);
  await expect(success.locator('.mastercard-success__content')).toContainText('ending 0011');
  await success.locator('.mastercard-success__return').click();

  await expectWalletOnNewCard(page, 'Travel card');
});

test('adding by photo: the browser’s file chooser, the number read by the platform', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await openAddCard(page);

  // The wait starts before the click and is awaited after it. Begun later, it could miss a chooser
  // that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await addCardNumberPage(page).locator('.add-card-number__camera').click();
  await (
    await chooser
  ).setFiles({
    name: 'card.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  });

  const field = addCardNumberPage(page).locator('ion-input.add-card-number__input input');
  // The file is four bytes made in memory and shows no card, so the number in the field can only
  // come from the platform's answer.
  await expect(field).toHaveValue(ADDABLE.cash.number);
  await addCardNumberPage(page).locator('.add-card-number__confirm').click();

  const cash = page.locator('page-add-duvo-cash');
  // The number read from the photo has to travel on to the next page like a typed one.
  await expect(cash.locator('ion-input.add-card-number-field__input input')).toHaveValue(
    ADDABLE.cash.number,
  );
  expect((await getCounters(page.request))['POST card/image']).toBe(1);
});

test('a physical Mastercard on an account without a mobile number: the capture modal, both boxes, the PIN page, the wallet', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.noMobile);
  // The wallet itself asks for the number of an account with a prepaid Mastercard: not now.
  const capture = page.locator('ion-modal page-mobile-number');
  await capture.locator('.mobile-modal__close').click();
  await expect(capture).toHaveCount(0);
  // This account is not assumed to hold the six cards of the other one, so the result is compared
  // with its own count: 3 before would mean 4 after.
  const before = await slides(page).count();

  await openAddCard(page);
  await classifyNumber(page, ADDABLE.mastercardWithPin.number);
  // The same locator finds the dialog opened anew. Dismissed the first time, it is asked for again
  // because this card needs a number, and now it is filled in.
  await expect(capture).toBeVisible();
  const field = capture.locator('ion-input.mobile-number__field input');
  await field.fill('07400654321');
  await field.blur();
  await capture.locator('.mobile-number__submit').click();
  await expect(capture).toHaveCount(0);

  const mastercard = page.locator('page-add-card-physical-master-card');
  await typeInto(mastercard.locator('ion-input.add-card-kind__csc'), ADDABLE.mastercardWithPin.csc);
  await typeInto(mastercard.locator('ion-input.add-card-kind__nickname'), 'Travel card');
  await mastercard.locator('ion-checkbox.add-card-kind__owner-box').click();
  await mastercard.locator('ion-checkbox.add-card-kind__terms-box').click();
  await mastercard.locator('.add-card-kind__submit').click();

  const success = page.locator('page-add-card-physical-master-card-successful');
  await expect(success.locator('.pin-box')).toHaveText(['4', '8', '2', '1']);
  await success.locator('.mastercard-success__return').click();
  await expect(slides(page)).toHaveCount(before + 1);
  await expect.poll(() => currentCardNickname(page)).toBe('Travel card');
});

test('a number of a kind the app cannot add is answered, not ignored', async ({ page }) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await openAddCard(page);
  // The app has no page for this kind, so the user must get a message, stay on the number page and
  // keep the digits typed.
  await classifyNumber(page, '7000000000000011');
  await expect(page.locator('ion-toast')).toContainText(
    'Sorry, something went wrong. Please try again later.',
  );
  await expect(
    addCardNumberPage(page).locator('ion-input.add-card-number__input input'),
  ).toHaveValue('7000000000000011');
});
