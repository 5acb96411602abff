/*
 * Checks the holiday offer page through its rendered markup and the class that hides the tab bar.
 * A helper builds the page with a given offer and plays the entry event, while a stand-alone root
 * element in the document receives the tab bar class. The login state is a shared variable that
 * the fake route manager reads when the page is entered.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settings } from '@config/settings';
import { PageFakes } from '@testing/page-fakes';
import { RouteManagerService } from '@shared/route-manager.service';
import { NavParams } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import type { BenefitOffer } from '@models/benefits.models';
import { HolidaysPage } from './holidays.page';

describe('HolidaysPage', () => {
  let fixture: ComponentFixture<HolidaysPage>;
  let root: HTMLElement;
  let loggedIn: boolean;

  // Set loggedIn before calling this, because the entry event fires inside it. The second change
  // detection draws what the entry handler put into the signal.
  function open(benefit: BenefitOffer) {
    const fakes = new PageFakes();
    fakes.navParams = new NavParams({ benefit, card: {}, catalogues: [], cardIndex: 1 });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => !loggedIn },
        },
      ],
    });
    fixture = TestBed.createComponent(HolidaysPage);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  // The root is attached to the real document, where the page's injected DOCUMENT can find it, and
  // is removed after the test so that no class carries over.
  beforeEach(() => {
    root = document.createElement('div');
    root.className = 'app-root';
    document.body.append(root);
    loggedIn = true;
  });
  afterEach(() => root.remove());

  it('shows the offer under its fixed title and keeps the tab bar hidden when left', () => {
    // Only the image address gains the site origin; the link to /t stays relative.
    open({ images: [], longDescription: '<p><img src="/h.jpg" alt="h"><a href="/t">t</a></p>' });
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('ion-title')?.textContent).toBe('Holidays');
    expect(page.querySelector('.holidays__description')?.innerHTML).toBe(
      `<p><img src="${settings.webSiteOrigin}/h.jpg" alt="h"><a href="/t">t</a></p>`,
    );
    expect(root.classList.contains('not-show-tab')).toBe(true);
    firePageEvent(fixture, 'ionViewWillLeave');
    expect(root.classList.contains('not-show-tab')).toBe(true);
  });

  it('does nothing else for a user who is not logged in', () => {
    loggedIn = false;
    open({ longDescription: '<p>Offer</p>' });
    expect(root.classList.contains('not-show-tab')).toBe(false);
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('.holidays__description')?.innerHTML).toBe('');
  });
});
