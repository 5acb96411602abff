/*
 * Checks the PIN text helpers with plain values, then the success page through its rendered markup
 * and the state it leaves for the wallet. Page tests get new fakes each time, and a test that
 * needs its own content answer sets it before opening the page, because the texts are requested on
 * entry.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { ContentMessageEntry } from '@framework/services/content-message.service';
import { YourCardDetailsEvent } from '@state/card-list-cache.service';
import {
  AddCardPageFakes,
  openPage,
  query,
  textOf,
} from '@features/CardManagement/addcard/frame/testing/kind-page-fakes';
import { AddCardPhysicalMasterCardSuccessPage } from './addCardPhysicalMasterCardSuccessful.page';
import { cardEnding, pinBoxes, pinContent } from './pin-boxes';

/**
 * Does not escape its argument, so the rows below have to spell out the escaped form themselves,
 * such as `&#60;` for `<`.
 */
const box = (c: string) => `<span class="pin-box">${c}</span>`;

describe('PIN boxes', () => {
  // Each row expects four boxes: a short PIN is padded with empty ones, a long one is cut, and a
  // missing one leaves them all empty.
  it.each([
    ['1234', ['1', '2', '3', '4']],
    ['12', ['1', '2', '', '']],
    ['123456', ['1', '2', '3', '4']],
    ['', ['', '', '', '']],
    [undefined, ['', '', '', '']],
    ['<&>', ['&#60;', '&#38;', '&#62;', '']],
  ])('%j fills the boxes %j', (pin, boxes) => {
    expect(pinBoxes(pin)).toBe(boxes.map(box).join(''));
  });

  it.each([
    ['5354-0012-3456-4821', '4821'],
    ['482', '482'],
  ])('the ending of %s is %s', (number, ending) => {
    expect(cardEnding(number)).toBe(ending);
  });

  it('replaces every placeholder, and leaves a text without any unchanged', () => {
    // Traced: the first pass gives "4821 {1} 4821{1}", and the second puts B in both remaining
    // places.
    expect(pinContent('{0} {1} {0}{1}', '4821', 'B')).toBe('4821 B 4821B');
    expect(pinContent('<p>Plain</p>', '4821', 'B')).toBe('<p>Plain</p>');
  });
});

describe('AddCardPhysicalMasterCardSuccessPage', () => {
  let fakes: AddCardPageFakes;
  let fixture: ComponentFixture<AddCardPhysicalMasterCardSuccessPage>;
  // The PIN starts with a zero, which would be lost if the page ever treated it as a number.
  const pmcard = { pin: '0481', cardNumber: '5354-0012-3456-4821', cardID: 'PMC-9' };

  beforeEach(() => (fakes = new AddCardPageFakes()));

  it('shows the card ending and the PIN in the platform’s text, the title and the button', () => {
    // The answers follow the order in which the codes were requested: content, title, button.
    fakes.content.answer = (codes) =>
      of([
        { code: codes[0], content: '<p>Card ending {0}: your PIN {1}</p>' },
        { code: codes[1], content: 'Card added' },
        { code: codes[2], content: 'Return to your cards' },
      ]);
    fixture = openPage(AddCardPhysicalMasterCardSuccessPage, fakes, { pmcard });
    // Compares markup and not just text, so the test also fails if the box spans or their class
    // are lost on the way to the page.
    expect(query(fixture, '.mastercard-success__content')?.innerHTML).toBe(
      `<p>Card ending 4821: your PIN ${['0', '4', '8', '1'].map(box).join('')}</p>`,
    );
    expect(textOf(fixture, 'ion-title')).toBe('Card added');
    expect(textOf(fixture, '.mastercard-success__return')).toBe('Return to your cards');
  });

  it('returns to the wallet, which selects the new card by its id, and shows the tab bar', async () => {
    // The test supplies its own root element carrying the hiding class, and removes it at the end
    // so that later tests do not find it in the document.
    const root = document.createElement('div');
    root.className = 'app-root not-show-tab';
    document.body.appendChild(root);
    fixture = openPage(AddCardPhysicalMasterCardSuccessPage, fakes, { pmcard });
    // With this flag the return is expected to pop to the root; the last test leaves it alone and
    // expects the tabs page to be set as root.
    fakes.holders.sharingData.needBackToYourCard = true;

    query<HTMLIonButtonElement>(fixture, '.mastercard-success__return')!.click();

    // Checked straight after the click, so the wallet's state has to be written synchronously;
    // only the navigation below is waited for.
    expect(fakes.holders.caching.cachingEventName).toBe(YourCardDetailsEvent.AddCardSuccess);
    expect(fakes.holders.cardDetailSharing.gotoCardDataReload).toEqual({
      reloadData: true,
      cardId: 'PMC-9',
      cardNumber: pmcard.cardNumber,
    });
    expect(root.classList.contains('not-show-tab')).toBe(false);
    await vi.waitFor(() => expect(fakes.nav.popToRoot).toHaveBeenCalled());
    root.remove();
  });

  it('without its texts, the button still returns to the wallet', async () => {
    // A subject that never emits keeps the texts pending, which shows that the button does not
    // depend on them.
    fakes.content.answer = () => new Subject<ContentMessageEntry[]>().asObservable();
    fixture = openPage(AddCardPhysicalMasterCardSuccessPage, fakes, { pmcard });
    expect(query(fixture, '.mastercard-success__content')?.innerHTML).toBe('');
    query<HTMLIonButtonElement>(fixture, '.mastercard-success__return')!.click();
    await vi.waitFor(() => expect(fakes.nav.setRoot).toHaveBeenCalledWith('TabsPage'));
  });
});
