/*
 * Drives the spend-online page through its entry events with faked navigation, texts and profile,
 * then checks what it lists and which modal or page it opens. Each test calls open() with a
 * telephone number, taps an element, and waits until fakes.nav has recorded the dialog or push.
 * Entering the page opens a dialog of its own, so dialog 0 belongs to the entry and a dialog
 * caused by a tap comes at index 1 or later. The fakes are rebuilt before each test, which keeps
 * these positions and the call counts valid.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageFakes } from '@testing/page-fakes';
import { EnvironmentService } from '@framework/services/environment.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { NavParams } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import type { Catalogue } from '@models/benefits.models';
import { Exchang4SpendOnlinePage } from './exchang4SpendOnline.page';

const API_BASE = 'https://platform.test';
const CARD = { cardNumber: '6338004444555566667', propositionId: 1001, balance: 30 };
const OFFER = { name: 'Virtual prepaid Mastercard', url: 'mycard/choose/mastercard' };
const STYLE = { cssClass: 'touchable-page zvo-alert-modal-your-card-detail' };

/**
 * Builds new records on each call because the page writes pictures and back-references into the
 * catalogue it is given. The three kinds differ on purpose: the first has a picture and no
 * description, the second a description with a charge note, the third neither products nor
 * description.
 */
function catalogues(): Catalogue[] {
  return [
    {
      categories: [
        {
          name: 'Exchange for Spend Online',
          subCategories: [
            {
              name: 'Select card',
              urlKey: 'mycard/choose/mastercard/select',
              images: { DEFAULT: [{ smallImageFilePath: '/img/select.svg' }] },
              products: [{ productCode: 'VMC-SELECT' }],
            },
            {
              name: 'Anywhere card',
              urlKey: 'mycard/choose/mastercard/anywhere',
              shortDescription: '<p>Anywhere.</p><p><b>Please Note:</b> 10% charge.</p>',
              products: [{ productCode: 'VMC-ANYWHERE' }],
            },
            { name: 'Other card', urlKey: 'mycard/choose/mastercard/other' },
          ],
        },
      ],
    },
  ];
}

describe('Exchang4SpendOnlinePage', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<Exchang4SpendOnlinePage>;
  // The route manager's fake reads this when the page asks, so a test has to change it before
  // open().
  let loggedIn: boolean;

  // The number and the navigation parameters must be in place before the entry events fire, since
  // the page reads them there. The list is filled in ionViewDidEnter, so a second change detection
  // is needed before its elements can be queried.
  function open(number: string) {
    fakes.storeProfile({ telephoneNumber: number });
    fakes.navParams = new NavParams({ card: CARD, benefit: OFFER, catalogues: catalogues() });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => !loggedIn },
        },
        { provide: EnvironmentService, useValue: { getEnvironmentVariable: () => API_BASE } },
      ],
    });
    fixture = TestBed.createComponent(Exchang4SpendOnlinePage);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    fixture.detectChanges();
  }

  // These helpers query the page again on each call, so they also see elements rendered after an
  // earlier call.
  const page = () => fixture.nativeElement as HTMLElement;
  const kinds = () => [...page().querySelectorAll('.spend-online__kind')];
  const selectButtons = () => [...page().querySelectorAll<HTMLElement>('.spend-online__select')];

  beforeEach(() => {
    fakes = new PageFakes();
    loggedIn = true;
  });

  it('lists every kind with its picture, badge and buttons', async () => {
    open('07400123456');
    expect(page().querySelector('ion-title')?.textContent).toBe('Exchange to spend online');
    expect(kinds()).toHaveLength(3);
    expect(kinds()[0].querySelector('img')?.getAttribute('src')).toBe(`${API_BASE}/img/select.svg`);
    expect(kinds()[0].querySelector('img')?.getAttribute('alt')).toBe('Select card');
    // The badge follows the description: none gives "No additional charge", the 10% note gives the
    // charge text. The third kind shows no badge element, so the optional chain yields undefined.
    expect(kinds().map((kind) => kind.querySelector('.virtual-card__badge')?.textContent)).toEqual([
      'No additional charge',
      '10% charge applies',
      undefined,
    ]);
    expect(selectButtons()[1].textContent?.trim()).toBe(
      'text of catalogue.form.select.product Anywhere card',
    );
    expect(kinds()[0].querySelector('.spend-online__info')?.textContent?.trim()).toBe(
      'text of add-card.important-card-info',
    );
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      'add-card.important-card-info',
      'catalogue.form.select.product',
    ]);
  });

  // Both numbers have eleven digits; the mobile one leads to a confirmation, while the one
  // starting 01244 leads to the modal that asks for a number.
  it.each([
    ['07400123456', 'MobileNumberConfirmPage'],
    ['01244123456', 'MobileNumberPage'],
  ])('on entry with the number %j opens %s', async (number, modal) => {
    open(number);
    await vi.waitFor(() => expect(fakes.nav.dialogs).toHaveLength(1));
    expect(fakes.nav.dialogs[0]).toMatchObject({ name: modal, params: {}, options: STYLE });
  });

  it('with a valid number opens the order page of the chosen kind with its fee note', async () => {
    open('07400123456');
    // The confirmation opened on entry is still open here, and the choice goes on without it being
    // closed.
    selectButtons()[1].click();
    await vi.waitFor(() => expect(fakes.nav.push).toHaveBeenCalled());
    // Taken from a new catalogue, so it is not the record the page holds. The page's own record
    // has gained a picture and links by now, which is why just the name and urlKey are compared.
    const kind = catalogues()[0].categories![0].subCategories![1];
    expect(fakes.nav.push).toHaveBeenCalledWith('MasterCardExchangePage', {
      targetCard: expect.objectContaining({ productCode: 'VMC-ANYWHERE' }),
      masterCardTypeSelected: expect.objectContaining({ name: kind.name, urlKey: kind.urlKey }),
      primaryCard: CARD,
      feeMsg: '10% charge.',
    });
  });

  it('without a valid number asks for one, and goes on with the kind once one is stored', async () => {
    open('');
    await vi.waitFor(() => expect(fakes.nav.dialogs).toHaveLength(1));
    // Tapping the card itself makes the same choice as its button; this is the first kind, hence
    // VMC-SELECT and an empty fee note below.
    page().querySelector<HTMLElement>('.spend-online__card')?.click();
    await vi.waitFor(() => expect(fakes.nav.dialogs).toHaveLength(2));
    expect(fakes.nav.dialogs[1].name).toBe('MobileNumberPage');
    // The number is stored before the modal closes, and the modal still reports success: false.
    // The page going on shows that the stored number decides, not the modal's result.
    fakes.storeProfile({ telephoneNumber: '07400654321' });
    fakes.nav.dialogs[1].close({ success: false });
    await vi.waitFor(() => expect(fakes.nav.push).toHaveBeenCalledTimes(1));
    expect(fakes.nav.push.mock.calls[0][1]).toMatchObject({
      targetCard: { productCode: 'VMC-SELECT' },
      feeMsg: '',
    });
  });

  it('stays on the list when the capture closes without a number, and asks again next time', async () => {
    open('');
    selectButtons()[0].click();
    await vi.waitFor(() => expect(fakes.nav.dialogs).toHaveLength(2));
    fakes.nav.dialogs[1].close({ success: false });
    // A tap while the closed capture is still being judged does nothing; a later one asks again.
    await vi.waitFor(() => {
      // waitFor repeats this tap. While the earlier choice is pending it is ignored; the first tap
      // after that opens dialog 2 and blocks further ones, so the count stops at three.
      selectButtons()[0].click();
      expect(fakes.nav.dialogs).toHaveLength(3);
    });
    expect(fakes.nav.dialogs[2].name).toBe('MobileNumberPage');
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it('opens the information page with the kind, the list, the position and the card', () => {
    open('07400123456');
    // The third kind has no products, yet its information page opens, and without any wait,
    // because this route does not pass the mobile-number gate.
    kinds()[2].querySelector<HTMLElement>('.spend-online__info')?.click();
    const list = fixture.componentInstance.products();
    expect(fakes.nav.push).toHaveBeenCalledWith('MasterCardInfoPage', {
      card: list[2],
      products: list,
      masterCardTypeSelected: list[2],
      idx: 2,
      primaryCard: CARD,
    });
  });

  it('lists nothing for a user who is not logged in', async () => {
    // With this set, the page leaves ionViewDidEnter before it reads its parameters, so the
    // catalogue passed by open() never reaches the list.
    loggedIn = false;
    open('07400123456');
    await settled(fixture, () => expect(kinds()).toHaveLength(0));
  });
});
