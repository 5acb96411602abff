/*
 * Opens ContactPage once with faked services and checks its one text request, its title and its
 * fixed body, and that it needs no login.
 */
import { TestBed } from '@angular/core/testing';
import { PageFakes } from '@testing/page-fakes';
import { RouteManagerService } from '@shared/route-manager.service';
import { firePageEvent } from '@shared/testing/page-events';
import { ContactPage } from './contact.page';

describe('ContactPage', () => {
  it('shows its fixed body under the contact title, without a login gate or back element', () => {
    const fakes = new PageFakes();
    // True is the answer for a visitor who is not logged in, so the page is shown here even in
    // that case.
    const gate = vi.fn(() => true);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: RouteManagerService, useValue: { ifNotLoggedInThenGoBackToLoginScreen: gate } },
      ],
    });
    const fixture = TestBed.createComponent(ContactPage);
    fixture.detectChanges();
    // Without this event no text is requested, and the title would stay as it started.
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;

    expect(fakes.content.getListWithLoading.mock.calls).toEqual([[['uk-footer-contact-us']]]);
    expect(page.querySelector('ion-title')?.textContent).toBe('text of uk-footer-contact-us');
    expect(page.querySelector('.contact__body')?.textContent).toBe('Contact us page');
    expect(page.querySelector('#ContactPage-back-button')).toBeNull();
    expect(gate).not.toHaveBeenCalled();
  });
});
