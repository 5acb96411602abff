/*
 * Checks the distance formatter and the page that shows a single store. Each page case passes a
 * store through NavParams, creates the component and fires the Ionic enter event by hand, then
 * reads the rendered elements. The effects outside the component are checked as well: the tab bar
 * class on the app root, the shared keepData flag and the call to go back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeContent, FakeNav } from '@testing/page-fakes';
import { ContentMessageService } from '@framework/services/content-message.service';
import { renewSingleInstance } from '@framework/single-instance';
import { NavParams } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { prettyDistance } from '@features/whereToSpend/store-replies';
import type { StoreRecord } from '@models/where2-spend.models';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { AlertStoreDetailsPage } from './alertStoreDetails.page';

describe('prettyDistance', () => {
  // 1.005 and 1.255 are stored in binary slightly below their decimal value, so a bare toFixed(2)
  // would give 1.00 and 1.25 where 1.01 and 1.26 are expected. 1e-7 covers a number whose text
  // form has an exponent, and '0.8' a number that comes as text. What cannot be read as a number
  // gives an empty text.
  it.each([
    [0.1, '0.10'],
    [1.236, '1.24'],
    [2.349, '2.35'],
    [1.005, '1.01'],
    [1.255, '1.26'],
    [0.4, '0.40'],
    [12, '12.00'],
    ['0.8', '0.80'],
    [1e-7, '0.00'],
    [undefined, ''],
    ['far', ''],
  ])('writes %s miles as %s', (distance, text) => {
    expect(prettyDistance(distance)).toBe(text);
  });
});

describe('AlertStoreDetailsPage', () => {
  let nav: FakeNav;
  let state: Where2SpendSharingDataService;
  let fixture: ComponentFixture<AlertStoreDetailsPage>;
  let appRoot: HTMLElement;

  // Overrides are spread last, so even an explicit undefined replaces the default: { distance:
  // undefined } removes the 1.005.
  const store = (overrides: Partial<StoreRecord> = {}): StoreRecord => ({
    retailer: { name: 'Corner Books' },
    distance: 1.005,
    addressLine1: '1 High St',
    addressLine2: '',
    town: 'Leeds',
    county: 'West Yorkshire',
    postcode: 'LS1 6DT',
    telephoneNumber: '0113 496 0000',
    ...overrides,
  });

  beforeEach(() => {
    nav = new FakeNav();
    state = renewSingleInstance(Where2SpendSharingDataService);
    // The class that hides the tab bar is expected on this element, which lies outside the
    // component; afterEach removes it so that no later case finds a stale root.
    appRoot = document.createElement('div');
    appRoot.className = 'app-root';
    document.body.appendChild(appRoot);
  });

  afterEach(() => appRoot.remove());

  function open(shown: StoreRecord | undefined): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavService, useValue: nav },
        { provide: NavParams, useValue: new NavParams({ store: shown }) },
        { provide: ContentMessageService, useValue: new FakeContent() },
      ],
    });
    fixture = TestBed.createComponent(AlertStoreDetailsPage);
    fixture.detectChanges();
    // Angular does not call ionViewWillEnter itself. The store signal is set there, so a second
    // change detection is needed to render it.
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  // Gives undefined when the element is absent, which the cases below use to prove that a block is
  // not rendered; an empty element would give an empty string.
  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(selector)
      ?.textContent?.replace(/\s+/g, ' ')
      .trim();

  it('shows the retailer, the distance with two decimals, the address lines and the telephone', () => {
    const shown = store();
    open(shown);
    expect(text('.store-details__name')).toBe('Corner Books');
    expect(text('.store-details__distance')).toBe(
      'text of vemo-api.distance-from-your-location 1.01 text of vemo-api.miles',
    );
    const lines = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('.store-details__address-line'),
    ].map((line) => line.textContent);
    // The second line is empty because addressLines maps an empty field to an empty line and does
    // not drop it.
    expect(lines).toEqual(['1 High St', '', 'Leeds', 'West Yorkshire', 'LS1 6DT']);
    expect(text('.store-details__telephone-label')).toBe('Telephone');
    expect(text('.store-details__telephone-number')).toBe('0113 496 0000');
    // The page writes prettyDistance into the object it was handed before copying it into its
    // signal, so the caller's store carries the text too.
    expect(shown.prettyDistance).toBe('1.01');
    expect(appRoot.classList).toContain('not-show-tab');
  });

  it('has no telephone block for a store without a number, and no hidden back element', () => {
    open(store({ telephoneNumber: '' }));
    expect(text('.store-details__telephone')).toBeUndefined();
    expect((fixture.nativeElement as HTMLElement).querySelector('[id$="-back-button"]')).toBeNull();
  });

  it.each([
    ['no distance', { distance: undefined }],
    ['a distance that is not a number', { distance: 'far' as unknown as number }],
  ])('leaves the distance line out for a store with %s', (_case, overrides) => {
    open(store(overrides));
    // The name proves that the page did render, so the missing distance below is not just an empty
    // page.
    expect(text('.store-details__name')).toBe('Corner Books');
    expect(text('.store-details__distance')).toBeUndefined();
  });

  it('close tells the page below to keep everything, and goes back', () => {
    open(store());
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.store-details__close')
      ?.click();
    expect(state.keepData).toBe(true);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // The tab bar comes back in ionViewWillLeave and not in close(), so the event has to be fired
    // before the class is checked.
    firePageEvent(fixture, 'ionViewWillLeave');
    expect(appRoot.classList).not.toContain('not-show-tab');
  });

  it('shows only the close control without a store', () => {
    // isStore rejects undefined, so the store signal keeps its initial null.
    open(undefined);
    expect(text('.store-details__name')).toBeUndefined();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.store-details__close'),
    ).not.toBeNull();
  });
});
