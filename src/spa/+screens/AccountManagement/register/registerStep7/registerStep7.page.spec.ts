import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { RegisterPageFakes } from '@features/AccountManagement/register/testing/register-page-fakes';
import { RegisterStep7Page } from './registerStep7.page';

describe('RegisterStep7Page', () => {
  let fakes: RegisterPageFakes;

  beforeEach(() => {
    fakes = new RegisterPageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
  });

  function open(): HTMLElement {
    const fixture = TestBed.createComponent(RegisterStep7Page);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows its four texts by position, fetched with the loading indicator', () => {
    const page = open();
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      'registration-successful',
      'registered-successful',
      'next-to-add-card',
      'payment-tracker.form.label.next',
    ]);
    expect(
      [
        '.register-step7__successful',
        '.register-step7__registered',
        '.register-step7__add-card',
        '.register-step7__next',
      ].map((selector) => page.querySelector(selector)?.textContent?.trim()),
    ).toEqual([
      'text of registration-successful',
      'text of registered-successful',
      'text of next-to-add-card',
      'text of payment-tracker.form.label.next',
    ]);
    expect(page.querySelector('[id$="-back-button"]')).toBeNull();
  });

  it('Next makes the tab shell the root, even when the texts did not come', () => {
    fakes.content.answer = () => throwError(() => new Error('offline'));
    const page = open();
    (page.querySelector('.register-step7__next') as HTMLElement).click();
    expect(fakes.nav.setRoot.mock.calls).toEqual([['TabsPage']]);
  });
});
