import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import { FakeContent, FakeNav } from '@testing/page-fakes';
import { SYSTEM_BROWSER } from '@native/system-browser';
import { WEB_SITE_ORIGIN } from '@framework/links/link-address';
import { ContentMessageService } from '@framework/services/content-message.service';
import { renewSingleInstance } from '@framework/single-instance';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { OpenPdfPage } from '@features/whereToSpend/where2SpendInStore/changeCard/openPdf/openPdf.page';
import { OpenPMasterCardInfo } from './openPMasterCardInfo.page';

const CARD: WalletCardRecord = {
  nickname: 'Virtual Mastercard',
  productName: 'ZVO Virtual Mastercard',
  cardLogoPath: '/COMMON/images/cards/mastercard.png',
  expiryDate: '04/2028',
  last4DigitCardNumber: '1234',
};

class InfoNav extends FakeNav {
  readonly selectTab = vi.fn();
  above = false;
  readonly canGoBack = vi.fn(() => Promise.resolve(this.above));
}

describe('prepaid Mastercard information pages', () => {
  let nav: InfoNav;
  let params: NavParamsData;
  let opened: string[];

  beforeEach(() => {
    nav = new InfoNav();
    const content = new FakeContent();
    content.answer = (codes) =>
      of(
        codes.map((code) => ({
          code,
          content: code === 'wallet.view.label.expiry' ? 'Expires{0}:' : `text of ${code}`,
        })),
      );
    params = {};
    opened = [];
    localStorage.setItem('api_baseurl', 'https://platform.example');
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavService, useValue: nav },
        { provide: NavParams, useFactory: () => new NavParams(params) },
        { provide: ContentMessageService, useValue: content },
        { provide: SYSTEM_BROWSER, useValue: { open: (url: string) => opened.push(url) > 0 } },
      ],
    });
  });

  afterEach(() => localStorage.removeItem('api_baseurl'));

  describe('OpenPMasterCardInfo', () => {
    let fixture: ComponentFixture<OpenPMasterCardInfo>;

    async function open(): Promise<HTMLElement> {
      fixture = TestBed.createComponent(OpenPMasterCardInfo);
      fixture.detectChanges();
      firePageEvent(fixture, 'ionViewWillEnter');
      await fixture.whenStable();
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    afterEach(() => fixture?.destroy());

    it('shows the card, the expiry label without its placeholder, and the sanitised page', async () => {
      params = {
        currentCard: CARD,
        content: '<h2>Where</h2><script>window.zvoRan = true</script><a href="/x">All</a>',
      };
      const page = await open();
      expect(page.querySelector('.mastercard-info__nickname')?.textContent).toBe(
        'VIRTUAL MASTERCARD',
      );
      expect(page.querySelector('.mastercard-info__expiry')?.textContent).toBe('Expires: 04/2028');
      expect(page.querySelector('.mastercard-info__ending')?.textContent).toBe(
        'text of wallet.remove-card.end-of-card-number 1234',
      );
      expect(page.querySelector('.mastercard-info__image')?.getAttribute('src')).toBe(
        'https://platform.example/COMMON/images/cards/mastercard.png',
      );
      const markup = page.querySelector('.mastercard-info__content');
      expect(markup?.querySelector('h2')?.textContent).toBe('Where');
      expect(markup?.querySelector('script')).toBeNull();
      expect(markup?.querySelector('a')?.getAttribute('href')).toBe('/x');
    });

    it('without a card shows the labels and no image', async () => {
      params = { content: '' };
      const page = await open();
      expect(page.querySelector('.mastercard-info__image')).toBeNull();
      expect(page.querySelector('.mastercard-info__particulars')?.textContent?.trim()).toMatch(
        /^Expires:\s+\|/,
      );
    });

    it.each([
      ['from the wallet', { goToFromYourCard: true }, false, 'wallet'],
      ['above the chooser', {}, true, 'pop'],
      ['above the chooser, the flag false', { goToFromYourCard: false }, true, 'pop'],
      ['first of its stack without the flag', {}, false, 'none'],
    ])('%s: its back control', async (_case, extra, above, way) => {
      params = { content: '<p>x</p>', currentCard: CARD, ...extra };
      nav.above = above;
      const page = await open();
      const back = page.querySelector<HTMLElement>('.mastercard-info__back');
      expect(back !== null).toBe(way !== 'none');
      back?.click();
      expect(nav.selectTab.mock.calls).toEqual(way === 'wallet' ? [[0]] : []);
      expect(nav.pop).toHaveBeenCalledTimes(way === 'pop' ? 1 : 0);
    });
  });

  describe('OpenPdfPage', () => {
    it('shows the address, opens it outside, and its back keeps the store page’s position', async () => {
      const state = renewSingleInstance(Where2SpendSharingDataService);
      state.resetState();
      params = { url: '/COMMON/pdfs/list.pdf' };
      const fixture = TestBed.createComponent(OpenPdfPage);
      fixture.detectChanges();
      firePageEvent(fixture, 'ionViewWillEnter');
      fixture.detectChanges();
      const page = fixture.nativeElement as HTMLElement;
      expect(page.querySelector('.open-pdf__url')?.textContent).toBe('/COMMON/pdfs/list.pdf');
      page.querySelector<HTMLElement>('.open-pdf__url')?.click();
      expect(opened).toEqual([WEB_SITE_ORIGIN + '/COMMON/pdfs/list.pdf']);
      page.querySelector<HTMLElement>('.open-pdf__back')?.click();
      expect(state.keepLocation).toBe(true);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      fixture.destroy();
    });
  });
});
