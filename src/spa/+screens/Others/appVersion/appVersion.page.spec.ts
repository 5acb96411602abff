/*
 * Checks that the version page shows its built-in version without the network and that its arrow
 * goes back. Each test calls `open` to configure the module and enter the page, with a fresh fake
 * navigation from beforeEach.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeNav } from '@testing/page-fakes';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { AppVersion } from './appVersion.page';

describe('AppVersion', () => {
  let nav: FakeNav;

  // Runs inside the test rather than in beforeEach and returns the rendered element to query.
  function open(): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavService, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(AppVersion);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    nav = new FakeNav();
  });

  it('shows the built-in version under its fixed title without any request', () => {
    const page = open();
    expect(page.querySelector('ion-title')?.textContent).toBe('App Information');
    // The number is the version code in AppConfig, so the two have to change together.
    expect(page.querySelector('.app-version__heading')?.textContent).toBe('APP VERSION: 1.1.8');
    // With no request expected beforehand, verify fails on any request still open.
    TestBed.inject(HttpTestingController).verify();
  });

  it('goes back with its arrow and has no element for the hardware back button', () => {
    const page = open();
    expect(page.querySelector('#AppVersion-back-button')).toBeNull();
    // If the arrow were missing, the optional call would do nothing and the count below would be
    // 0.
    page.querySelector<HTMLElement>('.back-header__back')?.click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
