/*
 * Drives the wallet page through a harness and checks what a tap on a card button or option leads
 * to: requests, pushed pages, tab changes, opened addresses and toasts. Most cases sit in tables
 * that name a card, a button or option and the part of the outcome that differs from NOTHING, so
 * an extra effect fails the test as much as a missing one. A test sets up the platform's replies,
 * opens the page, brings a card on screen, hands the button or option to the page and, where a
 * reply is needed, awaits answered() before comparing. Fake timers stand in for the clock
 * throughout, so nothing that waits on a timer happens until a test moves time on.
 */
import { of } from 'rxjs';
import { WEB_SITE_ORIGIN } from '@framework/links/link-address';
import {
  DemoCard,
  NOTHING,
  Outcome,
  STATEMENT,
  WalletPageHarness,
  ok,
} from '@features/CardManagement/cardDetails/yourCardDetails/testing/wallet-page-harness';
import { CardDispatchService } from './card-dispatch.service';
import { RetriveRetailerRequest } from '@features/whereToSpend/where2-spend.service';

/** Lets the replies and navigations a tap started run to their end. */
async function answered(): Promise<void> {
  // Runs up to the last timer waiting now, so a timer that keeps setting itself again cannot hold
  // the test forever. The async form also lets promise callbacks run between timers.
  await vi.runOnlyPendingTimersAsync();
}

/**
 * Matches a card record by its number alone, so the tables need not repeat the other fields.
 */
const anyCard = (cardNumber: string) => expect.objectContaining({ cardNumber });

describe('YourCardDetailsPage: what a tap on a card button or option does', () => {
  let h: WalletPageHarness;

  beforeEach(() => {
    // Installed before the harness exists, so that timers set while the page is built and opened
    // already belong to the fake clock.
    vi.useFakeTimers();
    // Storage outlives a test; without this, what one test leaves there could shape the next one's
    // page.
    localStorage.clear();
    h = new WalletPageHarness();
    // A link for the physical card, a page of HTML for the virtual one.
    h.platform.answer('POST card/where', (body) =>
      of(
        (body as RetriveRetailerRequest).requestType === 'PHYSICAL_MASTERCARD'
          ? ok({ link: '/where-to-use/prepaid-mastercard' })
          : ok({ content: '<p>Online and in shops</p>' }),
      ),
    );
  });

  afterEach(() => {
    // The page goes while the fake clock is still in place, so its cleanup deals with the same
    // timers it set.
    h.destroy();
    vi.useRealTimers();
  });

  describe('buttons', () => {
    // The third column holds only what differs from NOTHING. The statement request shows why cards
    // get separate rows: the cash card is asked for by its number with no issuer, the pmc card by
    // PMC-200001 with issuer FIS, and the tesco card sends no request but opens an outside
    // address.
    it.each<[DemoCard, string, Partial<Outcome>]>([
      [
        'cash',
        'Top Up',
        {
          pushed: [
            [
              'AmountTopUpPage',
              { cardSelected: anyCard('6338001234567890123'), cardIndex: 0, rootPage: true },
            ],
          ],
        },
      ],
      [
        'tesco',
        'Top Up',
        {
          pushed: [
            [
              'AmountTopUpPage',
              { cardSelected: anyCard('6340001234567890'), cardIndex: 4, rootPage: true },
            ],
          ],
        },
      ],
      ['cash', 'YOUR BENEFITS', { tabs: [2] }],
      [
        'cash',
        'TRANSACTIONS/BALANCE',
        {
          calls: [
            { method: 'POST', path: 'card/statement', body: { cardID: '6338001234567890123' } },
          ],
          pushed: [
            [
              'ViewCardStatementPage',
              { cardCurrent: anyCard('6338001234567890123'), data: STATEMENT },
            ],
          ],
        },
      ],
      [
        'pmc',
        'TRANSACTIONS/BALANCE',
        {
          calls: [
            {
              method: 'POST',
              path: 'card/statement',
              body: { cardID: 'PMC-200001', issuer: 'FIS' },
            },
          ],
          pushed: [
            [
              'ViewCardStatementPage',
              { cardCurrent: anyCard('535400******4821'), data: STATEMENT },
            ],
          ],
        },
      ],
      [
        'tesco',
        'TRANSACTIONS/BALANCE',
        { opened: ['https://www.tesco.example/giftcards/balance'] },
      ],
      ['cash', 'WHERE TO SPEND', { tabs: [1] }],
      ['ecode', 'WHERE TO SPEND', { pushed: [['Where2SpendOnlinePage', undefined]] }],
      [
        'pmc',
        'WHERE TO SPEND',
        {
          calls: [
            {
              method: 'POST',
              path: 'card/where',
              body: { requestType: 'PHYSICAL_MASTERCARD', productCode: 'ZVO-PMC' },
            },
          ],
          opened: [WEB_SITE_ORIGIN + '/where-to-use/prepaid-mastercard'],
        },
      ],
      [
        'vmc',
        'WHERE TO SPEND',
        {
          calls: [
            {
              method: 'POST',
              path: 'card/where',
              body: { requestType: 'VIRTUAL_MASTERCARD', productCode: 'ZVO-VMC', scheme: '12' },
            },
          ],
          roots: [
            [
              'OpenPMasterCardInfo',
              {
                content: '<p>Online and in shops</p>',
                currentCard: anyCard('545454******1234'),
                goToFromYourCard: true,
              },
            ],
          ],
        },
      ],
      ['tesco', 'Top Up Information', { pushed: [['TopUpInfoPage', { cardType: 'TESCO' }]] }],
      ['tesco', 'FAQs', { pushed: [['CardFAQPage', { cardType: 'TESCO' }]] }],
    ])('%s card, "%s"', async (card, name, expected) => {
      h.open().showCard(card);

      h.page.handleCardButton(h.button(name));
      await answered();

      // A key in the expected part replaces the whole list of NOTHING. For "YOUR BENEFITS" on the
      // cash card only tabs becomes [2], so a request, a push or an opened address alongside it
      // would fail.
      expect(h.outcome()).toEqual({ ...NOTHING, ...expected });
    });

    it('hands the card number to the benefits tab', () => {
      h.open().showCard('ecode');
      h.page.handleCardButton(h.button('YOUR BENEFITS'));
      // Checked without waiting: the number has to be in place by the time the tap's handler
      // returns.
      expect(h.benefits.currentCardNumber).toBe('6338009876543210987');
    });

    it('stores the card to top up as the current card', () => {
      h.open().showCard('tesco');
      h.page.handleCardButton(h.button('Top Up'));
      // Read as a getter, not called. Since toEqual treats an undefined property like a missing
      // one, this passes with or without a cardID key.
      expect(h.holders.sharingData.getCardCurrent).toEqual({
        cardNumber: '6340001234567890',
        cardID: undefined,
      });
    });

    it("points the store finder at a cash card's map, with a fresh search that leads back here", () => {
      // Leftovers of an earlier search, each the opposite of what is expected below, so a field
      // the tap forgets to reset shows up: keepData must go from true to false, useMyLocation from
      // false to true, the location and categories to null.
      h.where2Spend.keepData = true;
      h.where2Spend.keepLocation = true;
      h.where2Spend.useMyLocation = false;
      h.where2Spend.currenrLocation = { coords: { latitude: 53.4, longitude: -2.9 } };
      h.where2Spend.categories = [];
      h.open();

      // No showCard is needed, as the cash card is at index 0 and is on screen once the page
      // opens.
      h.page.handleCardButton(h.button('WHERE TO SPEND'));

      expect(h.where2Spend).toMatchObject({
        selectedCard: h.card('cash'),
        keepData: false,
        useMyLocation: true,
        keepLocation: false,
        currenrLocation: null,
        categories: null,
        needBackToYOurCardDetail: true,
      });
      // Whatever the stores tab was left on, it opens at its root, the way to the fresh map.
      expect(h.nav.selectTab).toHaveBeenCalledWith(1, { openAtRoot: true });
    });

    // Neither card goes to the cash card's map, so the way back must stay off here, while the test
    // above expects it on.
    it.each<[DemoCard]>([['ecode'], ['pmc']])(
      'selects the %s card for the store finder',
      async (card) => {
        h.open().showCard(card);
        h.page.handleCardButton(h.button('WHERE TO SPEND'));
        await answered();
        expect(h.where2Spend.selectedCard).toBe(h.card(card));
        expect(h.where2Spend.needBackToYOurCardDetail).toBe(false);
      },
    );

    it('opens nothing for a supermarket card whose transactions link is empty', async () => {
      // Changed before open(), so the page loads the card with this link. Index 4 is the tesco
      // card, the same index its top-up row expects.
      h.platform.cards[4].externalTransactionLink = '';
      h.open().showCard('tesco');

      h.page.handleCardButton(h.button('TRANSACTIONS/BALANCE'));
      await answered();

      expect(h.outcome()).toEqual(NOTHING);
    });

    it('opens no statement page when the statement reply is not ok, and ends the wait', async () => {
      // The reply arrives as a normal value, not as an error, so it is the ok flag that must keep
      // the statement page shut.
      h.platform.answer('POST card/statement', { ok: false, response: {} });
      h.open();

      h.page.handleCardButton(h.button('TRANSACTIONS/BALANCE'));
      await answered();

      expect(h.nav.push).not.toHaveBeenCalled();
      expect(h.loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    it('acts on the card the strip shows before the page has caught up with a swipe', () => {
      h.open();
      // Only the strip moves, from 0 to 4, while the page still counts the cash card as current. A
      // handler that trusted the page's own index would push the cash card with cardIndex 0.
      h.strip().activeIndex = 4; // the strip moved; its change report has not come yet

      h.page.handleCardButton(h.button('Top Up'));

      expect(h.nav.push).toHaveBeenCalledWith('AmountTopUpPage', {
        cardSelected: h.card('tesco'),
        cardIndex: 4,
        rootPage: true,
      });
    });

    // This one goes through the drawn button instead of calling the page's handler, so it covers
    // the delay between click and handler: two clicks at the same moment give one push.
    it('answers a tap on a drawn button once its click has settled', async () => {
      h.open();
      const topUp = [
        ...h.element().querySelectorAll<HTMLButtonElement>('.card-actions .zvo-btn'),
      ].find((button) => button.textContent?.includes('Top Up'));

      // If no such button is drawn, the optional calls do nothing and the count of one push below
      // fails, so a missing button cannot pass unnoticed.
      topUp?.click();
      topUp?.click();
      await vi.advanceTimersByTimeAsync(100);

      expect(h.nav.push).toHaveBeenCalledTimes(1);
      expect(h.nav.push).toHaveBeenCalledWith('AmountTopUpPage', expect.anything());
    });
  });

  describe('retrieval taps', () => {
    // One pair per retrieval started: the card id passed on and the PIN mode at that moment.
    let retrievals: [string | undefined, boolean][];

    // Runs after the outer setup. The page has to be open first, because the dispatch service is
    // taken from the page's own injector; a spy on another instance would see none of its calls.
    beforeEach(() => {
      retrievals = [];
      h.open();
      const dispatch = h.fixture.debugElement.injector.get(CardDispatchService);
      // Replaces the real retrieval. The PIN mode is read inside the call, so the tests prove it
      // is set before the retrieval starts and not just some time after the tap.
      vi.spyOn(dispatch, 'handleRetrieveMCard').mockImplementation((cardId) => {
        retrievals.push([cardId, h.page.retrieveToGetPIN]);
      });
    });

    it.each<[DemoCard, string, boolean]>([
      ['pmc', 'Retrieve PIN', true],
      ['vmc', 'Retrieve Card Details', false],
    ])('on the %s card, "%s" starts a retrieval in PIN mode %s', (card, name, pinMode) => {
      h.showCard(card);
      h.page.handleCardButton(h.button(name));
      expect(retrievals).toEqual([[h.card(card).cardId, pinMode]]);
      // The tap leaves the page blocking further retrievals, which the timing test below builds
      // on.
      expect(h.page.preventClick).toBe(true);
    });

    // The taps fall at 0, 1500 and 2500 ms. The second is dropped and the third taken, so the
    // block lasts longer than 1500 ms but no longer than 2500, counted from the taken tap; a
    // dropped tap does not start it afresh.
    it('takes one of two taps 1500 ms apart, and another 2500 ms after the taken one', () => {
      h.showCard('pmc');
      const retrievePin = h.button('Retrieve PIN');

      h.page.handleCardButton(retrievePin);
      vi.advanceTimersByTime(1500);
      h.page.handleCardButton(retrievePin);
      expect(retrievals).toHaveLength(1);

      // 1500 + 1000 = 2500 ms since the taken tap, but only 1000 ms since the dropped one.
      vi.advanceTimersByTime(1000);
      h.page.handleCardButton(retrievePin);
      expect(retrievals).toHaveLength(2);
    });

    it('clears the PIN mode on any other button', () => {
      h.showCard('pmc');
      h.page.handleCardButton(h.button('Retrieve PIN'));
      // Tapped with no time passed since the retrieval, so the mode must be cleared even while
      // further retrievals are still blocked.
      h.page.handleCardButton(h.button('WHERE TO SPEND'));
      expect(h.page.retrieveToGetPIN).toBe(false);
    });

    it('matches the retrieval names in capitals, without blanks around them', () => {
      h.showCard('pmc');
      // A copy of the real button with its name in small letters and padded with blanks. The cast
      // gets it past the declared names; the tap must still count as "Retrieve PIN" and switch the
      // PIN mode on.
      h.page.handleCardButton({
        ...h.button('Retrieve PIN'),
        cardBtnName: ' retrieve pin ' as never,
      });
      expect(retrievals).toEqual([['PMC-200001', true]]);
    });
  });

  describe('options', () => {
    // Options share names across cards but not results: "FAQs" pushes productType OPEN for the pmc
    // card and CLOSED for the vmc card, while "Help" on the cash and ecode cards first asks for an
    // address and then opens it with &amp; turned back into &.
    it.each<[DemoCard, string, Partial<Outcome>]>([
      [
        'cash',
        'Alerts',
        {
          pushed: [
            ['viewAlertSettingsPage', { cardNumber: '6338001234567890123', balance: 1234.5 }],
          ],
        },
      ],
      ['cash', 'TERMS & CONDITIONS', { opened: [WEB_SITE_ORIGIN + '/terms/zvo-cards'] }],
      [
        'cash',
        'Help',
        {
          calls: [{ method: 'GET', path: 'cms/message/code=app.zvo.faqs' }],
          opened: ['https://www.zvo-cards.example/faqs?from=app&lang=en'],
        },
      ],
      [
        'ecode',
        'Help',
        {
          calls: [{ method: 'GET', path: 'cms/message/code=app.zvo.faqs' }],
          opened: ['https://www.zvo-cards.example/faqs?from=app&lang=en'],
        },
      ],
      [
        'pmc',
        'FAQs',
        { pushed: [['CardFAQPage', { cardType: 'PMASTERCARD', productType: 'OPEN' }]] },
      ],
      [
        'vmc',
        'FAQs',
        { pushed: [['CardFAQPage', { cardType: 'MASTERCARD', productType: 'CLOSED' }]] },
      ],
      ['vmc', 'TERMS & CONDITIONS', { opened: [WEB_SITE_ORIGIN + '/terms/virtual-mastercard'] }],
      [
        'vmc',
        'Refund value',
        {
          calls: [
            {
              method: 'POST',
              path: 'card/mastercard/validate-refund',
              body: { cardID: 'VMC-300001' },
            },
          ],
          pushed: [['RefundValuePage', { cardIndex: 3, totalRefund: 20 }]],
        },
      ],
    ])('%s card, "%s"', async (card, name, expected) => {
      // The content service escapes the ampersands of the address it holds.
      h.platform.answer(
        'GET cms/message/code=app.zvo.faqs',
        ok({ message: 'https://www.zvo-cards.example/faqs?from=app&amp;lang=en' }),
      );
      // Set for every row though only "Refund value" asks for it; the outcome lists requests made,
      // not replies prepared.
      h.platform.answer('POST card/mastercard/validate-refund', ok({ totalRefund: 20 }));
      h.open().showCard(card);

      h.page.handleCardOption(h.option(name));
      await answered();

      expect(h.outcome()).toEqual({ ...NOTHING, ...expected });
    });

    it("shows the platform's text instead of the alerts page on a card without SMS alerts", async () => {
      // Must come before open(), so the card is loaded without its SMS flag.
      h.platform.cards[0].canRegisterSms = undefined;
      h.platform.answer(
        'GET cms/message/code=duvoecash.sms.register.not-available',
        ok({ message: 'SMS alerts aren&#39;t available for <b>this</b> card.' }),
      );
      h.open();

      h.page.handleCardOption(h.option('Alerts'));
      await answered();

      // The text goes through htmlToPlainText: &#39; becomes an apostrophe and the b tags vanish.
      // An empty list of pushes shows that the alerts page stayed shut.
      expect(h.outcome()).toEqual({
        ...NOTHING,
        calls: [{ method: 'GET', path: 'cms/message/code=duvoecash.sms.register.not-available' }],
        toasts: ["SMS alerts aren't available for this card."],
      });
      expect(h.loading.showLoadingIndicator).toHaveBeenCalled();
      expect(h.loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    it('does nothing for "TERMS & CONDITIONS" on a card without terms', async () => {
      // With no path there must be no address at all, not the site's origin with nothing useful
      // after it.
      h.platform.cards[0].termsPath = undefined;
      h.open();

      h.page.handleCardOption(h.option('TERMS & CONDITIONS'));
      await answered();

      expect(h.outcome()).toEqual(NOTHING);
    });

    // The message text is passed on for exact opening, without being completed to a full address,
    // so a site path is not joined to the site's origin here as a terms path is.
    it.each([
      ['a site path', '/faqs'],
      ['a script address', 'javascript:alert(1)'],
      ['an empty text', ''],
    ])('opens nothing for "Help" when the FAQ address is %s', async (_case, message) => {
      h.platform.answer('GET cms/message/code=app.zvo.faqs', ok({ message }));
      h.open();

      h.page.handleCardOption(h.option('Help'));
      await answered();

      // Only the opened addresses are compared, because the request for the message is still
      // expected.
      expect(h.opened).toEqual([]);
    });

    it('opens no refund page when the refund check brings no amount', async () => {
      // The reply is ok but carries null, so checkRefund has to stop before reading totalRefund
      // from it; finalize still ends the wait.
      h.platform.answer('POST card/mastercard/validate-refund', ok(null));
      h.open().showCard('vmc');

      h.page.handleCardOption(h.option('Refund value'));
      await answered();

      expect(h.nav.push).not.toHaveBeenCalled();
      expect(h.loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    it.each<[DemoCard, string]>([
      ['cash', 'REPORT LOST OR STOLEN'],
      ['pmc', 'REPORT LOST OR STOLEN'],
      ['cash', 'REMOVE'],
      ['tesco', 'Remove'],
    ])('on the %s card, "%s" asks first and sends nothing yet', async (card, name) => {
      h.open().showCard(card);

      h.page.handleCardOption(h.option(name));
      await answered();

      expect(h.alerts.shown).toHaveLength(1);
      // Only paths that start with "card" count against the tap. A request for content, under cms
      // for instance, would not fail this.
      expect(h.platform.actionCalls().filter((call) => call.path.startsWith('card'))).toEqual([]);
    });
  });

  describe('where to use a prepaid Mastercard', () => {
    it('acts only on the answer to the last tap', async () => {
      // The request stays open and each tap adds its own reply in order, so replies[0] belongs to
      // the first tap and replies[1] to the second.
      const replies = h.platform.hold('POST card/where');
      h.open().showCard('pmc');

      h.page.handleCardButton(h.button('WHERE TO SPEND'));
      h.page.handleCardButton(h.button('WHERE TO SPEND'));
      // The second tap has already unsubscribed from this request, so its answer goes nowhere.
      // Were it still heard, both addresses would be opened.
      replies[0].next(ok({ link: 'https://first.example/' }));
      replies[1].next(ok({ link: 'https://second.example/' }));
      await answered();

      expect(h.opened).toEqual(['https://second.example/']);
    });

    it.each([
      [
        'a link and a page',
        { link: 'www.example.com/where', content: '<p>x</p>' },
        ['http://www.example.com/where'],
        [],
      ],
      ['neither', {}, [], []],
    ])('with %s, opens only the link', async (_case, response, opened, roots) => {
      // Takes the place of the reply set up for all tests at the top.
      h.platform.answer('POST card/where', ok(response));
      h.open().showCard('vmc');

      h.page.handleCardButton(h.button('WHERE TO SPEND'));
      await answered();

      expect(h.opened).toEqual(opened);
      expect(h.nav.setRoot.mock.calls).toEqual(roots);
      expect(h.loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    it('ends the wait when the request fails', async () => {
      h.platform.fail('POST card/where');
      h.open().showCard('pmc');

      h.page.handleCardButton(h.button('WHERE TO SPEND'));
      await answered();

      // The request still counts as made, and beyond it the failed tap leaves no trace in the
      // outcome.
      expect(h.outcome()).toEqual({
        ...NOTHING,
        calls: [expect.objectContaining({ path: 'card/where' })],
      });
      expect(h.loading.hideLoadingIndicator).toHaveBeenCalled();
    });
  });
});
