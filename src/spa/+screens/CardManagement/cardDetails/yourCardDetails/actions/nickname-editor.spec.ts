/*
 * Plays a rename through the drawn wallet page: the pencil opens the field, an input event passes
 * on the typed name, and the done button sends it to a mocked put whose answer decides the name
 * shown. Each test creates its page and enters it with a list of cards, then renders after a
 * change, since the drawn elements are only compared after a render. The name is followed in the
 * drawn title, the page's card list and the cache, which have to agree once the rename is
 * answered.
 */
import { ApiReply } from '@models/api-reply';
import { Subject, throwError } from 'rxjs';
import { YourCardDetailsEvent } from '@state/card-list-cache.service';
import {
  cashCard,
  tescoCard,
  threeCards,
  virtualMastercard,
} from '@features/CardManagement/cardDetails/yourCardDetails/testing/wallet-card-fixtures';
import {
  Harness,
  createPage,
  endWalletTest,
  enterWith,
  query,
  queryAll,
  render,
  startWalletTest,
  text,
} from '@features/CardManagement/cardDetails/yourCardDetails/testing/wallet-strip-harness';

describe('YourCardDetailsPage: nickname', () => {
  let h: Harness;

  beforeEach(startWalletTest);
  // Wrapped in a function because h is assigned inside each test; it has to be read when the test
  // ends, not when this line runs.
  afterEach(() => endWalletTest(h));

  describe('nickname', () => {
    function startRenaming(): HTMLInputElement {
      (query(h, '.card-title-edit') as HTMLElement).click();
      // The field is drawn only while editing, so without this render the query below would find
      // nothing.
      render(h);
      return query(h, '.card-title-input') as HTMLInputElement;
    }

    /** Types `name` into the open field and taps the done button of the card on screen. */
    function typeAndSend(input: HTMLInputElement, name: string): void {
      input.value = name;
      // Setting value from code fires no event, so the page learns the name only from this one.
      input.dispatchEvent(new CustomEvent('ionInput'));
      (query(h, '.card-title-done') as HTMLElement).click();
    }

    /** The rename is sent and its answer held back until the test gives it. */
    function renameWithPendingAnswer(name: string): Subject<ApiReply> {
      const answer = new Subject<ApiReply>();
      // Has to be in place before the done button is tapped, as that tap sends the request.
      h.http.put.mockReturnValue(answer);
      typeAndSend(startRenaming(), name);
      return answer;
    }

    it('sends the typed name for the card on screen and shows it once the platform took it', async () => {
      h = createPage();
      enterWith(h, threeCards());
      const input = startRenaming();
      expect(input.value).toBe('Everyday card');

      typeAndSend(input, 'Holiday money');
      await vi.runAllTimersAsync();
      render(h);

      expect(h.http.put).toHaveBeenCalledWith('card/nickname', {
        propositionId: 1001,
        cardNumber: '6338001234567890123',
        nickname: 'Holiday money',
      });
      expect(text(query(h, '.card-nickname'))).toBe('Holiday money');
      // The cache must carry the new name too, or the old one would return with the next read from
      // it.
      expect(h.holders.caching.getCardsListFromCache()[0].nickname).toBe('Holiday money');
    });

    it('shows the new name when the platform answers some time after the tap', async () => {
      h = createPage();
      enterWith(h, threeCards());
      const answer = renameWithPendingAnswer('Holiday money');
      render(h);
      // The old name stays until the platform answers; the typed one is not shown in advance.
      expect(text(query(h, '.card-nickname'))).toBe('Everyday card');

      answer.next({ ok: true, status: 200, response: {} });
      answer.complete();
      await vi.runAllTimersAsync();
      render(h);

      expect(text(query(h, '.card-nickname'))).toBe('Holiday money');
    });

    it('puts the old name back when the platform refuses it', async () => {
      h = createPage();
      enterWith(h, threeCards());
      // Success and refusal end in the same step, which stores whatever name the rename settles
      // with and saves the list. On a refusal that must be the old name, and the cache must still
      // be usable.
      h.http.put.mockReturnValue(throwError(() => ({ code: 'x', message: 'refused' })));
      typeAndSend(startRenaming(), 'Refused');
      await vi.runAllTimersAsync();
      render(h);

      expect(text(query(h, '.card-nickname'))).toBe('Everyday card');
      expect(h.holders.caching.isCacheOk()).toBe(true);
    });

    it("renames nothing from a neighbour's done button", async () => {
      h = createPage();
      enterWith(h, threeCards());
      const input = startRenaming();
      input.value = 'Typed for the cash card';
      input.dispatchEvent(new Event('input'));

      // The button of card 1 while card 0 is on screen. The editor ends editing first and compares
      // the indexes afterwards, so the field closes although no request goes out.
      queryAll(h, '.card-title-done')[1].click();
      await vi.runAllTimersAsync();
      render(h);

      expect(h.http.put).not.toHaveBeenCalled();
      expect(h.page.isEditCardTitle()).toBe(false);
      expect(h.page.cardList().map((card) => card.nickname)).toEqual([
        'Everyday card',
        'Birthday e-code',
        'Virtual Mastercard',
      ]);
    });

    it('caches the list on screen when a reload lands before the rename is answered', async () => {
      h = createPage();
      enterWith(h, threeCards());
      const answer = renameWithPendingAnswer('Holiday money');

      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);
      h.page.retrieveCardsInfo();
      // Four cards replace the three while the rename still holds the old list.
      h.http.answerCards([...threeCards(), tescoCard()]);
      render(h);
      answer.next({ ok: true, status: 200, response: {} });
      answer.complete();
      await vi.runAllTimersAsync();

      // The very same array, not just an equal one. Had the rename cached the list it started
      // with, the cache would hold three cards and lose the added one.
      expect(h.holders.caching.getCardsListFromCache()).toBe(h.page.cardList());
      expect(h.holders.caching.getCardsListFromCache()).toHaveLength(4);
    });

    it('offers no pencil on a card that cannot be renamed', () => {
      h = createPage();
      // The card that cannot be renamed comes first and is on screen; the pencil appears only
      // after the swipe to the cash card.
      enterWith(h, [virtualMastercard(), cashCard()]);

      expect(query(h, '.card-title-edit')).toBeNull();
      h.strip.swipeTo(1);
      render(h);
      expect(queryAll(h, '.card-title-edit')).toHaveLength(1);
    });

    it('ends editing without a request when another card comes on screen', () => {
      h = createPage();
      enterWith(h, threeCards());
      startRenaming();

      h.strip.swipeTo(1);
      render(h);

      expect(h.page.isEditCardTitle()).toBe(false);
      // The typed name is replaced by the name of the card now on screen, so the first card's text
      // cannot be sent for the second.
      expect(h.page.tempNickname).toBe('Birthday e-code');
      expect(query(h, '.card-title-input')).toBeNull();
      expect(h.http.put).not.toHaveBeenCalled();
    });
  });
});
